import { accountHarness, type AccountHarness } from '../testing/harness';
import {
  deleteNotificationSuccess,
  getNotificationConfigurations,
  getNotifications,
  getNotificationsSuccess,
  setNotificationConfigurations,
} from '../../account/notifications/actions';
import notificationsReducer, { initialState } from '../../account/notifications/reducer';
import { getOrderedNotifications } from '../../account/notifications/selectors';

const CONFIGURATIONS = '/NotificationService/Configurations';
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
    first({ status: 200, data: entries(['SMS']) });
    await h.settle();

    expect(h.http.to('POST', CONFIGURATIONS)[1].body).toEqual({
      serviceConfigList: [{ service: 'default', notificationMethods: ['PUSH', 'SMS'] }],
    });
    expect(h.state().notifications.configurations).toEqual(['PUSH']);
    expect(h.types().filter((type) => type === 'notifications/SET_NOTIFICATION_CONFIGURATIONS_SUCCESS')).toHaveLength(1);
  });
});

describe('notices of today and earlier', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00-04:00') }); // mid-afternoon in Toronto
  });
  afterEach(() => jest.useRealTimers());

  const split = (sendTimes: string[]) => {
    const notifications = sendTimes.map((sendTime, id) => ({ id, m_no: id, sendTime }));
    const { today, earlier } = getOrderedNotifications({ notifications: { notifications } });
    return { today: today.map(({ id }) => id), earlier: earlier.map(({ id }) => id) };
  };

  it('splits at the start of the day in Toronto and keeps the answer order', () => {
    expect(
      split([
        '2026-03-10T00:00:00.000-04:00', // exactly midnight in Toronto
        '2026-03-09T23:59:59.999-04:00', // a millisecond earlier
        '2026-03-12T08:00:00', // in the future
        '2026-03-10T03:59:59.999Z', // 23:59:59.999 Toronto the day before
        '2026-03-10T09:30:00', // no offset: read in Toronto time
      ]),
    ).toEqual({ today: [0, 2, 4], earlier: [1, 3] });
  });

  it('gives two empty groups for no notices and is made again only when the list is replaced', () => {
    expect(split([])).toEqual({ today: [], earlier: [] });
    const state = { notifications: { notifications: [{ id: 1, m_no: 1, sendTime: '2026-03-10T09:00:00' }] } };
    const first = getOrderedNotifications(state);
    jest.setSystemTime(new Date('2026-03-11T15:00:00-04:00'));
    expect(getOrderedNotifications(state)).toBe(first);
    expect(first.today).toHaveLength(1);
  });
});

describe('notifications state', () => {
  it('a deletion success removes every notice of that number and nothing when none matches', () => {
    const loaded = notificationsReducer(
      initialState,
      getNotificationsSuccess({ notifications: [{ id: 1, m_no: 5 }, { id: 2, m_no: 6 }, { id: 3, m_no: 5 }] }),
    );
    expect(notificationsReducer(loaded, deleteNotificationSuccess({ notificationId: 5 })).notifications).toEqual([
      { id: 2, m_no: 6 },
    ]);
    expect(notificationsReducer(loaded, deleteNotificationSuccess({ notificationId: 9 })).notifications).toEqual(
      loaded.notifications,
    );
  });
});
