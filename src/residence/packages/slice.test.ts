/*
 * Checks the package reducer and its selectors as plain functions, with no store, saga or service
 * behind them. State is built by folding real action creators through the reducer, so a test
 * reaches a state the same way the app's dispatches would. The selector tests call the grouping
 * and formatting functions directly with hand-made input, and go through the memoized selectors
 * where result identity matters. Default filters are read from the clock, so tests that compare
 * them either fix the time or leave them out.
 */
import * as A from './slice';
import { defaultFilters, packagesInitialState, packagesReducer } from './slice';
import { formatFilters, groupPackages, getCarriers, getFormattedFilters, getGroupedPackages } from './selectors';
import type { PackageRecord, PackagesState } from './types';

const item = (packageId: string, status: string, deliveryCompany = 'UPS'): PackageRecord => ({ packageId, status, deliveryCompany });
/**
 * Folds the actions left to right, each reducer result being the next input. Without a starting
 * state, a fresh initial state is built on every call, with its filters taken from the clock at
 * that moment.
 */
const run = (actions: { type: string; payload?: unknown }[], from: PackagesState = packagesInitialState()) => actions.reduce(packagesReducer, from);

describe('packages slice', () => {
  // Fake time would otherwise leak from the clock test into the tests after it.
  afterEach(() => jest.useRealTimers());

  it('takes the default year from the clock at creation and again at each clearFilters', () => {
    jest.useFakeTimers({ now: new Date('2025-03-10T12:00:00Z') });
    const first = packagesInitialState();
    expect(first.filters).toEqual({
      filterStartDate: '2024-03-10T12:00:00.000Z',
      filterEndDate: '2025-03-10T12:00:00.000Z',
      status: ['ReadyForPickup', 'Collected', 'Uncollected'],
      sortList: [{ ascending: false, field: 'deliveryTime' }],
    });
    const loaded = run([A.getPackagesSuccess([item('a', 'Collected')]), A.setStatus(['Collected']), A.setDeliveryCompany('UPS')], first);
    // Ten days on, so filters rebuilt at the clear differ from those made at creation.
    jest.setSystemTime(new Date('2025-03-20T08:00:00Z'));
    // The start is nulled first, so the clear has a changed field to restore.
    const cleared = run([A.setFilters({ name: 'filterStartDate', value: null }), A.clearFilters()], loaded);
    expect(cleared.filters).toEqual(defaultFilters(Date.parse('2025-03-20T08:00:00Z')));
    // Clearing touches the filters alone: the loaded list, the statuses, the carrier and the page
    // stay as they were.
    expect(cleared).toMatchObject({ packages: loaded.packages, status: ['Collected'], deliveryCompany: 'UPS', page: loaded.page });
  });

  it.each([
    ['getPackages clears the error at its start', [A.getPackagesFail('x'), A.getPackages(), A.getPackagesSuccess([])], { error: '', isLoading: false }],
    ['applyFilters keeps it and empties the list at once', [A.getPackagesSuccess([item('a', 'Collected')]), A.getPackagesFail('x'), A.applyFilters()], { error: 'x', isLoading: true, packages: [] }],
    ['marking raises only isUpdating', [A.markPackageCollected('a')], { isUpdating: true, isLoading: false }],
    ['setPackage null clears the selection and lowers the flag', [A.getPackage('a'), A.setPackage(null)], { selectedPackage: null, isLoading: false }],
    ['setFilters adds a field and keeps null', [A.setFilters({ name: 'deliveryCompany', value: null })], { filters: expect.objectContaining({ deliveryCompany: null }) }],
  ])('%s', (_, actions, expected) => {
    // Matches just the fields a row names, but an array must match in length too, so packages: []
    // proves the list was emptied.
    expect(run(actions)).toMatchObject(expected);
  });

  it('a status change answer replaces its entry only, and sets the selection even for one not listed', () => {
    const listed = run([A.getPackagesSuccess([item('a', 'ReadyForPickup'), item('b', 'Collected')])]);
    // 'a' moves from ReadyForPickup to Uncollected at its own position; 'b' keeps Collected.
    const next = run([A.rejectPackageSuccess(item('a', 'Uncollected'))], listed);
    expect(next.packages.map((entry) => entry.status)).toEqual(['Uncollected', 'Collected']);
    // No entry has the id 'z', so nothing is replaced and nothing is appended.
    const elsewhere = run([A.rejectPackageSuccess(item('z', 'Uncollected'))], listed);
    expect(elsewhere.packages).toEqual(listed.packages);
    expect(elsewhere.selectedPackage?.packageId).toBe('z');
  });

  it('sign-out returns the state to its initial values', () => {
    const busy = run([A.getPackagesSuccess([item('a', 'ReadyForPickup')]), A.setPackage(item('a', 'ReadyForPickup')), A.setPage({ name: 'pickup', value: 1 })]);
    const reset = packagesReducer(busy, { type: 'user/LOGOUT_SUCCESS' });
    // Filters are blanked on both sides because the two states read the clock at different moments
    // and may differ by milliseconds.
    expect({ ...reset, filters: null }).toEqual({ ...packagesInitialState(), filters: null });
  });
});

