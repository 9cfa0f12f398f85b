/*
 * Loads the visitor passes and the invitations through the harness store and checks what each load
 * sends and leaves in the state. The selected suite supplies the dwelling id for both requests, so
 * withSuite has to run before a load; without it the load fails and nothing is sent. Passes end up
 * in three fixed sections, invitations in one list that is null until loaded, and each list has
 * its own error and loading entry. Several answers scripted for one path are used up in order, one
 * per request.
 */
import { logger } from '../../core/logger';
import { getVisitorInvites, getVisitorPass, visitorPassFailureText, visitorPassInitialState } from '../../access/visitorPass/slice';
import { harnessPerTest, type AccountHarness } from '../testing/harness';

const LIST = '/PropertyService/api/VisitorPass/List';
const INVITES = '/PropertyService/api/VisitorPass/Invitation/List';
const SUITE = { id: 'suite-1204', propertyId: 'b-1', label: '1204' };

/**
 * The status is what decides a pass's section; the id doubles as the first name.
 */
const pass = (id: string, status: string) => ({ id, status, firstName: id, lastName: 'V', scheduleType: 'Temporary' });
/**
 * Reduces a section to its ids, so grouping and order are compared in one step.
 */
const ids = (section: { data: { id: string }[] }) => section.data.map((entry) => entry.id);

let h: AccountHarness;
harnessPerTest((harness) => (h = harness));

const withSuite = () => h.dispatch({ type: 'properties/GET_PROPERTIES_SUCCESS', payload: SUITE });

