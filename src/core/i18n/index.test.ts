/* eslint-disable @typescript-eslint/no-require-imports -- every test loads the set-up afresh, after setting up the phone */
import type { LanguageChoiceStore } from './storage';

/**
 * The members come from one fresh module registry, so a test sees the engine, request language and
 * dates that its own `load` set up. `switches` holds only what follows the import.
 */
type Loaded = {
  i18n: typeof import('./index').default;
  module: typeof import('./index');
  requestLanguage: () => string | null;
  moment: typeof import('moment');
  switches: string[];
};

/**
 * The timer fires after the promise callbacks already queued and after zero-delay timers set
 * earlier. Work that sets a new timer on the way needs a second flush.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Loads the set-up afresh on a phone with `locale`, with `stored` as the kept choice; `web`: with the
 * web build's tables (French loaded on demand), "slow" with the French table arriving a timer later,
 * as a chunk fetched over the network does (after any number of answers from the store).
 */
const load = (locale: string | null, stored?: string, store?: LanguageChoiceStore, web: boolean | 'slow' = false): Loaded => {
  // The set-up keeps its state in module variables (the count of outside switches, the latest
  // switch, the language store, the request language). Without the reset, one test's switches
  // would decide the next one's outcome.
  jest.resetModules();
  // A mock registered with `doMock` outlives `resetModules`, so each branch states which tables it
  // wants; the last one takes back a mock left by an earlier web test.
  if (web === 'slow') {
    jest.doMock('./tables', () => {
      const tables = jest.requireActual('./tables.web');
      const backend = tables.tableBackend;
      return {
        ...tables,
        tableBackend: { ...backend, read: (...args: unknown[]) => setTimeout(() => backend.read(...args), 0) },
      };
    });
  } else if (web) jest.doMock('./tables', () => jest.requireActual('./tables.web'));
  else jest.dontMock('./tables');
  const { localizationFake } = require('../../platform/localization/fake');
  const { secureStoreFake, secureStore } = require('../../platform/secureStore/fake');
  // The phone and its store must be in place before `./index` is required below, because importing
  // that module already detects the language and starts reading the stored choice.
  secureStoreFake.reset();
  localizationFake.setLocaleIdentifier(locale);
  if (stored !== undefined) void secureStore.setItem('SELECTED_LANGUAGE', stored);
  // Required after the reset, this is the same `./storage` instance that `./index` will import, so
  // the replacement is in place for the very first read.
  if (store) require('./storage').setLanguageChoiceStore(store);
  const module = require('./index');
  const i18n = module.default;
  const switches: string[] = [];
  // With bundled tables the first language is set during the import, before this listener exists.
  // An empty list therefore means that nothing moved the language after start-up.
  i18n.on('languageChanged', (lng: string) => switches.push(lng));
  return {
    i18n,
    module,
    requestLanguage: require('./requestLanguage').getRequestLanguage,
    moment: require('moment'),
    switches,
  };
};

/** A store whose reads answer only when the test says so. */
const slowStore = (initial: string | null) => {
  let value = initial;
  const pending: (() => void)[] = [];
  const store: LanguageChoiceStore = {
    read: () => {
      // The value is taken when the read begins, not when it answers: a read begun before
      // `write('en')` still answers "fr", as a slow real store could.
      const answer = value;
      return new Promise((resolve) => pending.push(() => resolve(answer)));
    },
    write: async (code) => {
      value = code;
    },
  };
  // Emptying the list before answering means each read is answered once, and a read started by one
  // of these answers waits for the next call.
  return { store, answerReads: () => pending.splice(0).forEach((answer) => answer()) };
};

