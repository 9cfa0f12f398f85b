/*
 * Runs the analytics wrappers against the fakes of the analytics service and the remote log. The
 * first test compares the full list of recorded calls, so order and extra calls count too; the
 * second makes the service fail.
 */
import { analyticsFake } from '../../platform/analytics/fake';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { AnalyticsEvents, logCustomEvent, logLogin, logScreen, setUserProperties } from './index';

beforeEach(() => {
  analyticsFake.reset();
  remoteLogFake.reset();
});

describe('analytics wrappers', () => {
  it('record events, the login, screen views and user properties', async () => {
    await logCustomEvent(AnalyticsEvents.CCTV);
    await logLogin();
    await logScreen('HomeTab');
    await setUserProperties({ community_guid: 'g', community_name: 'Tower' });
    expect(analyticsFake.calls()).toEqual([
      { kind: 'event', name: 'cctv' },
      { kind: 'login', params: { method: 'Zentrivo' } },
      { kind: 'screen_view', params: { screen_name: 'HomeTab', screen_class: 'HomeTab' } },
      { kind: 'user_properties', properties: { community_guid: 'g', community_name: 'Tower' } },
    ]);
  });

  it('settle normally and log one info record when the service throws', async () => {
    analyticsFake.failWith(new Error('no analytics'));
    await expect(logCustomEvent('cctv')).resolves.toBeUndefined();
    // The promise resolves although the service failed, and the error surfaces only as this
    // record. The exact array also rules out a second one.
    expect(remoteLogFake.records()).toEqual([expect.objectContaining({ level: 'info', message: 'Analytics: ' })]);
  });
});
