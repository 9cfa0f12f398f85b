/*
 * Runs the dwelling load, the facility load and the move-out through the app's own store, with the
 * HTTP answers faked. Every test starts from a new harness with a signed-in user, dispatches the
 * starting action and waits for the success or failure action before it reads the state, the
 * requests sent or the recorded actions. The suite ties the parts together: the dwelling load puts
 * it in the store, the facility load takes the building from it, and the move-out sends its id and
 * then clears it. The last tests call the reducer and the selector directly.
 */
import { connectHubSuccess } from '../../hub';
import { widgetFake } from '../../platform/widget/fake';
import { accountHarness, type AccountHarness } from '../testing/harness';
import { loginSuccess } from '../../account/user/actions';
import {
  cleanProperties,
  getFacilities,
  getProperties,
  getPropertiesSuccess,
  moveout,
} from '../../account/properties/actions';
import propertiesReducer, { initialState } from '../../account/properties/reducer';
import { getUserSuiteStatus } from '../../account/properties/selectors';

const USER = { userGuid: 'u-1', email: 'ana@example.com', userTypes: [] };
const DWELLINGS = '/PropertyService/api/Dwellings/List';
const MOVE_OUT = '/PropertyService/api/Residents/moveout';
/**
 * The store keeps the suite whole and also takes propertyId as buildingId and property as
 * buildingName.
 */
const SUITE = { id: 's-1', label: '1204', propertyId: 'b-1', property: 'Tower', floor: 12 };

let h: AccountHarness;
beforeEach(async () => {
  h = await accountHarness();
  // The user id in the request bodies below comes from this sign-in.
  h.dispatch(loginSuccess(USER));
});
afterEach(() => h.close());

describe('dwelling load', () => {
  it('keeps the first dwelling and hands the building id to the store and the widget', async () => {
    // The second dwelling differs only in its id, so a suite equal to SUITE shows that the first
    // one was taken.
    h.http.on('POST', DWELLINGS, { status: 200, data: { dwellings: [SUITE, { ...SUITE, id: 's-2' }] } });
    h.dispatch(getProperties());
    await h.waitFor('properties/GET_PROPERTIES_SUCCESS');
    // Gives the copies in the storage and the widget time to be written; waiting for the success
    // action alone does not cover them.
    await h.settle();

    expect(h.http.sent()[0].body).toEqual({ userIds: ['u-1'], types: ['Suite'] });
    expect(h.state().properties).toMatchObject({ suite: SUITE, buildingId: 'b-1', buildingName: 'Tower' });
    expect(await h.stored('BUILDING_ID')).toBe('b-1');
    expect(widgetFake.dump().BUILDING_ID).toBe('b-1');
  });

  // The last column says whether the suite survives. A failure to reach or use the server says
  // nothing about the resident's home, so the suite stays; a 200 without a dwelling says there is
  // none, so it is cleared. All four end in the failure action.
  it.each([
    ['no network', { network: true as const }, true],
    ['a server error', { status: 503 }, true],
    ['an empty dwellings list', { status: 200, data: { dwellings: [] } }, false],
    ['an answer without dwellings', { status: 200, data: {} }, false],
  ])('with %s keeps the restored suite: %s', async (_name, answer, kept) => {
    // Stands in the store before the load starts, as a suite restored from an earlier run would.
    h.dispatch(getPropertiesSuccess(SUITE));
    h.http.on('POST', DWELLINGS, answer);
    h.dispatch(getProperties());
    await h.waitFor('properties/GET_PROPERTIES_FAIL');

    const { properties } = h.state();
    // The flag must fall after each kind of failure, or the load would look as if it were still
    // running.
    expect(properties.isLoading.getProperties).toBe(false);
    expect(properties.error.getProperties).toBeTruthy();
    expect(properties.suite).toEqual(kept ? SUITE : null);
    expect(properties.buildingName).toEqual(kept ? 'Tower' : null);
  });

  it('a dwelling without building id is still the suite, and nothing is handed over', async () => {
    // Without a propertyId there is no building to hand over, but the dwelling itself is kept as
    // it came.
    h.http.on('POST', DWELLINGS, { status: 200, data: { dwellings: [{ id: 's-3', label: '7' }] } });
    h.dispatch(getProperties());
    await h.waitFor('properties/GET_PROPERTIES_SUCCESS');
    await h.settle();
    expect(h.state().properties.suite).toEqual({ id: 's-3', label: '7' });
    expect(await h.stored('BUILDING_ID')).toBeNull();
  });
});