describe('language detection at start-up', () => {
  it.each([
    // locale, stored, language, text of "cancel", request language, month name in dates
    ['fr_CA', undefined, 'fr', 'Annuler', 'fr', 'mars'],
    ['de_DE', undefined, 'de', 'Cancel', 'en-de', 'March'],
    ['en_US', undefined, 'en', 'Cancel', 'en', 'March'],
    [null, undefined, 'en', 'Cancel', 'en', 'March'],
    ['', undefined, 'en', 'Cancel', 'en', 'March'],
    ['en_US', 'fr', 'fr', 'Annuler', 'fr', 'mars'],
    ['de_DE', 'en', 'en', 'Cancel', 'en', 'March'],
  ])('phone %p, stored %p: %p', async (locale, stored, language, cancel, header, month) => {
    // For de_DE the engine starts in "de", which has no table: texts fall back to English and the
    // header becomes "en-de". A missing or empty locale starts in "en". With "en" stored on a
    // German phone, the read's answer moves both language and header to "en".
    const { i18n, requestLanguage, moment } = load(locale, stored);
    await flush();
    expect(i18n.language).toBe(language);
    expect(i18n.t('cancel')).toBe(cancel);
    expect(requestLanguage()).toBe(header);
    expect(moment('2024-03-05').format('MMMM')).toBe(month);
  });

  it('speaks the phone language first and moves to the stored choice when the read answers', async () => {
    const { i18n, requestLanguage, switches } = load('en_US', 'fr');
    // No await comes before these checks: they see the state left by the synchronous start, while
    // the read of the choice is still unanswered.
    expect(i18n.language).toBe('en');
    expect(i18n.t('home')).toBe('Home');
    expect(requestLanguage()).toBe('en');
    await flush();
    expect(switches).toEqual(['fr']);
    expect(i18n.t('home')).toBe('Accueil');
    expect(requestLanguage()).toBe('fr');
  });

  it('does not switch again when the stored choice is the phone language', async () => {
    const { i18n, switches } = load('fr_CA', 'fr');
    await flush();
    await flush();
    expect(i18n.language).toBe('fr');
    // "fr_CA" is cut to "fr" at detection, so the stored "fr" equals the current language and
    // `checkStoredlanguage` returns before any switch.
    expect(switches).toEqual([]);
  });

  it('keeps the detected language when the read fails', async () => {
    const { i18n, requestLanguage } = load('fr_CA', undefined, {
      read: () => Promise.reject(new Error('store locked')),
      write: async () => undefined,
    });
    await flush();
    // The set-up swallows the rejection, so the detected language and its header simply stay.
    expect(i18n.language).toBe('fr');
    expect(requestLanguage()).toBe('fr');
  });

  it('hands the decided request language to a setter registered later', async () => {
    const { module } = load('de_DE');
    const setter = jest.fn();
    require('./requestLanguage').setRequestLanguageSetter(setter);
    // The header was decided during the import, before any setter was registered. Registering
    // hands over that remembered value at once; later switches then reach the setter directly.
    expect(setter).toHaveBeenCalledWith('en-de');
    await module.default.changeLanguage('fr');
    expect(setter).toHaveBeenLastCalledWith('fr');
  });
});

describe('the web build, whose French table loads on demand', () => {
  /** Each switch with the text of "cancel" at that moment: what a screen drawn then would show. */
  const watch = (i18n: Loaded['i18n']) => {
    const seen: string[] = [];
    i18n.on('languageChanged', (lng: string) => seen.push(`${lng}: ${i18n.t('cancel')}`));
    return seen;
  };

  it.each([
    // locale, stored, language, text of "cancel", request language
    ['fr_CA', undefined, 'fr', 'Annuler', 'fr'],
    ['en_US', 'fr', 'fr', 'Annuler', 'fr'],
    ['de_DE', undefined, 'de', 'Cancel', 'en-de'],
    ['fr_CA', 'en', 'en', 'Cancel', 'en'],
  ])('phone %p, stored %p: ready in %p with its own texts', async (locale, stored, language, cancel, header) => {
    const { i18n, module, requestLanguage } = load(locale, stored, undefined, true);
    // Attached before the first flush, so it sees a French switch that waits for its table. In the
    // row with "en" stored on a French phone, the stored choice overtakes that switch, and no "fr"
    // entry may appear.
    const seen = watch(i18n);
    await flush();
    await flush();
    expect(module.isLanguageReady()).toBe(true);
    expect(i18n.language).toBe(language);
    expect(i18n.t('cancel')).toBe(cancel);
    expect(requestLanguage()).toBe(header);
    // A French switch happens only with the French table in.
    expect(seen.filter((entry) => entry.startsWith('fr'))).toEqual(language === 'fr' ? ['fr: Annuler'] : []);
  });

  it('is not ready before the table a French phone needs is in', async () => {
    const { module } = load('fr_CA', undefined, undefined, true);
    // The import has raised the `settling` count to 2, for the read of the stored choice and for
    // the engine's start. Readiness returns only when the count is back at 0, including any switch
    // that the read starts.
    expect(module.isLanguageReady()).toBe(false);
    await flush();
    await flush();
    expect(module.isLanguageReady()).toBe(true);
  });

  it('moves to a stored French choice once when its table arrives after the store has answered', async () => {
    // The store answers at once, every time; past a few reads it answers nothing, so that a switch
    // that keeps starting itself again ends instead of starving the page.
    let reads = 0;
    const store: LanguageChoiceStore = {
      read: async () => {
        reads += 1;
        return reads <= 5 ? 'fr' : null;
      },
      write: async () => undefined,
    };
    const { i18n, module, switches } = load('en_US', undefined, store, 'slow');
    // This flush sets its timer before the store's answer starts the French load, so the table's
    // own timer comes later. The second flush is the one that waits past it.
    await flush();
    await flush();
    // The first read belongs to the start in "en" and finds "fr"; the switch it starts makes the
    // second. That one finds "fr" equal to the switch under way and stops, although the engine
    // still reports "en".
    expect(reads).toBe(2);
    expect(switches).toEqual(['fr']);
    expect(i18n.t('home')).toBe('Accueil');
    expect(module.isLanguageReady()).toBe(true);
  });

  it('switches to French from the selector once the table is in', async () => {
    const { i18n, module } = load('en_US', 'en', undefined, true);
    await flush();
    expect(module.isLanguageReady()).toBe(true);
    const seen = watch(i18n);
    // The engine's promise settles after the table is in and the switch is made, so the single
    // entry must already show the French text.
    await i18n.changeLanguage('fr');
    expect(seen).toEqual(['fr: Annuler']);
    expect(i18n.t('home')).toBe('Accueil');
  });
});

