// Where the keyboard's focus lands on every screen a road reaches, in a real browser against the
// simulator: each road starts at a tab's first screen and opens one screen after the other with
// Enter; every screen it opens starts with the focus on its heading (never on the tab bar or the
// page), keeps it there while it settles, and scans with no WCAG 2 A/AA violation. The browser's
// Back walks the road home again, and the focus lands on each screen's heading on the way back. A
// pushed call's screen starts on its title too, and its toast is never a tab stop.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { callControl } from '../sim/testing/http';
import { APP_URL, assertAccessible, signIn, startApp, until, type AppUnderTest } from './harness';

const tile = (group: string, name: string, nth = 0) =>
  `[data-testid="ServiceItemContainerHome${group === 'My Home' ? 'Devices' : 'Category'}_${group}_${name}"] >> nth=${nth}`;
const id = (testID: string) => `[data-testid="${testID}"]`;
const tab = (icon: string) => `a[role="tab"]:has([data-testid="${icon}"])`;

/** A step of a road: the control Enter presses, the route it opens and the heading that then has the focus. */
type Step = {
  press: string;
  route: string;
  heading: string;
  /** The part of the page the scan takes, when the other tabs' screens lie under the screen. */
  root?: string;
  /** Why text whose contrast axe cannot measure passes on this screen. */
  unmeasured?: string;
  /** The name of the page's panel, which scrolls with nothing inside the keyboard reaches, so is a tab stop itself. */
  scrollStop?: string;
};

const OVERLAPS = "the big titles' letters reach a point past their line onto the row under them, and cards go on under the tab bar";
const WIZARD_TITLE = "the wizard's title, 26 high on a 26 line, reaches a point into the heading under it";

