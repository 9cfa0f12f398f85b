/*
 * Checks the route title table, the title built from it and the language given to the page, with
 * the shared i18n engine and its English and French text tables. The first block compares the
 * table with the rows the tabs are built from, so that a tab title and a header title cannot drift
 * apart. The second runs the functions that build a title or write to the page, switching the
 * engine's language between calls. That language is state the tests share, and the cases that
 * expect English text count on starting from it.
 */
import i18n from '../../core/i18n';
import en from '../../core/i18n/en';
import fr from '../../core/i18n/fr';
import { homeRows, notificationsRows, rowList, settingsRows, titleText } from './routeTable';
import { APP_NAME, documentTitleOf, pageLanguageOf, routeTitles, showDocumentTitle, showPageLanguage } from './documentTitle';

// The promise is returned so that the runner waits for the switch to finish before the next test.
// It also runs after a test that failed while the language was French.
afterEach(() => i18n.changeLanguage('en'));

/**
 * Follows a dotted key one part at a time: "a.b" reads `table.a`, then its `b`. A part that is
 * absent gives undefined for the rest of the walk instead of throwing.
 */
const lookup = (table: object, key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);

describe('the page title table', () => {
  it("names, for each route with a header title, the key its header draws", () => {
    // The route's name stands in both compared arrays so that a failure in the loop tells which
    // row it came from.
    for (const { name, header } of [...rowList(homeRows), ...rowList(notificationsRows), ...rowList(settingsRows)]) {
      // The news page's title comes first from its tile (below).
      if (header.kind === 'standard' && header.titleKey && name !== 'CONTENT') expect([name, routeTitles[name]]).toEqual([name, header.titleKey]);
    }
  });

  // What no header shows: the tab title of the rows whose header draws none, and the address of
  // each row that reloads as another route.
  it.each<[string, string, string | [string, string]]>([
    // route, English tab title, address (a record's screen: the route it reloads as and its own path)
    ['Home', 'Home', ''],
    ['AmenityBookingRequest', 'Amenities', 'amenity-request'],
    ['SelectAmenity', 'Amenities', ['AmenityBooking', 'select-amenity']],
    ['ViewBooking', 'Amenities', ['AmenityBooking', 'booking']],
    ['EditBooking', 'Amenities', ['AmenityBooking', 'edit-booking']],
    ['BookAmenity', 'Amenities', ['AmenityBooking', 'amenity']],
    ['BookAmenityWizard', 'Amenities', ['AmenityBooking', 'book-amenity']],
    ['CONTENT', 'Content', ['Home', 'content']],
    ['BlindDetail', 'Blinds', ['BLINDS', 'blind']],
    ['ParkingRequest', 'Add Vehicle', ['Parking', 'vehicle']],
    ['GuestParkingRequest', 'Add Vehicle', ['Parking', 'guest-parking']],
    ['PackageWizard', 'Packages', ['Packages', 'package-pick-up']],
    ['PackageDetails', 'Packages', ['Packages', 'package-details']],
    ['EVCHARGING', 'EV Charging', ['Home', 'ev-charging']],
    ['Visitor Pass', 'Visitor Pass', 'visitor-passes'],
    ['VisitorPassForm', 'Visitor Pass', ['Visitor Pass', 'new-visitor-pass']],
    ['EditVisitorPassForm', 'Visitor Pass', ['Visitor Pass', 'visitor-pass']],
    ['Scheduling', 'Scheduling', 'schedules'],
    ['AddSchedule', 'Scheduling', ['Scheduling', 'schedule']],
    ['AddScheduleAction', 'Scheduling', ['Scheduling', 'schedule-action']],
    ['ThermostatActions', 'Scheduling', ['Scheduling', 'thermostat-actions']],
    ['WallpadSceneActions', 'Scheduling', ['Scheduling', 'scene-actions']],
    ['ThermostatActionConfig', 'Scheduling', ['Scheduling', 'thermostat-action']],
    ['Notification', 'Notifications', ['Notifications', 'notice']],
    ['Terms', 'Terms and Conditions', ['Settings', 'terms']],
    ['Privacy', 'Privacy Policy', ['Settings', 'privacy']],
  ])('%s: titled "%s", at %j', (name, title, address) => {
    const row = [...rowList(homeRows), ...rowList(notificationsRows), ...rowList(settingsRows)].find((entry) => entry.name === name);
    // A name without a row gives undefined here, which fails the comparison. No parameters are
    // passed, so a title that depends on them shows its default: "Add Vehicle" for ParkingRequest.
    expect(row && titleText(row.title, (key) => i18n.t(key), undefined)).toBe(title);
    // An address is either a plain string or an object. The object is flattened to the pair the
    // table above uses, the reload route first: CONTENT gives ['Home', 'content'].
    expect(typeof row?.address === 'string' ? row.address : [row?.address.reloadsAs, row?.address.path]).toEqual(address);
  });

  it.each([
    ['Call', 'call'],
    ['Alarm', 'Alarm'],
    ['AccountCreation', 'Create an Account'],
  ])('titles the full-screen route %s "%s"', (name, title) => {
    expect(documentTitleOf({ name }, (key) => i18n.t(key))).toBe(`${title} · ${APP_NAME}`);
  });

  it('names only keys of the text table', () => {
    // Null titles and those worked out from parameters are left out, as they hold no key to look
    // up.
    const keys = Object.values(routeTitles).filter((title): title is string => typeof title === 'string');
    // Looked up in the table itself because i18next by default answers an unknown key with the
    // key, which would pass for a text. A key that stops at a group of texts fails too, being an
    // object.
    for (const key of keys) expect([key, typeof lookup(en, key)]).toEqual([key, 'string']);
  });
});