describe('a choice made in the language selector', () => {
  // The selector switches the engine, then writes its choice once the switch is complete.
  const choose = async (i18n: Loaded['i18n'], store: LanguageChoiceStore, code: string) => {
    await i18n.changeLanguage(code);
    await store.write(code);
  };

  it('is not undone by the start-up read that was still under way', async () => {
    const { store, answerReads } = slowStore('fr');
    const { i18n, requestLanguage } = load('en_US', undefined, store);
    // Choosing "en" changes nothing visible on an English phone but still counts as an outside
    // switch. The start-up read began at count 0 and now finds 1, so its "fr" is dropped.
    await choose(i18n, store, 'en');
    answerReads();
    await flush();
    expect(i18n.language).toBe('en');
    expect(requestLanguage()).toBe('en');
  });

  it('is not undone by a read that returns the previous choice', async () => {
    const { module } = load('en_US', 'en');
    await flush();
    const storage = require('./storage');
    const store: LanguageChoiceStore = {
      read: storage.readLanguageChoice,
      write: storage.writeLanguageChoice,
    };
    // A switch from outside starts no read of its own. If it did, that read would run before
    // `choose` writes "fr" and would bring the older choice back.
    await choose(module.default, store, 'fr');
    await flush();
    await flush();
    expect(module.default.language).toBe('fr');
    expect(module.default.t('home')).toBe('Accueil');
  });

  it('is what the next start applies', async () => {
    const first = load('en_US');
    await first.i18n.changeLanguage('fr');
    await require('./storage').writeLanguageChoice('fr');
    const { secureStoreFake } = require('../../platform/secureStore/fake');
    const kept = secureStoreFake.dump().SELECTED_LANGUAGE;

    const next = load('en_US', kept);
    // Detection looks only at the phone's locale, so a start with a kept choice still opens in the
    // phone's language until the read answers.
    expect(next.i18n.language).toBe('en');
    await flush();
    expect(next.i18n.language).toBe('fr');
  });
});

describe('lookups', () => {
  // Several rows pin engine options. "Caller: Lobby" comes back whole because `nsSeparator` is
  // off; otherwise "Caller" would be taken for a namespace. "Ann <b>" stays unescaped because
  // `escapeValue` is false. Single-brace `{1}` is no engine placeholder and passes through, and a
  // key without a text, such as "general.fan", returns itself.
  it.each([
    ['errors.tooShort', { min: 2 }, 'Minimum of 2 characters required', 'Minimum de 2 caractères requis'],
    [
      'errorTooShort',
      undefined,
      'Please enter at least {1} characters',
      'Veuillez entrer au moins {1} caractères',
    ],
    ['scheduling', undefined, 'Scheduling', 'Planification'],
    // A text with no French one falls back to English.
    ['activateScheduleFirst', undefined, 'Please reactivate the schedule first.', 'Please reactivate the schedule first.'],
    ['Locker Number', undefined, 'Locker Number', 'Locker Number'],
    ['general.fan', undefined, 'general.fan', 'general.fan'],
    ['Caller: Lobby', undefined, 'Caller: Lobby', 'Caller: Lobby'],
    ['general.Monday', undefined, 'Monday', 'lundi'],
    ['status.inprogress', undefined, 'In Progress', 'En cours'],
    [
      'visitorPass.toast.removeInviteSuccess',
      { visitorName: 'Ann <b>' },
      'Visitor Invite for Ann <b> has been removed',
      'Invitation de visiteur car Ann <b> a été supprimé',
    ],
    [
      'upgradeAppDetails',
      { storeVersion: '2.4.0' },
      expect.stringContaining('Version 2.4.0 of the app'),
      expect.stringContaining('Cette version\u00a02.4.0\u00a0de l’appli'),
    ],
  ])('%s', async (key, values, english, french) => {
    const { i18n } = load('en_US');
    // `toEqual` rather than `toBe`, since some rows expect a `stringContaining` matcher instead of
    // a plain string.
    expect(i18n.t(key, values)).toEqual(english);
    await i18n.changeLanguage('fr');
    expect(i18n.t(key, values)).toEqual(french);
  });

  it('gives the day chips their French short forms', async () => {
    const { i18n } = load('fr_CA');
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    // Two letters are enough to tell the days apart: "lundi" gives "LU", while "mardi" and
    // "mercredi" still differ as "MA" and "ME".
    expect(days.map((day) => i18n.t(`general.${day}`).slice(0, 2).toUpperCase())).toEqual([
      'LU',
      'MA',
      'ME',
      'JE',
      'VE',
      'SA',
      'DI',
    ]);
  });

  it('names the languages in their own language', () => {
    const { module } = load('fr_CA');
    // Loaded on a French phone to show that the names do not follow the current language.
    expect(module.languagesLongForm).toEqual({ en: 'English', fr: 'Français' });
    // The key is pinned because choices already kept on phones sit under it; a renamed key would
    // leave them unread.
    expect(module.SELECTED_LANGUAGE_KEY).toBe('SELECTED_LANGUAGE');
  });
});