describe('package selectors', () => {
  const page = { pickup: 0, collected: 0, uncollected: 0 };

  it('groups by status in the fixed order, an unknown status as uncollected, inactive sections left out', () => {
    // 'Lost' is no known status, so 'u' must land beside 'x' in uncollected.
    const list = [item('c', 'Collected'), item('u', 'Lost'), item('r', 'ReadyForPickup'), item('x', 'Uncollected', 'FedEx')];
    // The statuses are asked for in reverse, yet pickup comes first; the empty carrier filters
    // nothing out.
    const sections = groupPackages(list, ['Uncollected', 'ReadyForPickup'], '', page);
    expect(sections.map((section) => [section.name, section.titleKey, section.items.map((entry) => entry.packageId)])).toEqual([
      ['pickup', 'packageServiceAvailableSectionLabel', ['r']],
      ['uncollected', 'packageServiceUncollectedLabel', ['u', 'x']],
    ]);
    expect(groupPackages(list, ['Uncollected'], 'FedEx', page)[0].items.map((entry) => entry.packageId)).toEqual(['x']);
    // A section asked for is returned even with no parcels.
    expect(groupPackages([], ['Collected'], '', page)).toEqual([{ titleKey: 'packageServiceCollectedLabel', name: 'collected', items: [], isActive: true, isMore: false }]);
  });

  it('shows (page + 1) × 10 per section and tells whether more exist', () => {
    const many = Array.from({ length: 25 }, (_, i) => item(`p${i}`, 'ReadyForPickup'));
    // Page 1 gives (1 + 1) × 10 = 20 of the 25, so five remain and isMore is true.
    const [pickup] = groupPackages(many, ['ReadyForPickup'], '', { ...page, pickup: 1 });
    expect([pickup.items.length, pickup.isMore]).toEqual([20, true]);
    // The boundary: exactly 10 parcels fill the first page, and 10 > 10 is false.
    const [first] = groupPackages(many.slice(0, 10), ['ReadyForPickup'], '', page);
    expect([first.items.length, first.isMore]).toEqual([10, false]);
  });

  it.each([
    ['a whole month', '2024-06-01T04:00:00.000Z', '2024-07-01T04:00:00.000Z', 'Jun 24'],
    ['the default year', '2023-07-01T04:00:00.000Z', '2024-07-01T04:00:00.000Z', null],
    ['no start', null, '2024-07-01T04:00:00.000Z', null],
  ])('the month of %s', (_, start, end, month) => {
    // June 1 to July 1 differs by one month and gives a chip; the year differs by twelve, and a
    // missing start is never compared.
    expect(formatFilters({ ...defaultFilters(), filterStartDate: start, filterEndDate: end }).month).toBe(month);
  });

  it('lists carriers once each in order, and keeps each result until its input changes', () => {
    const state = { packages: run([A.getPackagesSuccess([item('a', 'Collected', 'UPS'), item('b', 'Collected', 'DHL'), item('c', 'Collected', 'UPS')])]) };
    expect(getCarriers(state)).toEqual([
      { label: 'UPS', value: 'UPS' },
      { label: 'DHL', value: 'DHL' },
    ]);
    // A new state object whose inner values are the same references, as after any unrelated
    // change; the selectors compare those inputs, so toBe must find the identical result.
    const same = { packages: { ...state.packages, isLoading: true } };
    expect(getCarriers(same)).toBe(getCarriers(state));
    expect(getGroupedPackages(same)).toBe(getGroupedPackages(state));
    expect(getFormattedFilters(same)).toBe(getFormattedFilters(state));
  });
});
