// The camera list worker on the app's store with the device service scripted.
import type { AccountHarness } from '../testing/harness';
import { analyticsFake } from '../../platform/analytics/fake';
import { getCctvUser } from '../../hub/iot/slice';
import { hubHarness } from './fixtures';

const CCTV = '/SmartDeviceService/api/CCTV';
const cctvs = { 'b-1': [{ buildingId: 'b-1', channels: [], proxyServers: [] }] };

describe('camera list worker', () => {
  let h: AccountHarness;
  // The analytics record is cleared after the harness is built, so events logged during its setup
  // cannot satisfy the expectations.
  beforeEach(async () => {
    h = await hubHarness();
    analyticsFake.reset();
  });
  afterEach(() => h.close());

  it('stores the answer, clears the flag and logs the "cctv" event', async () => {
    h.http.on('POST', CCTV, { status: 200, data: { cctvs } });
    h.dispatch(getCctvUser());
    // Read straight after the dispatch, with no waiting: the flag is up and the error empty before
    // the answer has been handled.
    expect(h.state().IoT).toMatchObject({ loadingCctv: true, error: null });
    await h.waitFor('IoT/getCctvUserSuccess');
    expect(h.state().IoT).toMatchObject({ loadingCctv: false, cctvList: cctvs });
    expect(analyticsFake.calls()).toContainEqual(expect.objectContaining({ kind: 'event', name: 'cctv' }));
  });

  it("stores the failure's HTTP answer, not the request", async () => {
    h.http.on('POST', CCTV, { status: 503, data: { message: 'Proxy down' } });
    h.dispatch(getCctvUser());
    await h.waitFor('IoT/getCctvUserFail');
    // The flag has to fall on the failure path as well, or the list would count as loading for
    // good.
    expect(h.state().IoT.loadingCctv).toBe(false);
    // The status and body sit directly on the stored error, not under a response field as they do
    // on the rejected HTTP call.
    expect(h.state().IoT.error).toMatchObject({ status: 503, data: { message: 'Proxy down' } });
  });
});
