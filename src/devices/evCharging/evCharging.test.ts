// The EV-charger call on its own client, the card's texts and the state's failures.
import type { InternalAxiosRequestConfig } from 'axios';

import en from '../../core/i18n/en';
import { request, toErrorValue } from '../../core/http';
import { getChargers, getChargersFail, getChargersSuccess } from './actions';
import { _getEvChargers, chargersUrl, evChargerClient, mayCarryKey } from './api';
import { evChargingInitialState, evChargingReducer } from './reducer';
import { priceText, statusChip, typeText } from './screens/chargerText';

const t = (key: string) => (en as unknown as Record<string, string>)[key] ?? key;
const BASE = 'http://127.0.0.1:8094';
/**
 * Written out again because api.ts keeps its own box private: a change to the searched area has to
 * be made in both places, or the two box cases below fail.
 */
const BOX = 'filter_ge[location.latitude]=43&filter_le[location.latitude]=44&filter_ge[location.longitude]=-80&filter_le[location.longitude]=-79';

describe('EV-charger call', () => {
  let sent: InternalAxiosRequestConfig[];
  // Each test starts with an empty record. The adapter is the last step of an axios request, so
  // what it records is the final config with merged headers, and nothing reaches the network.
  beforeEach(() => {
    sent = [];
    evChargerClient.defaults.adapter = async (config) => {
      sent.push(config);
      return { status: 200, statusText: 'OK', headers: {}, config, data: { entities: [{ chargerId: 'c' }], totalCount: 1 } };
    };
  });

  // The id is encoded as one query value: in "garage 1/B" the space becomes %20 and the slash %2F,
  // while the brackets of the filter's name stay as written. An empty id is falsy, so it takes the
  // same path as a missing one.
  it.each([
    ['a location id: that one filter, percent-encoded', 'garage 1/B', `${BASE}/core/v1/chargers?filter_eq[location.locationId]=garage%201%2FB`],
    ['no location id: the fixed box', undefined, `${BASE}/core/v1/chargers?${BOX}`],
    ['an empty location id: the fixed box', '', `${BASE}/core/v1/chargers?${BOX}`],
  ])('asks with %s', async (_case, locationId, url) => {
    // BASE is a plain http loopback address and the call checks it against CURRENT_ENV, so these
    // cases pass only where that setting is "develop".
    expect(await _getEvChargers({ locationId, chargeLabAuthHeader: 'key-1' }, BASE)).toEqual({ entities: [{ chargerId: 'c' }], totalCount: 1 });
    expect(sent[0].url).toBe(url);
    // A base ending in a slash gives the same address, because trailing slashes are cut before the
    // path is added.
    expect(chargersUrl(`${BASE}/`, locationId)).toBe(url);
  });

  it("carries only its own authorization header, never the app's", async () => {
    // The token is set on the defaults of the app's shared client, so it would show up here if the
    // charger client took its headers from there. The finally block removes it even when the call
    // throws, which keeps it out of later tests.
    request.defaults.headers.common.Authorization = 'Bearer app-token';
    try {
      await _getEvChargers({ chargeLabAuthHeader: 'key-1' }, BASE);
    } finally {
      delete request.defaults.headers.common.Authorization;
    }
    const headers = sent[0].headers.toJSON() as Record<string, unknown>;
    expect(headers.authorization).toBe('x-auth key-1');
    // Accept and content-type are left out of the comparison because axios may add them by itself;
    // whatever remains must be the one authorization header.
    expect(Object.keys(headers).filter((name) => !['accept', 'content-type'].includes(name.toLowerCase()))).toEqual(['authorization']);
  });

  // The blank key is a single space, so it is the trim that rejects it. The http address fails in
  // every environment, as its host is not a loopback one. Both checks run before the client is
  // used, hence the empty record.
  it.each([
    ['no key', { chargeLabAuthHeader: null }, BASE],
    ['an empty key', { chargeLabAuthHeader: ' ' }, BASE],
    ['a plain http address off this machine', { chargeLabAuthHeader: 'key-1' }, 'http://chargers.example.com'],
  ])('sends nothing with %s', async (_case, args, base) => {
    await expect(_getEvChargers(args, base)).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['https://api.chargelab.co', 'prod', true],
    ['http://127.0.0.1:8094', 'develop', true],
    ['http://localhost:8094', 'develop', true],
    ['http://127.0.0.1:8094', 'prod', false],
    ['http://10.0.0.2:8094', 'develop', false],
    ['not an address', 'develop', false],
  ])('%s in %s may carry the key: %s', (base, environment, allowed) => expect(mayCarryKey(base, environment)).toBe(allowed));
});

