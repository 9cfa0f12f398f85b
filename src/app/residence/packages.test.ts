// The package workers on the app's store and root saga, over a scripted back-end.
import { handleActionLink } from '../../hub/actionLinks';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { packagesActions as A } from '../../residence/packages/slice';
import { harnessPerTest, type AccountHarness } from '../testing/harness';

/**
 * Answers are scripted by method and path. The detail and mark paths end in a slash with nothing
 * after it, because the package id travels in the request body.
 */
const P = {
  list: '/PackageService/api/Details/GetUserPackageList',
  detail: '/PackageService/api/Details/GetDetailedPackage/',
  mark: '/PackageService/api/Details/MarkPackageCollected/',
  status: '/PackageService/api/Manual/ChangePackageStatus',
};
/**
 * Parcels built below carry this code and the QR address, which gives the log test exact strings
 * to search for.
 */
const SECRET_CODE = '482913';
const SECRET_QR = 'http://127.0.0.1:8090/_sim/packages/qr/9f8e7d6c.png';
const parcel = (packageId: string, status = 'ReadyForPickup') => ({
  packageId,
  status,
  deliveryCompany: 'UPS',
  accessCode: SECRET_CODE,
  qrCode: SECRET_QR,
});

let h: AccountHarness;
harnessPerTest((harness) => (h = harness));
// The log fake is one imported object shared by the tests, so without the reset records of an
// earlier test would count in the log checks.
beforeEach(() => remoteLogFake.reset());

/**
 * The list request takes its userGuid from this login, so a test that checks the whole body has to
 * sign in first.
 */
const signedIn = () => h.dispatch({ type: 'user/LOGIN_SUCCESS', payload: { userGuid: 'u-1' } });

