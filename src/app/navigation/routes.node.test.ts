// The route table as the type check holds it: each `@ts-expect-error` line must fail to compile
// (`npx tsc --noEmit` reports an unused one), every other line must compile.
import type { navigate as navigateFromAnywhere } from '../../core/navigation';
import type { NotificationsStackParamList } from './routes';
import type { StackPaths } from './browserHistory.web';
import type { StackRows } from './routeTable';

const names: string[] = [];
const navigate: typeof navigateFromAnywhere = (...route: unknown[]) => {
  names.push(String(route[0]));
};
const navigation = { navigate, push: navigate } as unknown as AppRoutes.Navigation<'Settings'>;

it('checks route names and parameters', () => {
  navigate('Call');
  navigate('App', { screen: 'HomeTab', params: { screen: 'ThermostatActionConfig', params: { thermostatIds: ['t1'] } } });
  navigate('EditVisitorPassForm', { visitorPassId: 'p1' });
  // @ts-expect-error: no route has this name
  navigate('Calls');
  // @ts-expect-error: the screen takes no such parameter
  navigate('EditVisitorPassForm', { passId: 'p1' });
  // @ts-expect-error: the ids are a list
  navigate('ThermostatActionConfig', { thermostatIds: 't1' });
  // @ts-expect-error: the home tab's stack has no settings screen
  navigate('App', { screen: 'HomeTab', params: { screen: 'Profile' } });

  // A screen's own navigation: its stack's routes and those of the navigators around it.
  navigation.navigate('Auth', { screen: 'Landing' });
  navigation.navigate('HomeTab', { screen: 'Home' });
  navigation.push('Privacy', { title: 'Privacy', url: 'https://example.org/privacy' });
  // @ts-expect-error: the home screen is not in the settings stack
  navigation.push('Home');

  expect(names).toHaveLength(11);
});

it('gives every route of a stack an address, and none to a route of no stack', () => {
  const notices: StackPaths<NotificationsStackParamList>[] = [
    { path: 'notifications', root: 'Notifications', routes: { Notifications: '', Notification: 'notice' } },
    // @ts-expect-error: the notice has no address
    { path: 'notifications', root: 'Notifications', routes: { Notifications: '' } },
    // @ts-expect-error: the stack has no route of this name
    { path: 'notifications', root: 'Notifications', routes: { Notifications: '', Notification: 'notice', Notice: 'n' } },
    // @ts-expect-error: a reload opens a route of the same stack
    { path: 'notifications', root: 'Notifications', routes: { Notifications: '', Notification: { path: 'notice', reloadsAs: 'Home' } } },
  ];
  expect(notices).toHaveLength(4);
});

it('gives every route of a stack its row, and the row a screen that takes its route', () => {
  const notice = { header: { kind: 'hidden' }, title: null, address: 'notice' } as const;
  const Notices = (_props: AppRoutes.ScreenProps<'Notifications'>) => null;
  const Notice = (_props: { route: Pick<AppRoutes.Route<'Notification'>, 'name'> }) => null;
  const rows: StackRows<NotificationsStackParamList>[] = [
    { Notifications: { ...notice, screen: Notices, address: '' }, Notification: { ...notice, screen: Notice } },
    // @ts-expect-error: the notice has no row
    { Notifications: { ...notice, screen: Notices, address: '' } },
    // @ts-expect-error: the list's screen is given the notice's route
    { Notifications: { ...notice, screen: Notices, address: '' }, Notification: { ...notice, screen: Notices } },
    // @ts-expect-error: a reload opens a route of the same stack
    { Notifications: { ...notice, screen: Notices, address: '' }, Notification: { ...notice, screen: Notice, address: { path: 'notice', reloadsAs: 'Home' } } },
  ];
  expect(rows).toHaveLength(4);
});
