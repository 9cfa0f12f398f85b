// The energy and EV-charger roads in a real browser against the simulator: the Energy tile opens
// the screen on Today, then Day and Month; each tab's request reaches the simulator and the card
// shows the total of the simulator's answer. The EV Charging tile lists the seeded chargers with
// one request to the charger service that carries its key and no bearer token. Both screens pass
// a WCAG 2 A/AA scan.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { SEED_LOCATION_ID, seedChargers } from '../sim/evChargers';
import { seedRemoteConfig } from '../sim/seed';
import { APP_URL, assertAccessible, byId, signIn, startApp, until, type AppUnderTest } from './harness';

const API = '/SmartDeviceService/api';
const tile = (page: Page, name: string) => page.locator(`[data-testid^="ServiceItemContainer"][data-testid$="_${name}"]`).first();
const kWh = (text: string) => Number(text.replace(/,/g, ''));

interface Reading {
  suiteEnergyReading: string;
}
interface EnergyExchange {
  incrementType: string;
  records: Reading[];
}

describe('energy and EV-charger roads', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it("shows each tab's total from the simulator's answer and lists the EV chargers", async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The page's energy traffic: each query's increment and the records of its answer.
    const exchanges: EnergyExchange[] = [];
    page.on('response', async (response: Response) => {
      if (!response.url().endsWith(`${API}/Azure/EnergyData`) || response.request().method() !== 'POST') return;
      const query = JSON.parse(response.request().postData() ?? '{}');
      const body = await response.json().catch(() => null);
      exchanges.push({ incrementType: query.payload?.incrementType, records: body?.[0]?.payload?.[0]?.records ?? [] });
    });
    app.sim.api.requests.length = 0;
    app.sim.evChargers.requests.length = 0;

    await page.goto(APP_URL);
    await signIn(page);
    await tile(page, 'Energy').waitFor({ state: 'visible', timeout: 20000 });
    await tile(page, 'Energy').click();
    await byId(page, 'EnergyConsumption').waitFor({ state: 'visible', timeout: 15000 });

    const total = () => byId(page, 'EnergySummaryTotal').innerText();
    const shows = async (what: string, expected: number) => {
      const text = expected === 0 ? '0' : expected.toFixed(2);
      await page.waitForFunction(
        (want) => (document.querySelector('[data-testid="EnergySummaryTotal"]') as HTMLElement | null)?.innerText.startsWith(want) ?? false,
        text,
        { timeout: 15000 },
      );
      assert.match(await total(), new RegExp(`^${text.replace('.', '\\.')}`), what);
    };
    const sentence = () => byId(page, 'EnergySummarySentence').innerText();
    const percentOf = (previous: number, current: number) =>
      previous === 0 ? (current === 0 ? 0 : current > 0 ? 100 : -100) : Math.round(((current - previous) * 10000) / previous) / 100;

    // Today: the hours of today, then yesterday's total for the comparison.
    await until("today's hours and yesterday's total", () => exchanges.filter((e) => ['Hour', 'Day'].includes(e.incrementType)).length >= 2);
    const hours = exchanges.find((e) => e.incrementType === 'Hour')!;
    if (hours.records.length === 0) {
      // The building's day is in its first hour, which has no reading yet: no card and no chart.
      await byId(page, 'EnergySummaryTotal').waitFor({ state: 'detached', timeout: 15000 });
    } else {
      const today = hours.records.reduce((sum, r) => sum + kWh(r.suiteEnergyReading), 0);
      await shows('Today', Math.round(today * 100) / 100);
      const yesterday = exchanges.find((e) => e.incrementType === 'Day')!.records.reduce((sum, r) => sum + kWh(r.suiteEnergyReading), 0);
      assert.match(await sentence(), new RegExp(`^(${percentOf(yesterday, today)}%|No change)`));
      await byId(page, 'EnergyChart').locator('svg').first().waitFor({ state: 'attached' });
    }
    await assertAccessible(page, 'the energy screen', { contrastUnmeasured: "the chart's axis labels are SVG text (white, the app's font), which axe does not measure" });

    // Day: the month by day; the card shows the last day and compares it with the day before.
    const before = exchanges.length;
    await byId(page, 'EnergyTab_Day').click();
    await until('the month by day', () => exchanges.length > before);
    const days = exchanges[exchanges.length - 1].records.map((r) => kWh(r.suiteEnergyReading));
    assert.equal(exchanges[exchanges.length - 1].incrementType, 'Day');
    await shows('Day', days[days.length - 1]);
    if (days.length >= 2) assert.match(await sentence(), new RegExp(`^(${percentOf(days[days.length - 2], days[days.length - 1])}%|No change)`));
    // Scrolled to its end, the chart's point labels in view are whole: none is cut by the scroll's
    // edge or by the scale strip, which covers the labels it leaves under it whole.
    if (days.length > 4) {
      await page.waitForTimeout(1200);
      const cut = await byId(page, 'EnergyChart').evaluate((chart) => {
        const area = chart.getBoundingClientRect();
        const strip = (chart.querySelector('[data-testid="EnergyScale"]') as HTMLElement).getBoundingClientRect();
        const labels = Array.from(chart.querySelectorAll('svg text')).filter((text) => /^[A-Z][a-z]{2} \d+$/.test(text.textContent ?? ''));
        return labels
          .map((text) => ({ text: text.textContent, box: text.getBoundingClientRect() }))
          // Not wholly past the scroll's ends, nor wholly hidden under the strip.
          .filter(({ box }) => box.right > area.left && box.left < area.right)
          .filter(({ box }) => !(box.right <= strip.right && box.top >= strip.top && box.bottom <= strip.bottom))
          .filter(({ box }) => box.left < Math.max(area.left, strip.right) || box.right > area.right)
          .map(({ text }) => text);
      });
      assert.deepEqual(cut, [], 'no point label cut at the end of the scroll');
    }

    // Month: twelve months by month.
    const beforeMonth = exchanges.length;
    await byId(page, 'EnergyTab_Month').click();
    await until('the months', () => exchanges.length > beforeMonth);
    const months = exchanges[exchanges.length - 1].records.map((r) => kWh(r.suiteEnergyReading));
    assert.equal(exchanges[exchanges.length - 1].incrementType, 'Month');
    await shows('Month', months[months.length - 1]);
    assert.match(await sentence(), new RegExp(`^(${percentOf(months[months.length - 2], months[months.length - 1])}%|No change)`));
    const reached = app.sim.api.requests.filter((r) => r.path === `${API}/Azure/EnergyData`).map((r) => (r.body as { payload: { incrementType: string } }).payload.incrementType);
    assert.deepEqual(reached.slice(0, 2), ['Hour', 'Day']);
    assert.ok(reached.includes('Month'), 'each tab reached the simulator');

    // EV Charging: one request with the key and no bearer token; a card's chip and, opened, its price.
    await byId(page, 'EnergyConsumptionBack').click();
    await tile(page, 'EVCHARGING').waitFor({ state: 'visible', timeout: 15000 });
    await tile(page, 'EVCHARGING').click();
    const first = seedChargers.find((c) => c.location.locationId === SEED_LOCATION_ID)!;
    await byId(page, `EVCharger_${first.chargerId}`).waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(app.sim.evChargers.requests.length, 1);
    const [ev] = app.sim.evChargers.requests;
    assert.deepEqual(ev, {
      path: '/core/v1/chargers',
      query: { 'filter_eq[location.locationId]': SEED_LOCATION_ID },
      authorization: `x-auth ${seedRemoteConfig.chargeLabAuthHeader}`,
      status: 200,
    });
    assert.equal(await byId(page, `EVCharger_${first.chargerId}_status`).innerText(), 'Available');
    await byId(page, `EVCharger_${first.chargerId}_toggle`).click();
    await byId(page, `EVCharger_${first.chargerId}_price`).waitFor({ state: 'visible' });
    assert.equal(await byId(page, `EVCharger_${first.chargerId}_price`).innerText(), 'Flat rate $2.00 - $0.35Kw/h');
    await assertAccessible(page, 'the EV-charger list');

    assert.deepEqual(errors, []);
    await context.close();
  });
});
