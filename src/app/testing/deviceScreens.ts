// What the device-screen tests share: a signed-in, linked resident with a device list, the
// texts drawn under a test id, and the fake clock moved inside act().
import { act, screen } from '@testing-library/react-native';

import { getPropertiesSuccess } from '../../account/properties/actions';
import { loginSuccess } from '../../account/user/actions';
import { setNetInfo } from '../../core/netInfo';
import type { DeviceRecord } from '../../hub';
import { connectHubSuccess, getDevicesSuccess } from '../../hub/iot/slice';
import { testSuite, type StoreAction } from './homeStack';

/** A signed-in resident linked to the wall pad, whose suite holds `devices`. */
export const signedInWith = (devices: DeviceRecord[], extra: StoreAction[] = []): StoreAction[] => [
  loginSuccess({ userGuid: 'u-1', email: 'resident@zentrivo.test' } as never),
  getPropertiesSuccess(testSuite as never),
  setNetInfo({ isInternetReachable: true }),
  connectHubSuccess({ resourceId: 'r-1', hubToken: 'h-1', groupId: 'g-1', hubUserId: 'hu-1', pushTokenIsBlank: false }),
  getDevicesSuccess({ devices }),
  ...extra,
];

/** The texts under a test id, joined, without the icon font's glyphs; null when it is not drawn. */
export function textsUnder(id: string): string | null {
  if (!screen.queryByTestId(id)) return null;
  const texts: string[] = [];
  const walk = (node: { children?: unknown[] }) =>
    (node.children ?? []).forEach((child) => (typeof child === 'string' ? texts.push(child) : walk(child as never)));
  walk(screen.getByTestId(id) as never);
  return texts.join('').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '');
}

/** Moves the fake clock on inside act(). */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
