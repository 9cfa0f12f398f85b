import i18n from '../../core/i18n';
import en from '../../core/i18n/en';
import fr from '../../core/i18n/fr';
import { homeRows, notificationsRows, rowList, settingsRows } from './routeTable';
import { APP_NAME, documentTitleOf, routeTitles, showDocumentTitle } from './documentTitle';

afterEach(() => i18n.changeLanguage('en'));

const lookup = (table: object, key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);

describe('the page title table', () => {
  it("names, for each route with a header title, the key its header draws", () => {
    for (const { name, header } of [...rowList(homeRows), ...rowList(notificationsRows), ...rowList(settingsRows)]) {
      // The news page's title comes first from its tile (below).
      if (header.kind === 'standard' && header.titleKey && name !== 'CONTENT') expect([name, routeTitles[name]]).toEqual([name, header.titleKey]);
    }
  });

  it('names only keys of the text table', () => {
    const keys = Object.values(routeTitles).filter((title): title is string => typeof title === 'string');
    for (const key of keys) expect([key, typeof lookup(en, key)]).toEqual([key, 'string']);
  });
});

describe('documentTitleOf', () => {
  it.each([
    // route, parameters, English, French
    ['LIGHTING', undefined, 'Lighting · Zentrivo', 'Éclairage · Zentrivo'],
    ['Home', undefined, 'Home · Zentrivo', 'Accueil · Zentrivo'],
    ['ParkingRequest', { edit: true }, 'Edit Vehicle · Zentrivo', `${fr.screenTitleParkingEditVehicle} · Zentrivo`],
    ['ParkingRequest', undefined, 'Add Vehicle · Zentrivo', `${fr.parkingAddVehicle} · Zentrivo`],
    ['CONTENT', { title: { en: 'Community news', fr: 'Nouvelles' } }, 'Community news · Zentrivo', 'Nouvelles · Zentrivo'],
    ['CONTENT', undefined, `${en.screenTitleContent} · Zentrivo`, `${fr.screenTitleContent} · Zentrivo`],
    ['Landing', undefined, APP_NAME, APP_NAME],
    ['Loading', undefined, APP_NAME, APP_NAME],
    ['NoSuchRoute', undefined, APP_NAME, APP_NAME],
  ])('%s %j: "%s", in French "%s"', async (name, params, english, french) => {
    expect(documentTitleOf({ name, params }, (key) => i18n.t(key))).toBe(english);
    await i18n.changeLanguage('fr');
    expect(documentTitleOf({ name, params }, (key) => i18n.t(key))).toBe(french);
  });

  it('is given to the page in the current language', async () => {
    const page = globalThis as { document?: { title: string } };
    const before = page.document;
    page.document = { title: '' };
    try {
      showDocumentTitle({ name: 'Elevator' });
      expect(page.document.title).toBe('Elevator · Zentrivo');
      await i18n.changeLanguage('fr');
      showDocumentTitle({ name: 'Elevator' });
      expect(page.document.title).toBe(`${fr.screenTitleElevator} · Zentrivo`);
    } finally {
      page.document = before;
    }
  });
});
