// The EV-charger list on the real home stack and store; the test plays the worker.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getRemoteConfig, getRemoteConfigSuccess } from '../../core/remoteConfig';
import { GET_CHARGERS, getChargersFail, getChargersSuccess } from '../../devices/evCharging/actions';
import { renderHomeStack, type HomeStack } from '../testing/homeStack';

/**
 * One port in SESSION shows as "In Session", and the two price parts are joined into one line when
 * the row is opened.
 */
const charger = {
  chargerId: 'CL-1',
  name: 'Garage P1',
  type: 'Level 2',
  ports: [{ status: 'SESSION', connectorTypes: ['J1772'] }],
  currentPrice: { flatRate: 2, ratePerKilowattHour: 0.35 },
};

describe('EV-charger list', () => {
  let stack: HomeStack;
  afterEach(() => stack.close());
  const open = (params?: object) => act(async () => stack.navigation.navigate('EVCHARGING', params));
  const loads = () => stack.dispatched.filter((action) => action.type === GET_CHARGERS);

  it('waits for the remote configuration, then loads once with the location and the key', async () => {
    // Starts with the remote configuration still loading, which holds the list's request back
    // although the location is already known.
    stack = await renderHomeStack({ before: [getRemoteConfig()] });
    await open({ locationId: 'garage-1' });
    expect(loads()).toHaveLength(0);
    await stack.put(getRemoteConfigSuccess({ chargeLabAuthHeader: 'key-1' }));
    // A later configuration with another key does not load again: the one request keeps key-1, the
    // key known when it was sent.
    await stack.put(getRemoteConfigSuccess({ chargeLabAuthHeader: 'key-2' }));
    expect(loads()).toEqual([{ type: GET_CHARGERS, payload: { locationId: 'garage-1', chargeLabAuthHeader: 'key-1' } }]);

    await stack.put(getChargersSuccess({ chargers: [charger], totalCount: 1 }));
    expect(screen.getByTestId('EVCharger_CL-1_status')).toHaveTextContent('In Session');
    // The price is not rendered until the row is opened with its toggle.
    expect(screen.queryByTestId('EVCharger_CL-1_price')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('EVCharger_CL-1_toggle')));
    expect(screen.getByTestId('EVCharger_CL-1_price')).toHaveTextContent('Flat rate $2.00 - $0.35Kw/h');
    expect(screen.getByTestId('EVCharging')).toHaveTextContent('Level 2 - J1772', { exact: false });
  });

  it('shows the error text in place of the list after a failure', async () => {
    stack = await renderHomeStack({ before: [getRemoteConfigSuccess({})] });
    await open();
    // A configuration that has arrived without a key still lets the load go out, with null in its
    // place. Reporting the missing key is left to the worker.
    expect(loads()).toEqual([{ type: GET_CHARGERS, payload: { locationId: undefined, chargeLabAuthHeader: null } }]);
    await stack.put(getChargersFail({ error: { message: 'The EV-charger service key is not configured' } }));
    // The resident sees a general text; the error's own message stays off the screen.
    expect(screen.getByTestId('EvChargingError')).toHaveTextContent('Sorry, an unexpected error has occurred. Please try again later.');
  });
});