describe('facility load', () => {
  it('keeps only the guest-accessible facilities, in order', async () => {
    h.dispatch(getPropertiesSuccess(SUITE));
    // The b-1 in the path is the propertyId of SUITE. Of the four facilities only f-1 and f-4
    // carry a true flag; f-3, which has no flag, is left out just as f-2 with false is.
    h.http.on('GET', '/PropertyService/api/Properties/b-1', {
      status: 200,
      data: {
        facilities: [
          { id: 'f-1', dwellingGuestAccessible: true },
          { id: 'f-2', dwellingGuestAccessible: false },
          { id: 'f-3' },
          { id: 'f-4', dwellingGuestAccessible: true },
        ],
      },
    });
    h.dispatch(getFacilities());
    await h.waitFor('properties/GET_PROPERTY_FACILITIES_SUCCESS');
    expect(h.state().properties.facilityList.map(({ id }: { id: string }) => id)).toEqual(['f-1', 'f-4']);
  });

  it('without a suite gives an empty list, not null; a failure keeps the last list', async () => {
    // No suite means no building to ask for, and the load still ends in success. The empty list
    // lets a reader map over it without a null check.
    h.dispatch(getFacilities());
    await h.waitFor('properties/GET_PROPERTY_FACILITIES_SUCCESS');
    expect(h.state().properties.facilityList).toEqual([]);

    h.dispatch(getPropertiesSuccess(SUITE));
    // A 200 without a facilities field counts as a failure, so the list from before stays, here
    // the empty one.
    h.http.on('GET', '/PropertyService/api/Properties/b-1', { status: 200, data: {} });
    h.dispatch(getFacilities());
    await h.waitFor('properties/GET_PROPERTY_FACILITIES_FAIL');
    expect(h.state().properties.facilityList).toEqual([]);
  });
});

