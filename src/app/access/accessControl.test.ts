/*
 * Runs the access control actions through the store of a test harness and checks the requests they
 * send, the state they leave and the text they keep for the widget. A test scripts the answers by
 * method and path, dispatches an action, waits for the type that ends the work and then reads
 * state, storage or sent bodies. Deferred answers hold a request open, which lets the tests choose
 * the order in which overlapping work ends. Where a test shows that something did not happen, it
 * first lets the workers settle, since an early look would prove nothing.
 */
import { Platform } from 'react-native';

import { endSession, failureText } from '../../core/http';
import i18n from '../../core/i18n';
import { logger } from '../../core/logger';
import { WidgetModule } from '../../platform/widget';
import { widgetFake } from '../../platform/widget/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import {
  activateAccessPoint,
  getAvailableAccessPoints,
  getFavouriteAccessPoints,
  getGarageDoorAccessPoints,
  toggleFavouriteAccessPoint,
} from '../../access/accessControl/actions';
import * as accessControlApi from '../../access/accessControl/api';
import { harnessPerTest, type AccountHarness } from '../testing/harness';
import { deferredAnswer } from '../testing/scriptedHttp';

/**
 * Both the scripted answers and the look-ups of sent requests use these strings, so they must
 * match the paths the workers call; note that toggle has no v2 part.
 */
const PATH = {
  points: 'AccessControl/api/v2/AccessPoint/User/GetAccessPoints',
  garage: 'AccessControl/api/v2/AccessPoint/Property/GetGarageAccessPoints',
  favourites: 'AccessControl/api/v2/User/AccessPoints/Favourites',
  toggle: 'AccessControl/api/User/ToggleFavouriteAccessPoint',
  activate: 'AccessControl/api/v2/AccessPoint/User/ActivateAccessPoint',
};

/**
 * The nested extra field makes the whole-object and JSON comparisons show that a door is kept as
 * received, beyond its guid and alias.
 */
const door = (guid: string) => ({ guid, alias: `Door ${guid}`, isAvailable: true, isEnabled: true, extra: { floor: 1 } });
const deferred = deferredAnswer;

/**
 * The variable is filled by the callback, so read it only inside a test body: the tables of
 * it.each are built earlier, when it is still undefined.
 */
let h: AccountHarness;
harnessPerTest((harness) => (h = harness));
// The French case changes the language of the shared i18n instance, which would otherwise carry
// over into the next tests.
afterEach(() => i18n.changeLanguage('en'));