describe('EV-charger state', () => {
  it('loads, keeps the chargers of a success across a failure, and stores only message, code and status', () => {
    let state = evChargingReducer(undefined, { type: '@@init' });
    expect(state).toEqual({ chargers: [], isLoading: true, error: null, totalCount: 0 });
    state = evChargingReducer(state, getChargersSuccess({ chargers: [{ chargerId: 'a' }], totalCount: 7 }));
    // A new request clears the error but leaves the chargers and the count of 7 in place until an
    // answer replaces them.
    state = evChargingReducer(state, getChargers({ chargeLabAuthHeader: 'k' }));
    expect(state).toMatchObject({ isLoading: true, error: null, totalCount: 7 });
    // Shaped like an axios error, whose config holds the request's headers. The summary must leave
    // that config behind, or the key would end up in the store.
    const httpError = Object.assign(new Error('Request failed with status code 401'), {
      isAxiosError: true,
      code: 'ERR_BAD_REQUEST',
      config: { headers: { authorization: 'x-auth secret' } },
      response: { status: 401, data: {}, headers: {}, config: {} },
    });
    const failure = toErrorValue(httpError, 'summary');
    expect(failure).toEqual({ message: 'Request failed with status code 401', code: 'ERR_BAD_REQUEST', status: 401 });
    state = evChargingReducer(state, getChargersFail({ error: failure }));
    expect(state).toMatchObject({ isLoading: false, chargers: [{ chargerId: 'a' }], error: failure });
    expect(JSON.stringify(state)).not.toContain('secret');
    // Checked by identity: logout returns the shared frozen initial state itself, not a copy.
    expect(evChargingReducer(state, { type: 'user/LOGOUT_SUCCESS' })).toBe(evChargingInitialState);
  });
});

describe('charger card texts', () => {
  // The parts keep a fixed order: flat rate, per kilowatt hour, per effective hour, per hour
  // plugged in. Zero and negative amounts are dropped, so a flat rate of 1.25 with a rate of -1
  // leaves only the flat rate, and no parts at all reads as free.
  it.each([
    [{ flatRate: 2, ratePerKilowattHour: 0.35 }, 'Flat rate $2.00 - $0.35Kw/h'],
    [{ ratePerEffectiveHour: 1.5, ratePerHourPluggedIn: 0.5 }, '$1.50/hr - $0.50/hr'],
    [{ flatRate: 0, ratePerKilowattHour: 0, ratePerEffectiveHour: 0, ratePerHourPluggedIn: 0 }, 'Free'],
    [undefined, 'Free'],
    [{ flatRate: 1.25, ratePerKilowattHour: -1 }, 'Flat rate $1.25'],
  ])('price %j reads %s', (currentPrice, text) => expect(priceText({ chargerId: 'c', currentPrice }, t)).toBe(text));

  // FAULTED stands for any status the chip table doesn't have. The undefined row becomes an empty
  // port list, so the first port itself is missing there.
  it.each([
    ['AVAILABLE', 'available', 'SUCCESS', 'SUCCESS_TEXT'],
    ['SESSION', 'evChargingSession', 'ERROR', 'ERROR_TEXT'],
    ['UNAVAILABLE', 'unavailable', 'UNKNOWN', 'UNKNOWN_TEXT'],
    ['UNKNOWN', 'unknown', 'UNKNOWN', 'UNKNOWN_TEXT'],
    ['FAULTED', 'unknown', 'UNKNOWN', 'UNKNOWN_TEXT'],
    [undefined, 'unknown', 'UNKNOWN', 'UNKNOWN_TEXT'],
  ])('status %s shows the chip %s', (status, text, color, textColor) => {
    expect(statusChip({ chargerId: 'c', ports: status ? [{ status }] : [] })).toEqual({ text, color, textColor });
  });

  it('writes the type with the first connector, or alone without one', () => {
    // Only the first connector is shown; CCS1 is ignored.
    expect(typeText({ chargerId: 'c', type: 'Level 2', ports: [{ connectorTypes: ['J1772', 'CCS1'] }] })).toBe('Level 2 - J1772');
    expect(typeText({ chargerId: 'c', type: 'Level 2' })).toBe('Level 2');
  });
});