describe('package workers', () => {
  it('sends the filters with the user and without the carrier, then stores the list, statuses and carrier', async () => {
    signedIn();
    h.dispatch(A.setFilters({ name: 'deliveryCompany', value: 'UPS' }));
    h.dispatch(A.setFilters({ name: 'status', value: ['Collected'] }));
    h.http.on('POST', P.list, { status: 200, data: [parcel('a', 'Collected')] });
    h.dispatch(A.applyFilters());
    await h.waitFor('packages/getPackagesSuccess');
    // The default dates and sorting are read back from the store, so the check holds on whatever
    // day it runs. A carrier in the body would fail toEqual, since its value here is 'UPS' and not
    // undefined.
    const { filterStartDate, filterEndDate, sortList } = h.state().packages.filters;
    expect(h.http.to('POST', P.list)[0].body).toEqual({ userGuid: 'u-1', filterStartDate, filterEndDate, status: ['Collected'], sortList });
    // Both filter values are copied to the top level before the success is put, so the list never
    // arrives ahead of the status and carrier it belongs to.
    expect(h.types().filter((type) => type.startsWith('packages/'))).toEqual([
      'packages/setFilters',
      'packages/setFilters',
      'packages/applyFilters',
      'packages/setStatus',
      'packages/setDeliveryCompany',
      'packages/getPackagesSuccess',
    ]);
    expect(h.state().packages).toMatchObject({ status: ['Collected'], deliveryCompany: 'UPS', isLoading: false });
  });

  // HTTP 200 alone is no success: the worker also looks at the shape of the data. By then the
  // status and carrier are already set, unlike after a failed request.
  it('an answer that is no list sets the statuses, then fails with the not-set-up text', async () => {
    h.http.on('POST', P.list, { status: 200, data: { message: 'not configured' } });
    h.dispatch(A.getPackages());
    await h.waitFor('packages/getPackagesFail');
    expect(h.types().filter((type) => type.startsWith('packages/'))).toEqual([
      'packages/getPackages',
      'packages/setStatus',
      'packages/setDeliveryCompany',
      'packages/getPackagesFail',
    ]);
    expect(h.state().packages.error).toEqual({ name: 'PackagesNotSetUp', message: 'Packages have not been set up in this community.' });
  });

  it.each([
    ['an answer', { status: 500, data: { title: 'Down' } }, { status: 500, data: { title: 'Down' } }],
    ['no answer', { network: true as const }, { message: 'Network Error' }],
  ])('a failed request with %s skips the statuses and stores plain data', async (_, failure, stored) => {
    // A status set beforehand shows that the failed load leaves it alone; the initial value could
    // not tell "kept" from "never written".
    h.dispatch(A.setStatus(['Collected']));
    h.http.on('POST', P.list, failure);
    h.dispatch(A.getPackages());
    await h.waitFor('packages/getPackagesFail');
    expect(h.types()).not.toContain('packages/setDeliveryCompany');
    const error = h.state().packages.error;
    // A round trip through JSON loses functions and the inner fields of an Error, so equality
    // shows that the store holds a plain value and not the thrown object.
    expect(error).toEqual(JSON.parse(JSON.stringify(error)));
    expect(error).toMatchObject(stored);
    expect(h.state().packages.status).toEqual(['Collected']);
  });

  it('loads one package, marks it, and changes the selected one’s status', async () => {
    h.http
      .on('POST', P.detail, { status: 200, data: parcel('a') })
      .on('POST', P.mark, { status: 200, data: { status: 'Collected' } })
      .on('POST', P.status, { status: 200 });
    h.dispatch(A.getPackage('a'));
    await h.waitFor('packages/getPackageSuccess');
    expect(h.http.to('POST', P.detail)[0].body).toEqual({ packageId: 'a' });
    h.dispatch(A.markPackageCollected('a'));
    await h.waitFor('packages/markPackageCollectedSuccess');
    expect(h.http.to('POST', P.mark)[0].body).toEqual({ packageId: 'a' });
    // Marking ends the update but does not touch the selected package: the answer said
    // 'Collected', and the store still has 'ReadyForPickup'.
    expect(h.state().packages).toMatchObject({ isUpdating: false, selectedPackage: { status: 'ReadyForPickup' } });
    // This action takes no id. The worker reads it from the selected package, so the earlier
    // getPackage has to succeed first.
    h.dispatch(A.rejectPackage());
    await h.waitFor('packages/rejectPackageSuccess');
    expect(h.http.to('POST', P.status)[0].body).toEqual({ packageId: 'a', status: 'Uncollected' });
    // The scripted answer has no data, so the new status can only come from the app's side, the
    // same 'Uncollected' that was sent.
    expect(h.state().packages.selectedPackage.status).toBe('Uncollected');
  });

  // The actions are wrapped in functions so that each is made inside its own test.
  it.each([
    ['detail', () => A.getPackage('a'), P.detail, 'packages/getPackageFail', { status: 404, data: { title: 'Not found' } }],
    ['marking', () => A.markPackageCollected('a'), P.mark, 'packages/markPackageCollectedFail', { status: 403, data: { message: 'Forbidden' } }],
  ])('a failed %s stores the answer', async (_, make, path, type, answer) => {
    h.http.on('POST', path, answer);
    h.dispatch(make());
    await h.waitFor(type);
    expect(h.state().packages.error).toMatchObject(answer);
  });

  // Without an answer a failure once stored "", the cleared value: the screens read it as no failure.
  it.each([
    ['detail', () => A.getPackage('a'), P.detail, 'packages/getPackageFail'],
    ['marking', () => A.markPackageCollected('a'), P.mark, 'packages/markPackageCollectedFail'],
    ['status change', () => A.rejectPackage(), P.status, 'packages/rejectPackageFail'],
  ])('a failed %s without an answer stores the failure, not the cleared ""', async (_, make, path, type) => {
    // Only the status change needs a selected package; without one it would fail before sending
    // and never meet the network failure. The other two carry their id.
    h.dispatch(A.setPackage(parcel('a') as never));
    h.http.on('POST', path, { network: true });
    h.dispatch(make());
    await h.waitFor(type);
    expect(h.state().packages.error).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK' });
  });

  it('a status change without a selected package sends nothing, and fails', async () => {
    h.dispatch(A.rejectPackage());
    await h.waitFor('packages/rejectPackageFail');
    expect(h.http.to('POST', P.status)).toHaveLength(0);
    // The empty string is the cleared value, so an error equal to it would look like no failure at
    // all.
    expect(h.state().packages.error).not.toBe('');
  });

  it('no log record holds an access code or a QR address', async () => {
    // Two answers on one path are used in turn: the first load gets a list, the second an object
    // that is no list. That makes both the success and the failure branch write their log records.
    h.http.on('POST', P.list, { status: 200, data: [parcel('a'), parcel('b')] }, { status: 200, data: { message: 'no' } });
    h.dispatch(A.getPackages());
    await h.waitFor('packages/getPackagesSuccess');
    h.dispatch(A.getPackages());
    await h.waitFor('packages/getPackagesFail');
    const sent = JSON.stringify(remoteLogFake.records());
    // Checked before the searches below, because an empty log would pass those without proving
    // anything.
    expect(remoteLogFake.messages()).toEqual(
      expect.arrayContaining(['PACKAGES_TEMP: Get Package list success -> ', 'PACKAGES: Packages have not been set up in this community. Invalid package list -> ']),
    );
    expect(sent).not.toContain(SECRET_CODE);
    // Only the file name of the QR address is searched for, so a shortened address that still
    // names the picture is caught too.
    expect(sent).not.toContain('9f8e7d6c');
  });

  it('a details link loads that package and opens its details; other ids and actions are refused', async () => {
    h.http.on('POST', P.detail, { status: 200, data: parcel('pkg-a1b2') });
    const navigate = jest.fn();
    // The link handler gets its dispatch, route check and navigation from outside, so the real
    // store can be paired with a mock navigator that knows a single route.
    const target = { dispatch: h.dispatch, isRoute: (name: string) => name === 'PackageDetails', navigate };
    handleActionLink('zentrivo://app/packages/getPackage/PackageDetails/pkg-a1b2', target);
    await h.waitFor('packages/getPackageSuccess');
    expect(h.state().packages.selectedPackage.packageId).toBe('pkg-a1b2');
    expect(navigate).toHaveBeenCalledWith('PackageDetails');
    // The id decodes to "../x", which is no plain package id, so the link must not reach the
    // detail request.
    handleActionLink('zentrivo://app/packages/getPackage/PackageDetails/..%2Fx', target);
    // Route and id are good in this link and the next; only the action differs. A link may load a
    // package but not change one.
    handleActionLink('zentrivo://app/packages/markPackageCollected/PackageDetails/pkg-a1b2', target);
    handleActionLink('zentrivo://app/packages/rejectPackage/PackageDetails/pkg-a1b2', target);
    // Refusals put no action to wait for, so the workers get time to run before the list of
    // actions is compared.
    await h.settle();
    expect(h.types().filter((type) => type.startsWith('packages/'))).toEqual(['packages/getPackage', 'packages/getPackageSuccess']);
  });
});