describe('access control workers', () => {
  it('an empty list is a success, logged at error level with the building only', async () => {
    const log = jest.spyOn(logger, 'error');
    h.http.on('POST', PATH.points, { status: 200, data: [] }).on('POST', PATH.garage, { status: 200, data: [] });
    h.dispatch(getAvailableAccessPoints({ propertyGuid: 'b-1' }));
    h.dispatch(getGarageDoorAccessPoints({ propertyGuid: 'b-1' }));
    await h.waitFor('accessControl/GET_GARAGE_DOOR_ACCESS_POINTS_SUCCESS');
    await h.waitFor('accessControl/GET_AVAILABLE_ACCESS_POINTS_SUCCESS');
    // Comparing all the calls shows that each empty list is logged once and that nothing but the
    // building's guid goes along with it.
    expect(log.mock.calls).toEqual([
      ['ACCESS_CONTROL_RETURNED_ZERO', { propertyGuid: 'b-1' }],
      ['GARAGE_ACCESS_CONTROL_RETURNED_ZERO', { propertyGuid: 'b-1' }],
    ]);
    expect(h.http.to('POST', PATH.points)[0].body).toEqual({ propertyGuid: 'b-1' });
    expect(h.state().accessControl.isLoading).toMatchObject({ getPoints: false, getGarageDoors: false });
  });

  // A server error and a missing answer end alike here: the state gets a ready text in the
  // language in use, not the failure itself as the load of the access points does.
  it.each([
    ['en', { status: 500, data: {} }, 'No Access Points Found'],
    ['fr', { network: true as const }, "Aucun point d'accès trouvé"],
  ])('a failed garage load (%s) stores the translated text', async (language, answer, text) => {
    await i18n.changeLanguage(language);
    h.http.on('POST', PATH.garage, answer);
    h.dispatch(getGarageDoorAccessPoints({ propertyGuid: 'b-1' }));
    await h.waitFor('accessControl/GET_GARAGE_DOOR_ACCESS_POINTS_FAIL');
    expect(h.state().accessControl.error.getGarageDoors).toBe(text);
  });

  it('a failed load of the access points keeps the failure as plain data, with no authorization', async () => {
    h.http.on('POST', PATH.points, { status: 500, data: { message: 'Boom' } });
    h.dispatch(getAvailableAccessPoints({ propertyGuid: 'b-1' }));
    await h.waitFor('accessControl/GET_AVAILABLE_ACCESS_POINTS_FAIL');
    const error = h.state().accessControl.error.getPoints;
    // The message is that of the failed request, not the "Boom" from the body; the status stays
    // readable under response.
    expect(error).toMatchObject({ message: 'Request failed with status code 500', response: { status: 500 } });
    // Searches the serialized failure in any letter case, so request headers kept at any depth
    // would be found.
    expect(JSON.stringify(error)).not.toMatch(/authorization|Bearer/i);
  });

  // A load that threw nothing failed all the same: the screen shows the stored failure's text.
  it.each([undefined, null])('a load that threw %s is kept as a failure that reads "Unknown error"', async (nothing) => {
    // The api function itself is made to reject, because a failed request would always bring an
    // error object and never undefined or null.
    jest.spyOn(accessControlApi, '_getAvailableAccessPoints').mockRejectedValueOnce(nothing);
    h.dispatch(getAvailableAccessPoints({ propertyGuid: 'b-1' }));
    await h.waitFor('accessControl/GET_AVAILABLE_ACCESS_POINTS_FAIL');
    const error = h.state().accessControl.error.getPoints;
    expect(error).toEqual({ message: 'Unknown error' });
    expect(failureText(error, 'message or json')).toBe('Unknown error');
  });

  // The number serves as a yes or no for the widget: 1 expects one call with the list, 0 expects
  // none. The encrypted store is written on all three platforms.
  describe.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('favourites on %s', (os, widgetCalls) => {
    it('writes DOORS_LIST and, on Android only, hands the same text to the widget', async () => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const doors = [door('a'), door('b')];
      h.http.on('POST', PATH.favourites, { status: 200, data: { accessPoints: doors, count: 2 } });
      h.dispatch(getFavouriteAccessPoints({ propertyGuid: 'b-1' }));
      await h.waitFor('accessControl/GET_FAVOURITE_ACCESS_POINTS_SUCCESS');
      // The success action does not promise that storage is done, so the test lets the workers
      // finish before it reads the store and the widget.
      await h.settle();
      // Only the accessPoints array is kept; the count that came with it is not part of the stored
      // text.
      expect(await h.stored('DOORS_LIST')).toBe(JSON.stringify(doors));
      expect(widgetFake.calls()).toEqual(widgetCalls ? [['DOORS_LIST', JSON.stringify(doors)]] : []);
      expect(h.state().accessControl.favouriteAccessPoints).toEqual(doors);
    });
  });

  it('hands the widget the list only after the encrypted store has it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const seen: (string | null)[] = [];
    // Records what the encrypted store holds at the moment of the call. If the widget were served
    // first, this would note null and the comparison below would fail.
    jest.spyOn(WidgetModule, 'setEncryptedData').mockImplementation(async () => {
      seen.push(secureStoreFake.dump().DOORS_LIST ?? null);
    });
    h.http.on('POST', PATH.favourites, { status: 200, data: { accessPoints: [door('a')] } });
    h.dispatch(getFavouriteAccessPoints({ propertyGuid: 'b-1' }));
    await h.waitFor('accessControl/GET_FAVOURITE_ACCESS_POINTS_SUCCESS');
    await h.settle();
    expect(seen).toEqual([JSON.stringify([door('a')])]);
  });

  it('a favourites answer without a list is a failed load: list and DOORS_LIST unchanged', async () => {
    await h.keep('DOORS_LIST', '[{"guid":"old"}]');
    // Two answers for one path are used in turn: the first load gets a proper list, the second a
    // status 200 without accessPoints.
    h.http
      .on('POST', PATH.favourites, { status: 200, data: { accessPoints: [door('old')] } })
      .on('POST', PATH.favourites, { status: 200, data: { message: 'no list' } });
    h.dispatch(getFavouriteAccessPoints({ propertyGuid: 'b-1' }));
    await h.waitFor('accessControl/GET_FAVOURITE_ACCESS_POINTS_SUCCESS');
    await h.settle();
    // Read after the first load, which has replaced the text kept at the beginning, so the later
    // comparison is with what a successful load wrote.
    const stored = await h.stored('DOORS_LIST');
    h.dispatch(getFavouriteAccessPoints({ propertyGuid: 'b-1' }));
    // Failures of the favourites and of the toggle end in _FAILURE, those of the other loads and
    // of the activation in _FAIL; waiting for the wrong ending would never succeed.
    await h.waitFor('accessControl/GET_FAVOURITE_ACCESS_POINTS_FAILURE');
    expect(h.state().accessControl.favouriteAccessPoints).toEqual([door('old')]);
    expect(h.state().accessControl.error.getFavouriteAccessPoints).toMatchObject({ message: expect.any(String) });
    expect(await h.stored('DOORS_LIST')).toBe(stored);
  });

  it('a toggle sends the guid, then reloads with its whole payload and no loading flag', async () => {
    const payload = { userGuid: 'u-1', accessPoint: door('b'), propertyGuid: 'b-1' };
    h.http
      .on('POST', PATH.toggle, { status: 200, data: {} })
      .on('POST', PATH.favourites, { status: 200, data: { accessPoints: [door('b')] } });
    h.dispatch(toggleFavouriteAccessPoint(payload));
    await h.waitFor('accessControl/GET_FAVOURITE_ACCESS_POINTS_SUCCESS');
    // The toggle sends just the two guids, taking the door's from accessPoint, while the reload
    // posts the payload unchanged, door included.
    expect(h.http.to('POST', PATH.toggle)[0].body).toEqual({ userGuid: 'u-1', accessPointGuid: 'b' });
    expect(h.http.to('POST', PATH.favourites)[0].body).toEqual(payload);
    // The full list holds no GET_FAVOURITE_ACCESS_POINTS between the two successes: the reload
    // runs without dispatching the request action, so the list refreshes with no loading flag.
    expect(h.types()).toEqual([
      'accessControl/TOGGLE_FAVOURITE_ACCESS_POINT',
      'accessControl/TOGGLE_FAVOURITE_ACCESS_POINT_SUCCESS',
      'accessControl/GET_FAVOURITE_ACCESS_POINTS_SUCCESS',
    ]);
  });

  it('a failed toggle puts its failure and reloads nothing', async () => {
    h.http.on('POST', PATH.toggle, { status: 500, data: {} });
    h.dispatch(toggleFavouriteAccessPoint({ userGuid: 'u-1', accessPoint: door('b'), propertyGuid: 'b-1' }));
    await h.waitFor('accessControl/TOGGLE_FAVOURITE_ACCESS_POINT_FAILURE');
    // A reload would go out only after the failure, so the count of zero means something only once
    // the workers are idle.
    await h.settle();
    expect(h.http.to('POST', PATH.favourites)).toHaveLength(0);
    expect(h.state().accessControl.favouriteAccessPoints).toEqual([]);
    // The error key joins toggleFavourite with the door's guid, which keeps it apart from an
    // activation failure of the same door, stored under the bare guid.
    expect(h.state().accessControl.error['toggleFavourite-b']).toMatchObject({ response: { status: 500 } });
  });

  // Activations of different doors run side by side. The second is answered first on purpose, so
  // the test would fail if the later one cancelled the earlier or if their results shared one
  // entry.
  it('two doors unlocked at once are both granted; each success counts once', async () => {
    const first = deferred();
    const second = deferred();
    h.http.on('POST', PATH.activate, { pending: first.pending }, { pending: second.pending });
    h.dispatch(activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u-1' }));
    h.dispatch(activateAccessPoint({ accessPointGuid: 'b', userGuid: 'u-1' }));
    // Both requests must be on their way before either is answered, or the two activations would
    // not overlap.
    await h.settle();
    second.resolve({ status: 200, data: {} });
    first.resolve({ status: 200, data: {} });
    await h.waitFor('accessControl/ACTIVATE_ACCESS_POINT_SUCCESS', 2);
    const { activating, isLoading } = h.state().accessControl;
    // State is kept by door guid: after success activating stays true for each door while its
    // loading flag is already false.
    expect([activating.a, activating.b, isLoading.a, isLoading.b]).toEqual([true, true, false, false]);
    expect(h.types().filter((type) => type === 'success/REGISTER_SUCCESS')).toHaveLength(2);
    expect(h.http.to('POST', PATH.activate).map((sent) => sent.body)).toEqual([
      { accessPointGuid: 'a', userGuid: 'u-1' },
      { accessPointGuid: 'b', userGuid: 'u-1' },
    ]);
  });

  it('a new activation of the same door replaces the running one', async () => {
    const first = deferred();
    h.http.on('POST', PATH.activate, { pending: first.pending }, { status: 200, data: {} });
    h.dispatch(activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u-1' }));
    await h.settle();
    h.dispatch(activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u-1' }));
    await h.waitFor('accessControl/ACTIVATE_ACCESS_POINT_SUCCESS');
    // The replaced request is answered last. Its success must be dropped, so exactly one success
    // is counted below.
    first.resolve({ status: 200, data: {} });
    await h.settle();
    expect(h.types().filter((type) => type === 'accessControl/ACTIVATE_ACCESS_POINT_SUCCESS')).toHaveLength(1);
  });

  // With an answer, the state keeps just its status and data; without one there is nothing to keep
  // but the failure, recognised by its code ERR_NETWORK.
  it.each([
    ['a refusal keeps its answer', { status: 403, data: { message: 'Forbidden' } }, { status: 403, data: { message: 'Forbidden' } }],
    ['an offline door keeps its answer', { status: 503, data: {} }, { status: 503, data: {} }],
    ['no answer keeps the failure’s code', { network: true as const }, expect.objectContaining({ code: 'ERR_NETWORK' })],
  ])('failed activation: %s, and counts nothing', async (_name, answer, stored) => {
    h.http.on('POST', PATH.activate, answer);
    h.dispatch(activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u-1' }));
    await h.waitFor('accessControl/ACTIVATE_ACCESS_POINT_FAIL');
    const { error, activating } = h.state().accessControl;
    expect(error.a).toEqual(stored);
    // A refused door must not look open, so the flag that a success sets to true is false here.
    expect(activating.a).toBe(false);
    expect(h.types()).not.toContain('success/REGISTER_SUCCESS');
  });

  it('sign-out empties the lists and a late favourites answer writes nothing', async () => {
    const late = deferred();
    h.http
      .on('POST', PATH.points, { status: 200, data: [door('a')] })
      .on('POST', PATH.favourites, { pending: late.pending });
    h.dispatch(getAvailableAccessPoints({ propertyGuid: 'b-1' }));
    await h.waitFor('accessControl/GET_AVAILABLE_ACCESS_POINTS_SUCCESS');
    h.dispatch(getFavouriteAccessPoints({ propertyGuid: 'b-1' }));
    await h.settle();
    // The session ends while the favourites request is still open; its answer arrives only
    // afterwards and must reach neither the state nor DOORS_LIST.
    endSession();
    h.dispatch({ type: 'user/LOGOUT_SUCCESS' });
    late.resolve({ status: 200, data: { accessPoints: [door('a')] } });
    // Gives the late answer longer than the usual settling to do its work, since the checks that
    // follow are about nothing having been written.
    await h.settle(30);
    expect(h.state().accessControl).toMatchObject({ accessPoints: [], favouriteAccessPoints: [], garageDoors: [] });
    expect(await h.stored('DOORS_LIST')).toBeNull();
    // the watchers run again after it
    h.http.on('POST', PATH.points, { status: 200, data: [door('b')] });
    // Sign-out must stop the running work but not the watchers for good. The wait asks for the
    // second success because the one from before the sign-out is already on record and would
    // satisfy a wait for one.
    h.dispatch(getAvailableAccessPoints({ propertyGuid: 'b-1' }));
    await h.waitFor('accessControl/GET_AVAILABLE_ACCESS_POINTS_SUCCESS', 2);
  });
});
