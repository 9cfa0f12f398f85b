/*
 * Mounts the app on the harness store and drives the notification list, a notice's detail and the
 * channel settings through taps and dispatched actions. The list tests put notices straight into
 * the store, while the settings tests load and save channels through queued HTTP answers.
 * Dispatches made after mounting are wrapped in act, so the screen has drawn the new state before
 * it is read. What the screens ask for is judged by the action log, what they show by the rendered
 * tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as N from '../../account/notifications/actions';
import { cutText } from '../../account/screens/notifications/NotificationItem';
import { systemAlertFake } from '../../platform/systemAlert/fake';
import { harnessPerTest, type AccountHarness } from '../testing/harness';
import { currentRoute, goToTab, mountApp } from '../testing/screens';

let h: AccountHarness;
harnessPerTest((harness) => {
  h = harness;
});
// The alert fake is shared by the tests in this module, so what one test leaves there is cleared
// before the next.
beforeEach(() => systemAlertFake.reset());

const USER = { userGuid: 'u-1', email: 'a@b.c', firstName: 'Ana', userTypes: ['RESIDENT'] };
const now = new Date().toISOString();
/**
 * One character over the subject limit of 40; the content of n-1 is likewise one over its limit of
 * 100, so both must appear cut.
 */
const longSubject = 'S'.repeat(41);
const NOTICES = [
  { id: 'n-1', m_no: 1, subject: longSubject, content: 'C'.repeat(101), sendTime: now },
  { id: 'n-2', m_no: 2, subject: 'Pool closed', content: 'Until Monday.', sendTime: '2020-01-01T10:00:00Z' },
];

describe('cuts', () => {
  // A text exactly at the limit stays whole, and one character more brings the dots. The dots come
  // on top of the limit: 41 letters are shown as 40 plus three, 43 in all.
  it.each([
    [40, 'x'.repeat(40), 'x'.repeat(40)],
    [40, 'x'.repeat(41), `${'x'.repeat(40)}...`],
    [100, 'y'.repeat(100), 'y'.repeat(100)],
    [100, 'y'.repeat(101), `${'y'.repeat(100)}...`],
    // UTF-16 code units: an emoji counts two.
    [2, '\u{1F600}a', '\u{1F600}...'],
    [40, undefined, ''],
  ])('at %s: %j', (limit, text, shown) => {
    expect(cutText(text, limit)).toBe(shown);
  });
});

/**
 * Sign-in and connection are dispatched before mounting, so the first drawing already finds them
 * in the state.
 */
async function openList({ connected = true } = {}) {
  h.dispatch({ type: 'user/LOGIN_SUCCESS', payload: USER });
  if (connected) h.dispatch({ type: 'IoT/connectHubSuccess', payload: { resourceId: 'r-1' } });
  await mountApp(h);
  await goToTab('Notifications', 'Notifications');
}

describe('Notifications', () => {
  it('shows the three contents: not connected, the groups, empty', async () => {
    await openList({ connected: false });
    await act(async () => {
      h.dispatch(N.getNotificationsSuccess({ notifications: NOTICES as never }));
    });
    // The notices are already stored at this point: a missing connection takes precedence over
    // them.
    expect(screen.getByText('Suite is not connected')).toBeTruthy();

    await act(async () => {
      h.dispatch({ type: 'IoT/connectHubSuccess', payload: { resourceId: 'r-1' } });
    });
    // One heading for the notice sent now and one for the notice of 2020; both carry the same test
    // id.
    expect(screen.getAllByTestId('NotificationsTodayTile').map((tile) => tile.props.children)).toHaveLength(2);
    expect(screen.getByText(`${'S'.repeat(40)}...`)).toBeTruthy();
    expect(screen.getByText(`${'C'.repeat(100)}...`)).toBeTruthy();

    await act(async () => {
      h.dispatch(N.getNotificationsSuccess({ notifications: [] }));
    });
    expect(screen.getByText('You have no notifications yet')).toBeTruthy();
  });

  // 5,000 notices once made 40,000 page nodes and a second's task at each drawing.
  it('draws only the notices in view of a long list, the latest first', async () => {
    await openList();
    // Each notice is one minute older than the one before, so m-0 is the latest and must be drawn
    // first. They span about three and a half days, all long past, and so share the single heading
    // checked below.
    const many = Array.from({ length: 5000 }, (_, index) => ({
      id: `m-${index}`,
      m_no: index,
      subject: `Notice ${index}`,
      content: 'Text',
      sendTime: new Date(Date.UTC(2020, 0, 1) - index * 60000).toISOString(),
    }));
    await act(async () => {
      h.dispatch(N.getNotificationsSuccess({ notifications: many as never }));
    });
    const drawn = screen.getAllByTestId(/^NotificationItem_/);
    expect(drawn.length).toBeGreaterThan(0);
    // A generous bound: the exact number depends on how the list fills its window, but 5000 drawn
    // items must fail.
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0].props.testID).toBe('NotificationItem_m-0');
    expect(screen.getAllByTestId('NotificationsTodayTile')).toHaveLength(1);
  });

  it('a detail keeps the notice it opened with and clears the open one when it closes', async () => {
    await openList();
    await act(async () => {
      h.dispatch(N.getNotificationsSuccess({ notifications: NOTICES as never }));
    });
    await fireEvent.press(screen.getByTestId('NotificationItem_n-2'));
    expect(currentRoute()).toBe('Notification');
    // The notice was sent at 10:00 UTC and is expected as 5:00 am, so the result depends on the
    // time zone used for display, five hours behind.
    expect(screen.getByTestId('Notification')).toHaveTextContent(/Pool closed.*01\.01\.2020 5:00 am.*Until Monday\./);
    await act(async () => {
      // Puts another notice into the store while the detail is open; a screen that read the open
      // notice from there would switch to the long subject.
      h.dispatch(N.setNotification(NOTICES[0] as never));
    });
    expect(screen.getByTestId('Notification')).toHaveTextContent(/Pool closed/);
    await fireEvent.press(screen.getByTestId('SettingsLogoButton'));
    expect(currentRoute()).toBe('Notifications');
    // Leaving the detail also clears the notice that was put there in the meantime, not just the
    // one it showed.
    expect(h.state().notifications.notification).toBeNull();
  });
});