describe('documentTitleOf', () => {
  it.each([
    // route, parameters, English, French
    ['LIGHTING', undefined, 'Lighting · Zentrivo', 'Éclairage · Zentrivo'],
    ['Home', undefined, 'Home · Zentrivo', 'Accueil · Zentrivo'],
    // Its header's title is fixed English; the tab's is not.
    ['BookAmenity', undefined, 'Amenities · Zentrivo', `${fr.screenTitleAmenities} · Zentrivo`],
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
    // The same call gives French now because the arrow asks the engine for each text at the time
    // of the call.
    expect(documentTitleOf({ name, params }, (key) => i18n.t(key))).toBe(french);
  });

  it.each([
    ['en', 'en'],
    ['fr', 'fr'],
    ['fr-CA', 'fr'],
    ['fr_CA', 'fr'],
    // A phone language without a table: its texts are English.
    ['de', 'en'],
    ['', 'en'],
  ])('the page of the language %j speaks %j', (language, page) => {
    expect(pageLanguageOf(language)).toBe(page);
  });

  it('gives the page the current language', async () => {
    const page = globalThis as { document?: { documentElement: { lang: string } } };
    const before = page.document;
    // Starts as English so that "fr" below can only come from the call under test.
    page.document = { documentElement: { lang: 'en' } };
    try {
      await i18n.changeLanguage('fr');
      showPageLanguage();
      expect(page.document.documentElement.lang).toBe('fr');
    } finally {
      // Where there was no document, this puts back undefined, so `typeof document` reads
      // "undefined" again for later tests.
      page.document = before;
    }
  });

  it('is given to the page in the current language', async () => {
    const page = globalThis as { document?: { title: string } };
    const before = page.document;
    page.document = { title: '' };
    try {
      showDocumentTitle({ name: 'Elevator' });
      expect(page.document.title).toBe('Elevator · Zentrivo');
      await i18n.changeLanguage('fr');
      // The title is written once per call and does not follow the language by itself, so it has
      // to be shown again after a switch.
      showDocumentTitle({ name: 'Elevator' });
      expect(page.document.title).toBe(`${fr.screenTitleElevator} · Zentrivo`);
    } finally {
      page.document = before;
    }
  });
});
