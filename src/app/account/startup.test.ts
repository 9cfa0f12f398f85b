/*
 * Dispatches setTheme into a fresh account harness for each test and reads the result from the
 * actions the harness recorded, either a success with its payload or a failure.
 */
import { defaultTheme } from '../../ui/theme';
import { accountHarness, type AccountHarness } from '../testing/harness';
import { setTheme } from '../../account/startup/actions';

let h: AccountHarness;
beforeEach(async () => {
  h = await accountHarness();
});
afterEach(() => h.close());

const themeFor = async (payload: Parameters<typeof setTheme>[0], count: number) => {
  h.dispatch(setTheme(payload));
  // count is the running total of successes within one test, so the second call passes 2; passing
  // 1 again would be met by the first success and return its payload.
  await h.waitFor('startup/GET_THEME_SUCCESS', count);
  return h.actions.filter((action) => action.type === 'startup/GET_THEME_SUCCESS')[count - 1].payload;
};

it('composes the default theme, the user theme entry and the branding theme; "dark" adds nothing yet', async () => {
  const brandingTheme = { theme: { primary: '#123456' } };
  const plain = await themeFor({ brandingTheme }, 1);
  const dark = await themeFor({ brandingTheme, userTheme: 'dark' }, 2);
  expect(plain).toEqual({ theme: { ...defaultTheme, primary: '#123456' }, userTheme: undefined });
  expect(dark).toEqual({ theme: plain.theme, userTheme: 'dark' });
});

it('a SET_THEME without branding ends in GET_THEME_FAIL', async () => {
  h.dispatch(setTheme({} as never));
  await h.waitFor('startup/GET_THEME_FAIL');
});