describe('visitor pass lists', () => {
  it('groups the passes into active, deactivated and expired sections, each in the server’s order', async () => {
    withSuite();
    // The two active passes stand at opposite ends of the answer, so grouping must gather them
    // without changing their order.
    const answer = [pass('p5', 'Active'), pass('p4', 'Inactive'), pass('p3', 'Revoked'), pass('p2', 'Expired'), pass('p1', 'Active')];
    h.http.on('POST', LIST, { status: 200, data: { items: answer } }, { status: 200, data: { items: [] } });
    h.dispatch(getVisitorPass());
    await h.waitFor('visitorPass/getVisitorPassSuccess');
    const { visitorPassList, isLoading } = h.state().visitorPass;
    expect(visitorPassList.map((section: { title: string }) => section.title)).toEqual([
      'visitorPass.activePass',
      'visitorPass.inactivePass',
      'visitorPass.expiredPass',
    ]);
    // p5 and p1 are active; p4 (Inactive) and p3 (Revoked) share the second section; p2 is
    // expired.
    expect(visitorPassList.map(ids)).toEqual([['p5', 'p1'], ['p4', 'p3'], ['p2']]);
    expect(isLoading.getVisitorPassList).toBe(false);
    // Passes are asked for by an array of dwelling ids, 200 to a page; the invitation request
    // further down sends a single dwellingId and a page size of 100.
    expect(h.http.to('POST', LIST)[0].body).toEqual({
      orderByList: [{ field: 'Id', ascending: false }],
      page: 1,
      pageSize: 200,
      dwellingIds: ['suite-1204'],
    });

    // an answer without passes: three empty sections
    h.dispatch(getVisitorPass());
    await h.waitFor('visitorPass/getVisitorPassSuccess', 2);
    // Sections without passes remain in the list, so a section's position does not depend on the
    // answer.
    expect(h.state().visitorPass.visitorPassList.map(ids)).toEqual([[], [], []]);
  });

  it('a failed reload keeps the sections and stores the failure as plain data without headers; the next request clears it', async () => {
    withSuite();
    const log = jest.spyOn(logger, 'error');
    h.http.on('POST', LIST, { status: 200, data: { items: [pass('p1', 'Active')] } }, { status: 500, data: { message: 'Boom' } });
    h.dispatch(getVisitorPass());
    await h.waitFor('visitorPass/getVisitorPassSuccess');
    h.dispatch(getVisitorPass());
    await h.waitFor('visitorPass/getVisitorPassFail');
    const { error, visitorPassList } = h.state().visitorPass;
    expect(error.getVisitorPassList).toMatchObject({ message: 'Request failed with status code 500', status: 500 });
    // A round trip through JSON loses functions and a plain Error's message, so equality here
    // means the stored failure survives serialising unchanged.
    expect(JSON.parse(JSON.stringify(error.getVisitorPassList))).toEqual(error.getVisitorPassList);
    // State and log are searched together, since the request's headers could leak through either.
    expect(`${JSON.stringify(error.getVisitorPassList)} ${JSON.stringify(log.mock.calls)}`).not.toMatch(/authorization|bearer|headers/i);
    expect(log).toHaveBeenCalledWith('Get visitor pass failed: ', expect.objectContaining({ error: expect.any(Object) }));
    expect(visitorPassList.map(ids)).toEqual([['p1'], [], []]);

    // An answer that never comes holds the next request open, so the state between request and
    // answer can be read.
    h.http.on('POST', LIST, { pending: new Promise(() => undefined) });
    h.dispatch(getVisitorPass());
    // There is no wait before this check: the request action itself clears the old error and
    // raises the loading flag.
    expect(h.state().visitorPass.error.getVisitorPassList).toBe('');
    expect(h.state().visitorPass.isLoading.getVisitorPassList).toBe(true);
  });

  it('without a suite both loads fail without a request', async () => {
    h.dispatch(getVisitorPass());
    h.dispatch(getVisitorInvites());
    await h.waitFor('visitorPass/getVisitorPassFail');
    await h.waitFor('visitorPass/getVisitorInvitesFail');
    // No suite was set in this test, and both failures must come before anything is sent.
    expect(h.http.sent()).toEqual([]);
    const { error } = h.state().visitorPass;
    expect(error).toMatchObject({ getVisitorPassList: { message: 'No suite is selected' }, getVisitorInviteList: { message: 'No suite is selected' } });
    expect(visitorPassFailureText(error.getVisitorInviteList)).toBe('No suite is selected');
  });

  it('the latest request of a list wins; the other list is not touched', async () => {
    withSuite();
    // The placeholder gives the variable a value for the type checker, which does not see that the
    // promise executor replaces it at once.
    let releaseFirst: (answer: { status: number; data?: unknown }) => void = () => undefined;
    const first = new Promise<{ status: number; data?: unknown }>((resolve) => (releaseFirst = resolve));
    h.http.on('POST', LIST, { pending: first }, { status: 200, data: { items: [pass('second', 'Active')] } });
    h.dispatch(getVisitorPass());
    // Lets the first request go out and take the pending answer. Otherwise the second dispatch
    // could overtake it, and the two answers would not belong to the intended requests.
    await h.settle();
    h.dispatch(getVisitorPass());
    await h.waitFor('visitorPass/getVisitorPassSuccess');
    releaseFirst({ status: 200, data: { items: [pass('first', 'Active')] } });
    // Gives the late answer time to arrive, so that a wrongly handled one would show in the checks
    // below.
    await h.settle(30);
    // A single success means the late answer was dropped entirely, not stored and then
    // overwritten.
    expect(h.types().filter((type) => type === 'visitorPass/getVisitorPassSuccess')).toHaveLength(1);
    expect(h.state().visitorPass.visitorPassList.map(ids)).toEqual([['second'], [], []]);
    expect(h.state().visitorPass.visitorInviteList).toBeNull();
  });

  it.each([
    ['an answer with a message', { status: 404, data: {} }, 'Request failed with status code 404'],
    ['no answer', { network: true as const }, 'Network Error'],
  ])('the invitation list: null until loaded, the list after, and the failure’s message on %s', async (_what, answer, text) => {
    withSuite();
    expect(h.state().visitorPass.visitorInviteList).toBeNull();
    // The first load gets an empty but successful answer, the second the failure of the row.
    h.http.on('POST', INVITES, { status: 200, data: { invitations: [] } }, answer);
    h.dispatch(getVisitorInvites());
    await h.waitFor('visitorPass/getVisitorInvitesSuccess');
    // An empty array means loaded with no invitations, while null means not loaded yet.
    expect(h.state().visitorPass.visitorInviteList).toEqual([]);
    expect(h.http.to('POST', INVITES)[0].body).toEqual({
      orderByList: [{ field: 'Id', ascending: false }],
      pageSize: 100,
      page: 1,
      dwellingId: 'suite-1204',
    });
    h.dispatch(getVisitorInvites());
    await h.waitFor('visitorPass/getVisitorInvitesFail');
    expect(visitorPassFailureText(h.state().visitorPass.error.getVisitorInviteList)).toBe(text);
    // A failed reload leaves the earlier list in place and does not fall back to null.
    expect(h.state().visitorPass.visitorInviteList).toEqual([]);
  });

  it('sign-out returns the state to its initial values', async () => {
    withSuite();
    h.http.on('POST', LIST, { status: 200, data: { items: [pass('p1', 'Active')] } });
    h.http.on('POST', INVITES, { status: 200, data: { invitations: [pass('i1', 'Active')] } });
    h.dispatch(getVisitorPass());
    h.dispatch(getVisitorInvites());
    await h.waitFor('visitorPass/getVisitorPassSuccess');
    await h.waitFor('visitorPass/getVisitorInvitesSuccess');
    h.dispatch({ type: 'user/LOGOUT_SUCCESS' });
    // Both lists were filled first, so equality with the whole initial state shows that sign-out
    // cleared them.
    expect(h.state().visitorPass).toEqual(visitorPassInitialState);
  });
});