const HOME = 'Home';
/** The roads, each from the first screen of its tab (the tab's own control opens it). */
const roads: { from: { press: string; heading: string }; steps: Step[] }[] = [
  ...(
    [
      ['My Home', 'LIGHTING', 'Lighting'],
      ['My Home', 'POWEROUTLET', 'Power Outlet'],
      ['My Home', 'AirConditioner', 'Thermostat', 'the set point is SVG text on the dial'],
      ['My Home', 'DDL', 'Suite'],
      ['Community', 'Packages', 'Packages'],
      ['Community', 'Ticket', 'Ticket'],
      ['Community', 'Energy', 'Energy Report', "the chart's labels are SVG text on the chart"],
      ['Community', 'EVCHARGING', 'EV Charging'],
      ['Community', 'AccessControl', 'Access Control'],
      ['Community', 'GarageDoors', 'Garage Access'],
      ['Community', 'Elevator', 'Elevator'],
      ['Community', 'CONTENT', 'Community News'],
      ['Logs', 'Access', 'Access'],
    ] as [string, string, string, string?][]
  ).map(([group, route, heading, unmeasured]) => ({
    from: { press: tab('TabIconHome'), heading: HOME },
    steps: [{ press: tile(group, route), route, heading, unmeasured }],
  })),
  {
    from: { press: tab('TabIconHome'), heading: HOME },
    steps: [
      { press: tile('My Home', 'BLINDS'), route: 'BLINDS', heading: 'Blinds' },
      { press: '[data-testid^="Blind_"]', route: 'BlindDetail', heading: 'Living Room Blind' },
    ],
  },
  {
    from: { press: tab('TabIconHome'), heading: HOME },
    steps: [
      { press: tile('Community', 'Visitor Pass'), route: 'Visitor Pass', heading: 'Visitor Pass' },
      { press: id('VisitorPassAdd'), route: 'VisitorPassForm', heading: 'Visitor Pass', unmeasured: WIZARD_TITLE },
    ],
  },
  {
    from: { press: tab('TabIconHome'), heading: HOME },
    steps: [
      { press: tile('Community', 'Scheduling'), route: 'Scheduling', heading: 'Scheduling' },
      { press: id('AddScheduleButton'), route: 'AddSchedule', heading: 'Scheduling' },
    ],
  },
  {
    from: { press: tab('TabIconHome'), heading: HOME },
    steps: [
      { press: tile('Community', 'Parking'), route: 'Parking', heading: 'Parking' },
      { press: id('ParkingAddVehicle'), route: 'ParkingRequest', heading: 'Add Vehicle' },
    ],
  },
  {
    from: { press: tab('TabIconHome'), heading: HOME },
    steps: [{ press: tile('Community', 'Parking', 1), route: 'Parking', heading: 'Parking' }],
  },
  {
    from: { press: tab('TabIconHome'), heading: HOME },
    steps: [
      { press: tile('Community', 'AmenityBooking'), route: 'AmenityBooking', heading: 'Amenities' },
      { press: id('RowContainer_booking-1002'), route: 'ViewBooking', heading: 'Amenities', unmeasured: OVERLAPS },
      { press: '[data-testid$="ViewBooking_EditBookingBtn"]', route: 'EditBooking', heading: 'Amenities', unmeasured: OVERLAPS },
    ],
  },
  {
    from: { press: tab('TabIconHome'), heading: HOME },
    steps: [
      { press: tile('Community', 'AmenityBooking'), route: 'AmenityBooking', heading: 'Amenities' },
      { press: id('ListHeaderAction'), route: 'SelectAmenity', heading: 'Amenities', unmeasured: OVERLAPS },
      { press: id('AllAmentiesTabCard_amenity-rooftop-terrace'), route: 'BookAmenity', heading: 'Amenities', unmeasured: OVERLAPS },
      { press: id('BookAmenityBtn'), route: 'BookAmenityWizard', heading: 'Amenities', unmeasured: OVERLAPS },
    ],
  },
  {
    from: { press: tab('TabIconHome'), heading: HOME },
    steps: [
      { press: tile('Community', 'AmenityBooking'), route: 'AmenityBooking', heading: 'Amenities' },
      { press: id('ListHeaderAction'), route: 'SelectAmenity', heading: 'Amenities', unmeasured: OVERLAPS },
            // The pool cannot be booked: its page has nothing the keyboard reaches but the back chevron.
      {
        press: id('AllAmentiesTabCard_amenity-pool'),
        route: 'BookAmenity',
        heading: 'Amenities',
        unmeasured: OVERLAPS,
        scrollStop: 'Amenities',
      },
    ],
  },
  {
    from: { press: tab('TabIconNotifications'), heading: 'Notifications' },
    steps: [{ press: id('NotificationItem_notice-4'), route: 'Notification', heading: 'Notifications', root: id('Notification') }],
  },
  ...(
    [
      ['SettingsAccount', 'Profile', 'My Profile', 'Profile'],
      ['SettingsDwellings', 'Dwellings', 'Dwellings', 'Dwellings'],
      ['notifications', 'NotificationsSettings', 'Notifications', 'NotificationsSettings'],
      ['SettingsSelectLanguage', 'LanguageSelector', 'Select Language', 'LanguageSelector'],
      ['SettingsTerms', 'Terms', 'Terms And Conditions', 'Legal'],
      ['SettingsPrivacy', 'Privacy', 'Privacy Policy', 'Legal'],
    ] as const
  ).map(([press, route, heading, root]) => ({
    from: { press: tab('TabIconSettings'), heading: 'Settings' },
    steps: [{ press: id(press), route, heading, root: id(root) }],
  })),
];

type Landing = { role: string; text: string; inTabBar: boolean; tag: string };
const landing = (page: Page): Promise<Landing> =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return {
      role: active?.getAttribute('role') ?? '',
      text: active?.innerText.trim() ?? '',
      inTabBar: !!active?.closest('#app-tab-bar'),
      tag: active?.tagName ?? '',
    };
  });

const onHeading = (heading: string) => (now: Landing) => now.role === 'heading' && now.text === heading && !now.inTabBar;

/** Waits for the focus on `heading`, then checks it stays there while the screen settles; answers where it is when it is not. */
async function focusLandsOn(page: Page, heading: string): Promise<Landing | null> {
  const started = Date.now();
  let now = await landing(page);
  while (!onHeading(heading)(now) && Date.now() - started < 6000) {
    await page.waitForTimeout(100);
    now = await landing(page);
  }
  if (!onHeading(heading)(now)) return now;
  await page.waitForTimeout(800);
  now = await landing(page);
  return onHeading(heading)(now) ? null : now;
}

