/*
 * Checks how start-up records become the look of the app: icons by name, the branding theme, the
 * light and dark flags, and the settings and content documents. Requests go through the harness
 * with one community already selected, because its guid is part of the body. The later tests call
 * the colour and icon helpers directly, without a store. Branding builds up over successive loads,
 * so the order and the number of loads in a test decide the expected theme.
 */
import { logger } from '../../core/logger';
import { defaultTheme } from '../../ui/theme';
import { getCommunityDetailsSuccess } from '../../account/community';
import { harnessPerTest, type AccountHarness } from '../testing/harness';
import { cleanBranding, getStartUpItems, getStartUpItemsSuccess } from '../../account/customization/actions';
import { iconName, isDarkColor, lightDarkOf } from '../../account/customization/theme';

const START_UP = '/ContentDeliveryManagementService/api/Content/StartUpRecords';
/**
 * Builds one branding record. The logo is filled by default, so a test that is not about the logo
 * does not run into the missing-logo case.
 */
const branding = (theme?: object, logo = '<svg/>') => ({ contentLocation: 'MOBILE-APP/BRANDING', document: { logo, theme } });

let h: AccountHarness;
harnessPerTest((harness) => {
  h = harness;
  h.dispatch(getCommunityDetailsSuccess({ communities: [{ communityGuid: 'c-1', isPrimaryCommunity: true }] }));
});

/**
 * Waits for the given number of successes in total, not for one more: a second load in the same
 * test must pass 2, or the first success would end the wait early.
 */
const loadStartUp = async (data: unknown, count = 1) => {
  h.http.on('POST', START_UP, { status: 200, data });
  h.dispatch(getStartUpItems());
  await h.waitFor('customization/GET_STARTUP_ITEMS_SUCCCESS', count);
};

describe('start-up records', () => {
  it('asks for the four content keys of the selected community and fills the state', async () => {
    await loadStartUp({
      icons: ['https://cdn/a/lighting.svg', 'https://cdn/b/lighting.svg', 'Scene_01.svg.svg'],
      content: [
        { contentLocation: 'HOME-MODEL', document: { homeScreen: { hiddenItems: ['A'] } } },
        { contentLocation: 'home-model', document: { ignored: true } },
        { contentLocation: 'MOBILE-APP/CONTENT-ITEMS', document: { contentItems: [] } },
        { contentLocation: 'MOBILE-APP/REGISTRATION-PREREQUIREMENTS', document: { displayZentrivoSupportInSettings: false } },
        { contentLocation: 'HOME-MODEL', document: { homeScreen: { hiddenItems: ['SECURITY_MODE'] } } },
      ],
    });

    // Arrays are compared in order, so the sequence of the four keys is part of the expectation.
    expect(h.http.sent()[0].body).toEqual({
      communityGuid: 'c-1',
      contentLocations: ['MOBILE-APP/REGISTRATION-PREREQUIREMENTS', 'MOBILE-APP/CONTENT-ITEMS', 'MOBILE-APP/BRANDING', 'HOME-MODEL'],
    });
    const { customization } = h.state();
    // Two addresses share the file name lighting and the later one, cdn/b, wins. Scene_01.svg.svg
    // loses one suffix, so its key still ends in .svg.
    expect(customization.icons).toEqual({ lighting: 'https://cdn/b/lighting.svg', 'Scene_01.svg': 'Scene_01.svg.svg' });
    // The last HOME-MODEL document is taken whole: SECURITY_MODE stands alone, and neither A nor
    // the ignored key is merged in.
    expect(customization.design).toEqual({ homeScreen: { hiddenItems: ['SECURITY_MODE'] } });
    expect(customization.settingsCommunity).toEqual({ displayZentrivoSupportInSettings: false });
    expect(customization.contentItems).toEqual({ contentItems: [] });
    expect(customization.loadingStartUpItems).toBe(false);
    // no branding in the answer: the default branding and the all-dark flags stay
    expect(customization.branding.theme).toEqual(defaultTheme);
    expect(customization.lightDark).toEqual({ primary: true, tertiary: true, secondary: true });
  });

  it('lays each branding theme over the default theme and the previous branding, key by key', async () => {
    await loadStartUp({ icons: [], content: [branding({ secondary: '#FFFFFF', buttons: { borderRadius: 9 } })] });
    await loadStartUp({ icons: [], content: [branding({ primary: '#000000' })] }, 2);

    const { theme } = h.state().customization.branding;
    // The second branding names primary alone, so secondary and buttons survive from the first.
    // The laying over works on top-level keys: buttons is exactly { borderRadius: 9 }, with
    // nothing merged in from the default buttons.
    expect(theme).toEqual({ ...defaultTheme, secondary: '#FFFFFF', buttons: { borderRadius: 9 }, primary: '#000000' });
    // Neither branding names tertiary, yet its flag leaves the initial true. The flags thus follow
    // the complete theme after laying over, not just the colours in the latest answer.
    expect(h.state().customization.lightDark).toEqual({ primary: true, tertiary: false, secondary: false });
    // the flags are put before the success
    const types = h.types();
    // The last positions are compared because both loads put these types into the log. Code that
    // reacts to the success can then read flags that already match the new theme.
    expect(types.lastIndexOf('customization/SET_LIGHT_DARK')).toBeLessThan(types.lastIndexOf('customization/GET_STARTUP_ITEMS_SUCCCESS'));
  });

  it('a branding without logo is kept and logged', async () => {
    const error = jest.spyOn(logger, 'error');
    // An undefined theme must leave the default colours in place; the empty logo is reported
    // without turning the load into a failure.
    await loadStartUp({ icons: [], content: [branding(undefined, '')] });
    expect(h.state().customization.branding.theme).toEqual(defaultTheme);
    expect(error).toHaveBeenCalledWith('CUSTOMIZATION: Missing Logo', expect.objectContaining({ communityGuid: 'c-1' }));
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['an answer without its lists', { status: 200, data: { content: [] } }],
  ])('%s keeps the earlier records and stores the error', async (_name, answer) => {
    // Moves the state away from its defaults first; otherwise keeping the earlier records and
    // falling back to the defaults would look the same.
    await loadStartUp({ icons: ['x/home.svg'], content: [branding({ primary: '#111111' })] });
    const before = h.state().customization;
    h.http.on('POST', START_UP, answer);
    h.dispatch(getStartUpItems());
    await h.waitFor('customization/GET_STARTUP_ITEMS_FAIL');

    const after = h.state().customization;
    expect(after.error).toBeTruthy();
    expect(after.loadingStartUpItems).toBe(false);
    // toBe asks for the very same object, so a rebuilt copy with equal content would fail.
    expect(after.branding).toBe(before.branding);
    expect(after.icons).toBe(before.icons);
  });

  it('only the latest of overlapping requests is applied', async () => {
    let first: (value: { status: number; data: unknown }) => void = () => undefined;
    // A promise runs its executor at once, so first holds the resolver before any request is sent.
    // The first request takes the pending reply and the second the immediate one.
    h.http
      .on('POST', START_UP, { pending: new Promise((resolve) => (first = resolve)) })
      .on('POST', START_UP, { status: 200, data: { icons: ['x/new.svg'], content: [] } });
    h.dispatch(getStartUpItems());
    h.dispatch(getStartUpItems());
    await h.waitFor('customization/GET_STARTUP_ITEMS_SUCCCESS');
    // The older answer is released after the newer one has been applied, and settle gives it time
    // to do damage. If it were still accepted, the icons would be { old: 'x/old.svg' }.
    first({ status: 200, data: { icons: ['x/old.svg'], content: [] } });
    await h.settle();
    expect(h.state().customization.icons).toEqual({ new: 'x/new.svg' });
  });

  it('cleaning resets the state, settings switches included, and passes the default theme to the start-up theme', async () => {
    // Sets a switch before cleaning, so its absence afterwards shows a real reset.
    h.dispatch(getStartUpItemsSuccess({ settingsCommunity: { displayRequirementsInSettings: true } }));
    const before = h.state();
    h.dispatch(cleanBranding());
    await h.waitFor('startup/GET_THEME_SUCCESS');

    const { customization } = h.state();
    expect(customization.settingsCommunity).toBeUndefined();
    expect(customization.branding).toEqual({ theme: defaultTheme });
    const success = h.actions.find((action) => action.type === 'startup/GET_THEME_SUCCESS');
    expect(success?.payload.theme).toEqual(defaultTheme);
    // the start-up theme has no state in the store: its actions change nothing
    const { customization: _c, ...othersAfter } = h.state();
    // Takes customization out of both snapshots, so the comparison covers the remaining parts of
    // the state.
    const { customization: _b, ...othersBefore } = before;
    expect(othersAfter).toEqual(othersBefore);
  });
});

