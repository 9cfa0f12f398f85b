/*
 * Checks how the community list of a user is fetched, stored and read back through the selected
 * guid. A shared helper queues one answer, dispatches the request and waits for the action that
 * should end it, so a test states an answer and its outcome together. A success picks the
 * selection from the list, while a failure sets the error and leaves the earlier list and
 * selection usable.
 */
import { logger } from '../../core/logger';
import { harnessPerTest, type AccountHarness } from '../testing/harness';
import { getCommunityDetails } from '../../account/community/actions';
import { _getSelectedCommunityGuid } from '../../account/community/selectedCommunity';

const MEMBERS = '/CommunityService/api/Community/MemberCommunities';

let h: AccountHarness;
harnessPerTest((harness) => {
  h = harness;
});

/**
 * The end type has to fit the answer: an empty list comes with status 200 and still ends in the
 * FAIL action, so waiting for success there would not finish.
 */
const load = async (answer: Parameters<AccountHarness['http']['on']>[2], end: string) => {
  h.http.on('POST', MEMBERS, answer);
  h.dispatch(getCommunityDetails('u-1'));
  await h.waitFor(end);
};

it('selects the first primary community and sets the analytics properties', async () => {
  const communities = [
    { communityGuid: 'c-0', communityName: 'Other' },
    { communityGuid: 'c-1', communityName: 'Harbour', isPrimaryCommunity: true },
    { communityGuid: 'c-2', communityName: 'Second', isPrimaryCommunity: true },
  ];
  await load({ status: 200, data: communities }, 'community/GET_COMMUNITY_DETAILS_SUCCESS');

  expect(h.http.sent()[0].body).toEqual({ type: 'User', name: 'empty', value: 'u-1' });
  const { community } = h.state();
  expect(community).toMatchObject({ communities, getCommunitySuccess: true, isLoading: false });
  // c-0 has no flag, c-1 and c-2 both have it, and the earlier one in the list wins.
  expect(community.selectedCommunity.communityGuid).toBe('c-1');
  expect(_getSelectedCommunityGuid(h.state())).toBe('c-1');
});

it('a list without a primary community is a success with no selection', async () => {
  await load({ status: 200, data: [{ communityGuid: 'c-0' }] }, 'community/GET_COMMUNITY_DETAILS_SUCCESS');
  expect(h.state().community.getCommunitySuccess).toBe(true);
  // The success flag is true while no guid exists, so code that needs a community must test the
  // guid and not the flag.
  expect(_getSelectedCommunityGuid(h.state())).toBeUndefined();
});

it.each([
  // Once kept as "", which reads as no error at all.
  ['an empty list', { status: 200, data: [] }, 'warning', 'No community details'],
  ['a 404', { status: 404 }, 'info', 'Request failed with status code 404'],
  ['a server error', { status: 500 }, 'error', 'Request failed with status code 500'],
])('%s keeps an earlier success and is logged at %s', async (_name, answer, level, message) => {
  await load({ status: 200, data: [{ communityGuid: 'c-1', isPrimaryCommunity: true }] }, 'community/GET_COMMUNITY_DETAILS_SUCCESS');
  // The spy is set after the first load, so its calls belong to the second one. The cast just
  // satisfies the type of spyOn; the level of the table row is the method really watched.
  const log = jest.spyOn(logger, level as 'info');

  await load(answer, 'community/GET_COMMUNITY_DETAILS_FAIL');

  const { community } = h.state();
  expect(community.getCommunitySuccess).toBe(true);
  expect(community.selectedCommunity.communityGuid).toBe('c-1');
  // The stored error takes two shapes: a plain text for the empty list, and an object with a
  // message for a failed request.
  expect(community.error?.message ?? community.error).toBe(message);
  expect(log.mock.calls.some(([text]) => String(text).startsWith('COMMUNITY: Failed to get community details'))).toBe(true);
});

it('a request without a user guid sends type and name only', async () => {
  h.http.on('POST', MEMBERS, { status: 200, data: [] });
  h.dispatch(getCommunityDetails(undefined));
  // The empty list makes this request end in FAIL; the wait serves to know that the request has
  // gone out, and its body is the point.
  await h.waitFor('community/GET_COMMUNITY_DETAILS_FAIL');
  expect(h.http.sent()[0].body).toEqual({ type: 'User', name: 'empty' });
});

it('a later success keeps the error of an earlier failure', async () => {
  await load({ status: 500 }, 'community/GET_COMMUNITY_DETAILS_FAIL');
  await load({ status: 200, data: [{ communityGuid: 'c-1', isPrimaryCommunity: true }] }, 'community/GET_COMMUNITY_DETAILS_SUCCESS');
  // A set error therefore does not prove that the latest load failed.
  expect(h.state().community.error).toBeTruthy();
});

// The rows remove the state one level at a time, since the selector may run before any community
// is stored.
it.each([undefined, null, {}, { community: null }, { community: { selectedCommunity: null } }])(
  '_getSelectedCommunityGuid of %p gives no value',
  (state) => {
    expect(_getSelectedCommunityGuid(state as never)).toBeUndefined();
  },
);