/** Enter on the control, once it is drawn on the screen in front. */
async function press(page: Page, selector: string) {
  const control = page.locator(`${selector} >> visible=true`).first();
  await control.waitFor({ timeout: 15000 }).catch(() => {
    throw new Error(`${selector} is not drawn on the screen in front`);
  });
  await control.focus();
  await page.keyboard.press('Enter');
}

describe('focus on every screen', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('lands on the heading of every screen a road opens, there and back', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_URL);
    await signIn(page);
    await until('the device list', () => app.sim.api.requests.some((r) => r.path.endsWith('/devices/list')), 20000);
    // The start settles first: a few seconds after the sign-in the app turns back to its home tab.
    await page.waitForTimeout(5000);

    // Every landing that is not the one the table gives, told as it is found.
    const wrong: string[] = [];
    const note = (what: string) => {
      console.log(what);
      wrong.push(what);
    };
    const scanned = new Set<string>();
    let tabInFront = tab('TabIconHome');
    for (const { from, steps } of roads) {
      await walk(from, steps).catch(async (error: Error) => {
        note(`the road to ${steps.at(-1)?.route}: ${error.message.split('\n')[0]}`);
        await page.goto(`${APP_URL}/home`);
        tabInFront = tab('TabIconHome');
      });
    }

    // A pushed call: the call screen's title has the focus; its toast is announced, never a tab stop.
    await until('the page registered for pushes', () => app.sim.push.tokens('call').length > 0);
    await callControl(app.sim.apiUrl, 'POST', '/_sim/push', { data: { event: 'call', callId: 'call-focus', caller: 'LOBBY', message: 'Front door' } });
    const atCall = await focusLandsOn(page, 'Zentrivo CALL');
    if (atCall) note(`Call: ${JSON.stringify(atCall)}`);
    const toast = '[data-testid^="Toast-"]';
    assert.ok((await page.locator(`${toast}[aria-live]`).count()) > 0, 'the toast is a live region');
    for (let presses = 0; presses < 8; presses += 1) {
      await page.keyboard.press('Tab');
      if (await page.evaluate((selector) => !!document.activeElement?.closest(selector), toast)) note('a Tab stops on the toast');
    }
    // The call leaves for the tab it came from, the last road's.
    await press(page, id('CallCancel'));
    const afterCall = await focusLandsOn(page, 'Settings');
    if (afterCall) note(`back from the call: ${JSON.stringify(afterCall)}`);

    assert.deepEqual(wrong, []);
    assert.deepEqual(errors, []);
    await context.close();

    async function walk(from: (typeof roads)[number]['from'], steps: Step[]) {
      if (from.press !== tabInFront) {
        tabInFront = from.press;
        await press(page, from.press);
        const atStart = await focusLandsOn(page, from.heading);
        if (atStart) note(`the tab's first screen "${from.heading}": ${JSON.stringify(atStart)}`);
      }
      for (const step of steps) {
        await press(page, step.press);
        const at = await focusLandsOn(page, step.heading);
        if (at) note(`${step.route}: ${JSON.stringify(at)}`);
        if (step.scrollStop) {
          const stop = page.locator(`[role="region"][tabindex="0"][aria-label="${step.scrollStop}"] >> visible=true`);
          if ((await stop.count()) !== 1) note(`${step.route}: no scroll panel "${step.scrollStop}" takes the focus`);
        }
        const key = `${step.route} ${step.press}`;
        if (!scanned.has(key)) {
          scanned.add(key);
          await assertAccessible(page, `the screen ${step.route}`, {
            contrastUnmeasured: step.unmeasured,
            within: step.root ? [step.root] : undefined,
          }).catch((error: Error) => note(error.message));
        }
      }
      for (const back of [...steps.slice(0, -1).map((step) => step.heading).reverse(), from.heading]) {
        await page.goBack();
        const at = await focusLandsOn(page, back);
        if (at) note(`back to "${back}": ${JSON.stringify(at)}`);
      }
    }
  });
});