describe('brightness test', () => {
  // Worked with the weights noted below: #F06522 is 240, 101, 34, whose weighted squares sum to
  // about 23342, a brightness near 153, above 127.5 and so not dark. A malformed colour is not
  // dark in each case: #FzFFFF stays bright, as it would with Fz read as 15, while #FFzFFF, whose
  // middle pair starts with a bad digit, counts as dark.
  it.each([
    ['#202A38', true],
    ['#F06522', false],
    ['#FFFFFF', false],
    ['#000000', true],
    ['#FFF', true],
    ['#Fz0000', true],
    ['#FzFFFF', false],
    ['#FFzFFF', true],
    ['white', true],
    ['', true],
  ])('%s is dark: %s', (color, dark) => {
    expect(isDarkColor(color)).toBe(dark);
  });

  it('counts a brightness of exactly 127.5 as dark', () => {
    // 0.299·r² + 0.587·g² + 0.114·b² with r = g = b reads that one value
    expect(isDarkColor('#7F7F7F')).toBe(true);
    // The weights add up to 1, so the brightness of a grey equals its channel value: 127 for
    // #7F7F7F and 128 for #808080, the whole numbers on either side of the limit.
    expect(isDarkColor('#808080')).toBe(false);
  });

  it('gives no flag to a colour without value', () => {
    // isDarkColor calls an empty string dark, so lightDarkOf has to leave out an empty colour
    // before testing it; otherwise secondary would be true here.
    expect(lightDarkOf({ primary: '#FFFFFF', secondary: '' })).toEqual({ primary: false });
  });

  // The name is what follows the last slash, less one .svg ending.
  it.each([
    ['https://cdn/icons/lighting.svg', 'lighting'],
    ['lighting.svg', 'lighting'],
    ['a/b.svg.svg', 'b.svg'],
  ])('the icon %s is named %s', (address, name) => {
    expect(iconName(address)).toBe(name);
  });
});