describe('NotificationsSettings', () => {
  // The answer is queued before mounting, because the request comes from the app itself and not
  // from a dispatch in the test. Waiting for the success ensures that a tap finds the stored
  // channels, not an empty list.
  async function openChannels(methods: string[]) {
    h.http.on('GET', '/NotificationService/Configurations', { status: 200, data: [{ service: 'default', config: { methods } }] });
    h.dispatch({ type: 'user/LOGIN_SUCCESS', payload: USER });
    await mountApp(h);
    await goToTab('SettingsNavigator', 'NotificationsSettings');
    await act(async () => {
      await h.waitFor('notifications/GET_NOTIFICATION_CONFIGURATIONS_SUCCESS');
    });
  }
  // The switch's blank side labels sit on its track, which takes the tap.
  const tap = (key: string) =>
    fireEvent.press(within(screen.getByTestId(`Notification_${key}_SwitchRow`)).getAllByText(' ', { normalizer: (text) => text })[0]);
  // Lists the saves that were asked for, in order, whether or not they have been answered.
  const saves = () => h.actions.filter((a) => a.type === 'notifications/SET_NOTIFICATION_CONFIGURATIONS').map((a) => a.payload);
  const answer = (methods: string[]) => ({ status: 200, data: [{ service: 'default', config: { methods } }] });

  it('turning off one of two saves at once; a key the screen does not know stays', async () => {
    h.http.on('POST', '/NotificationService/Configurations', answer(['VOICE', 'PUSH']));
    await openChannels(['VOICE', 'EMAIL', 'PUSH']);
    // The tap looks for a label of a single space. Its normalizer returns the text untouched, as
    // the default one trims it to nothing and would find no match.
    await tap('EMAIL');
    // VOICE must be sent back although the screen does not know it: a save carries the whole list,
    // so leaving a key out would turn that channel off.
    expect(saves()).toEqual([['VOICE', 'PUSH']]);
  });

  it('turning off the last one asks first: cancel sends nothing, confirm saves an empty list', async () => {
    h.http.on('POST', '/NotificationService/Configurations', answer([]));
    await openChannels(['SMS']);
    await tap('SMS');
    expect(screen.getByTestId('NotificationOffWarning')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ConfirmationModalCancelBtn'));
    expect(saves()).toEqual([]);
    await tap('SMS');
    await fireEvent.press(screen.getByTestId('ConfirmationModalOkBtn'));
    // One save holding an empty list, which differs from the empty log after the cancel.
    expect(saves()).toEqual([[]]);
  });

  it('a tap while a save runs waits for its answer and applies to the stored list', async () => {
    let release: (value: { status: number; data: unknown }) => void = () => undefined;
    h.http
      .on('POST', '/NotificationService/Configurations', { pending: new Promise((resolve) => (release = resolve)) })
      .on('POST', '/NotificationService/Configurations', answer(['SMS', 'EMAIL', 'PUSH']));
    await openChannels([]);
    await tap('SMS');
    await tap('EMAIL');
    expect(saves()).toEqual([['SMS']]);
    await act(async () => {
      release(answer(['SMS', 'PUSH']));
      await h.waitFor('notifications/SET_NOTIFICATION_CONFIGURATIONS_SUCCESS');
    });
    // An empty act lets the screen finish the updates that follow the success, among them sending
    // the tap that was held back.
    await act(async () => undefined);
    // The first save is answered with SMS and PUSH, and the waiting EMAIL tap is added to that
    // answer. Worked out from the list at the time of the tap, the second save would be SMS and
    // EMAIL and would drop PUSH.
    expect(saves()).toEqual([['SMS'], ['SMS', 'PUSH', 'EMAIL']]);
  });

  it('a device channel asks for the opposite of its stored value', async () => {
    await openChannels([]);
    await tap('PHONE');
    // The test sets no value beforehand, yet the tap asks for false, so an untouched channel
    // counts as on. It goes out as an IoT action and not as a save of the channel list.
    expect(h.actions).toContainEqual({ type: 'IoT/setDeviceWantsDuzozoCalls', payload: { deviceWantsDuzozoCalls: false } });
  });
});