describe('move-out', () => {
  beforeEach(() => {
    h.dispatch(getPropertiesSuccess(SUITE));
    // The group id matters to the failure test, where it becomes part of the MQTT topic.
    h.dispatch(connectHubSuccess({ hubToken: 't', groupId: 'g-1', resourceId: 'r-1', hubUserId: 'hub-7' }));
    // Emptied in place, so the order checks see only what the move-out puts and not the two
    // actions above.
    h.actions.length = 0;
  });

  it('posts the move-out, cleans the suite, community and branding, then signs out', async () => {
    h.http.on('POST', MOVE_OUT, { status: 200, data: {} });
    h.dispatch(moveout());
    await h.waitFor('properties/MOVEOUT_SUCCESS');

    // The user id comes from the sign-in and the dwelling id from the suite, so both must be read
    // before the cleaning starts.
    expect(h.http.to('POST', MOVE_OUT)[0].body).toEqual({ userId: 'u-1', dwellingId: 's-1' });
    // The 'properies/' spelling is the type the reducer answers to; see the reset test further
    // down.
    const steps = [
      'IoT/cleanSuiteData',
      'community/CLEAN_COMMUNITY_DETAILS',
      'IoT/userDisconnectedFromHub',
      'properies/CLEAN_PROPERTIES',
      'customization/CLEAN_BRANDING',
      'user/LOGOUT',
      'properties/MOVEOUT_SUCCESS',
    ];
    // the move-out's own puts, in order, before anything the sign-out puts
    const firstOfEach = steps.map((type) => h.types().indexOf(type));
    // The comparator is needed because sort compares text by default and would put 10 before 9.
    expect(firstOfEach).toEqual([...firstOfEach].sort((a, b) => a - b));
    // An index of -1 would mean that the step was never put, and 0 is the place of the move-out
    // action itself, so each step must lie above 0.
    expect(firstOfEach.every((index) => index > 0)).toBe(true);
    // The sign-out goes on after the move-out has reported success; the final state is read once
    // it has ended too.
    await h.waitFor('user/LOGOUT_SUCCESS');
    expect(h.actions.find((action) => action.type === 'IoT/cleanSuiteData')?.payload).toEqual({ isRegistaringHub: true });
    const { properties, IoT } = h.state();
    // The persistence layer adds _persist to the slice, and initialState does not have it, so it
    // is taken off before the comparison.
    const { _persist, ...afterMoveOut } = properties;
    expect(afterMoveOut).toEqual(initialState);
    expect(IoT.isHubConnected).toBe(false);
  });

  it('without a suite sends the user id alone', async () => {
    // Undoes the suite set in beforeEach, which leaves no dwelling id to send.
    h.dispatch(cleanProperties());
    h.http.on('POST', MOVE_OUT, { status: 200, data: {} });
    h.dispatch(moveout());
    await h.waitFor('properties/MOVEOUT_SUCCESS');
    expect(h.http.to('POST', MOVE_OUT)[0].body).toEqual({ userId: 'u-1' });
  });

  it('a repeated move-out while one runs is dropped', async () => {
    let answer: (value: { status: number; data: unknown }) => void = () => undefined;
    // Holds the first move-out open, so that the second dispatch surely falls while it runs.
    h.http.on('POST', MOVE_OUT, { pending: new Promise((resolve) => (answer = resolve)) });
    h.dispatch(moveout());
    h.dispatch(moveout());
    answer({ status: 200, data: {} });
    await h.waitFor('properties/MOVEOUT_SUCCESS');
    // Leaves time for a second move-out to show itself; without the wait the counts below could be
    // 1 merely because they were taken early.
    await h.settle();
    expect(h.http.to('POST', MOVE_OUT)).toHaveLength(1);
    expect(h.types().filter((type) => type === 'properties/MOVEOUT_SUCCESS')).toHaveLength(1);
  });

  it('a failed move-out keeps the resident in the suite, stores the failure and reconnects MQTT', async () => {
    h.http.on('POST', MOVE_OUT, { status: 500, data: {} });
    h.dispatch(moveout());
    await h.waitFor('properties/MOVEOUT_FAIL');

    const failure = h.state().properties.error.moveout;
    expect(failure).toMatchObject({ message: 'Request failed with status code 500', status: 500 });
    // The failure must be plain data. An Error object would not survive the round trip, since its
    // message is left out by JSON.stringify.
    expect(JSON.parse(JSON.stringify(failure))).toEqual(failure);
    expect(h.state().properties.suite).toEqual(SUITE);
    expect(h.types()).not.toContain('user/LOGOUT');
    // The topic is built from the group id given in beforeEach: 'g-1' becomes '/group/g-1'.
    expect(h.actions.find((action) => action.type === 'IoT/connectMqtt')?.payload).toEqual({ topic: '/group/g-1' });
  });
});

describe('properties state', () => {
  it('resets only on the type text that begins "properies/"', () => {
    const loaded = propertiesReducer(initialState, getPropertiesSuccess(SUITE));
    // The same object comes back, not just an equal one: the correctly spelled type is unknown to
    // the reducer and changes nothing.
    expect(propertiesReducer(loaded, { type: 'properties/CLEAN_PROPERTIES' })).toBe(loaded);
    expect(propertiesReducer(loaded, cleanProperties())).toEqual(initialState);
  });

  // Without a suite the hub does not matter: both rows with null read 'MovedOut'. Only with a
  // suite does the connection choose between the other two.
  it.each([
    [null, true, 'MovedOut'],
    [null, false, 'MovedOut'],
    [SUITE, true, 'Connected'],
    [SUITE, false, 'Disconnected'],
  ])('suite %o with the hub connected %s reads %s', (suite, isHubConnected, status) => {
    expect(getUserSuiteStatus({ properties: { suite }, IoT: { isHubConnected } })).toBe(status);
  });
});
