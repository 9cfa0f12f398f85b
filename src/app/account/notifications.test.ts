/*
 * Checks loading notices, reading and saving notification channels, and deleting notices, first
 * through the store with queued HTTP answers and then in the reducer alone. Channel answers are
 * lists of service entries, from which one entry is chosen for the state. After a failure the
 * earlier values stay, and after overlapping saves the latest one decides.
 */
import { accountHarness, type AccountHarness } from '../testing/harness';
import {
  deleteNotificationSuccess,
  getNotificationConfigurations,
  getNotifications,
  getNotificationsSuccess,
  setNotificationConfigurations,
} from '../../account/notifications/actions';
import notificationsReducer, { initialState } from '../../account/notifications/reducer';

const CONFIGURATIONS = '/NotificationService/Configurations';
/**
 * Puts a decoy on either side of the wanted entry: another service before it and a second default
 * after it. Taking the first entry, or the last default, would give SMS or IGNORED.
 */
const entries = (methods: string[]) => [
  { service: 'other', config: { methods: ['SMS'] } },
  { service: 'default', config: { methods } },
  { service: 'default', config: { methods: ['IGNORED'] } },
];

describe('notifications saga', () => {
  let h: AccountHarness;
  beforeEach(async () => {
    h = await accountHarness();
  });
  afterEach(() => h.close());

  it('stores the wall pad notices as answered; a failed fetch keeps them', async () => {
    const notices = [{ id: 1, m_no: 10, subject: 'Water cut', sendTime: '2026-01-01T10:00:00' }];
    h.http
      .on('GET', '/SmartDeviceService/api/notifications', { status: 200, data: notices })
      .on('GET', '/SmartDeviceService/api/notifications', { status: 500 });
    h.dispatch(getNotifications());
    await h.waitFor('notifications/GET_NOTIFICATIONS_SUCCESS');
    // The notices are stored unchanged, including a sendTime without a time zone.
    expect(h.state().notifications.notifications).toEqual(notices);

    h.dispatch(getNotifications());
    await h.waitFor('notifications/GET_NOTIFICATIONS_FAIL');
    expect(h.state().notifications).toMatchObject({ notifications: notices, isLoading: false });
    expect(h.state().notifications.error).toBeTruthy();
  });

  it('reads the channels of the first "default" entry; an answer without one is a failure', async () => {
    h.http
      .on('GET', CONFIGURATIONS, { status: 200, data: entries(['EMAIL', 'PUSH']) })
      .on('GET', CONFIGURATIONS, { status: 200, data: [{ service: 'other', config: { methods: ['SMS'] } }] });
    h.dispatch(getNotificationConfigurations());
    await h.waitFor('notifications/GET_NOTIFICATION_CONFIGURATIONS_SUCCESS');
    expect(h.state().notifications.configurations).toEqual(['EMAIL', 'PUSH']);

    h.dispatch(getNotificationConfigurations());
    // This type ends in FAILURE, unlike the FAIL of the notice fetch above; waiting for the
    // shorter form would not match.
    await h.waitFor('notifications/GET_NOTIFICATION_CONFIGURATIONS_FAILURE');
    expect(h.state().notifications).toMatchObject({ configurations: ['EMAIL', 'PUSH'], configurationsLoading: false });
  });

  it('of two quick saves only the second answer is kept, and it is the server answer', async () => {
    let first: (value: { status: number; data: unknown }) => void = () => undefined;
    h.http
      .on('POST', CONFIGURATIONS, { pending: new Promise((resolve) => (first = resolve)) })
      .on('POST', CONFIGURATIONS, { status: 200, data: entries(['PUSH']) });
    h.dispatch(setNotificationConfigurations(['SMS']));
    h.dispatch(setNotificationConfigurations(['PUSH', 'SMS']));
    await h.waitFor('notifications/SET_NOTIFICATION_CONFIGURATIONS_SUCCESS');
    // Answers the older save after the newer one has been stored. Were it applied, the channels
    // would go back to SMS.
    first({ status: 200, data: entries(['SMS']) });
    await h.settle();

    // Index 1 shows that the second request went out while the first was still open. The request
    // names its list notificationMethods, whereas the answer holds it under config.methods.
    expect(h.http.to('POST', CONFIGURATIONS)[1].body).toEqual({
      serviceConfigList: [{ service: 'default', notificationMethods: ['PUSH', 'SMS'] }],
    });
    // PUSH and SMS were sent but the server answered PUSH alone, and the answer is what counts.
    expect(h.state().notifications.configurations).toEqual(['PUSH']);
    // The superseded save must not report a success either, since code waiting for that type would
    // take it for the latest one.
    expect(h.types().filter((type) => type === 'notifications/SET_NOTIFICATION_CONFIGURATIONS_SUCCESS')).toHaveLength(1);
  });
});

describe('notifications state', () => {
  it('a deletion success removes every notice of that number and nothing when none matches', () => {
    const loaded = notificationsReducer(
      initialState,
      getNotificationsSuccess({ notifications: [{ id: 1, m_no: 5 }, { id: 2, m_no: 6 }, { id: 3, m_no: 5 }] }),
    );
    // The notificationId is matched against m_no, not id: 5 removes the notices with ids 1 and 3,
    // although no notice has the id 5.
    expect(notificationsReducer(loaded, deleteNotificationSuccess({ notificationId: 5 })).notifications).toEqual([
      { id: 2, m_no: 6 },
    ]);
    // No notice has the number 9, so the list keeps its content; equality is asked for here, not
    // the same array.
    expect(notificationsReducer(loaded, deleteNotificationSuccess({ notificationId: 9 })).notifications).toEqual(
      loaded.notifications,
    );
  });
});
