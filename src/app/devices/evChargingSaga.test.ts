// The EV-charger list's binding on the app's store: the worker runs with the request, the latest
// request wins over one still waiting for its answer, and a failure lands in the state.
import type { InternalAxiosRequestConfig } from 'axios';

import { GET_CHARGERS_FAIL, GET_CHARGERS_SUCCESS, getChargers } from '../../devices/evCharging/actions';
import { evChargerClient } from '../../devices/evCharging/api';
import { harnessPerTest, type AccountHarness } from '../testing/harness';

let h: AccountHarness;
harnessPerTest((harness) => (h = harness));

describe('EV-charger list worker', () => {
  // The client is shared by the whole module, so its adapter is kept here, before a test replaces
  // it, and put back after each one.
  const previous = evChargerClient.defaults.adapter;
  afterEach(() => {
    evChargerClient.defaults.adapter = previous;
  });

  it('loads with each request, the latest one winning, and keeps a failure as plain data', async () => {
    // Each request's resolver is held in sending order, so the test decides when an answer comes:
    // held[0] belongs to garage-1 and held[1] to garage-2.
    const held: ((data: unknown) => void)[] = [];
    const sent: InternalAxiosRequestConfig[] = [];
    evChargerClient.defaults.adapter = (config) => {
      sent.push(config);
      return new Promise((resolve) => held.push((data) => resolve({ status: 200, statusText: 'OK', headers: {}, config, data })));
    };
    h.dispatch(getChargers({ locationId: 'garage-1', chargeLabAuthHeader: 'key-1' }));
    await h.settle();
    h.dispatch(getChargers({ locationId: 'garage-2', chargeLabAuthHeader: 'key-1' }));
    await h.settle();
    expect(sent.map((config) => config.url)).toEqual([
      'http://127.0.0.1:8094/core/v1/chargers?filter_eq[location.locationId]=garage-1',
      'http://127.0.0.1:8094/core/v1/chargers?filter_eq[location.locationId]=garage-2',
    ]);
    // The overtaken request is answered first and successfully, which gives its result every
    // chance to reach the state if the worker were still listening.
    held[0]({ entities: [{ chargerId: 'old' }], totalCount: 1 });
    held[1]({ entities: [{ chargerId: 'new' }], totalCount: 1 });
    await h.waitFor(GET_CHARGERS_SUCCESS);
    // Settling once more after the first success lets a second one arrive, so the count of one
    // below means something.
    await h.settle();
    expect(h.types().filter((type) => type === GET_CHARGERS_SUCCESS)).toHaveLength(1);
    expect(h.state().evCharging).toMatchObject({ chargers: [{ chargerId: 'new' }], totalCount: 1, isLoading: false });

    h.dispatch(getChargers({ locationId: 'garage-1', chargeLabAuthHeader: '' }));
    await h.waitFor(GET_CHARGERS_FAIL);
    expect(h.state().evCharging).toMatchObject({ isLoading: false, error: { code: 'ERR_NO_KEY' } });
    // Still the two requests from before: the third one failed with ERR_NO_KEY before anything
    // reached the adapter.
    expect(sent).toHaveLength(2);
  });
});
