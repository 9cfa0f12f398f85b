// The settings screen drawn for the first time in this module registry: its chunk loads after the
// route is shown, so the route's first focus comes before the screen exists.
import { act, screen } from '@testing-library/react-native';

import * as U from '../../account/user/actions';
import { getPropertiesSuccess } from '../../account/properties/actions';
import { harnessPerTest, type AccountHarness } from '../testing/harness';
import { goToTab, mountApp } from '../testing/screens';

/**
 * Filled by the callback below before a test body runs, so read it inside tests and not while the
 * module loads.
 */
let h: AccountHarness;
harnessPerTest((harness) => {
  h = harness;
});

it('asks for the connected residents the first time Settings shows, and again on each return', async () => {
  const residents = {
    status: 200,
    data: [{ userId: 'u-2', userName: 'Sam Gagnon', inWallpad: true, wallpadConnectedTime: '2026-03-04T18:30:00.000Z' }],
  };
  // The same answer is given twice because the test expects two requests, one for each showing of
  // Settings.
  h.http.on('POST', '/SmartDeviceService/api/Suites/Residents', residents, residents);
  h.dispatch(U.loginSuccess({ userGuid: 'u-1', email: 'ana@example.com', firstName: 'Ana', lastName: 'Roy', phone: '5145550100', userTypes: ['RESIDENT'] }));
  h.dispatch(getPropertiesSuccess({ id: 's-1', label: '1204', propertyId: 'b-1', property: 'Harbour Tower' } as never));
  h.dispatch({ type: 'IoT/connectHubSuccess', payload: { resourceId: 'DZ-RES-1204-7F3A' } });
  await mountApp(h);
  await goToTab('SettingsNavigator', 'Settings');
  await screen.findByTestId('Settings');
  await h.waitFor('IoT/getWallpadUserListSuccess');
  // An empty act lets React finish the updates that follow the success action before the text is
  // read.
  await act(async () => undefined);
  expect(screen.getByText('Sam Gagnon')).toBeTruthy();
  // Exactly one: a missed first focus would leave none, and asking on both mount and focus would
  // leave two.
  expect(h.types().filter((type) => type === 'IoT/getWallpadUserList')).toHaveLength(1);

  await goToTab('SettingsNavigator', 'Profile');
  await screen.findByTestId('Profile');
  await goToTab('SettingsNavigator', 'Settings');
  // The first success is already recorded, so the wait has to ask for the second one or it would
  // return at once.
  await h.waitFor('IoT/getWallpadUserListSuccess', 2);
  expect(h.types().filter((type) => type === 'IoT/getWallpadUserList')).toHaveLength(2);
});
