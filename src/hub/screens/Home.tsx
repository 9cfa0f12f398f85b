/*
 * Draws the home page from one snapshot of the store and turns changes of that snapshot into side
 * effects. Each drawing copies the snapshot into a ref, which the listeners, the header code and
 * the permission flow read, so callbacks made earlier still see current values. An effect that
 * runs after every drawing compares the snapshot with the previous one and handles deep links,
 * permissions, scene results and security-mode failures. While the registration is shown in place
 * of the page, the same hooks keep running, so the end of a registration is noticed here too.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgUri, SvgXml } from 'react-native-svg';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';

import {
  clearDeepLink,
  selectDeepLink,
  selectHomeDesign,
  selectIcons,
  selectLogo,
  selectSuite,
  selectUser,
} from '../../account';
import { design as builtInDesign, type HomeDesign } from '../../core/design';
import { isEmpty } from '../../core/helpers';
import { InfoBoxModes, displayGlobalInfoBox, type DisplayInfoBoxPayload } from '../../core/infoBoxProvider';
import { logger } from '../../core/logger';
import type { RouteArguments } from '../../core/navigation';
import { getPermissions } from '../../core/permissions';
import { animation } from '../../platform/animation';
import { linking } from '../../platform/linking';
import LoadingAnimation from '../../assets/animations/loading.json';
import { HeaderText, colors, isDark, setStatusBar, useTheme, type TextLookup } from '../../ui';
import { handleActionLink, isLaunchLinkCopy, takeLaunchLink } from '../actionLinks';
import {
  DoorStatus,
  HomeBanner,
  HomeExpansion,
  HomeGrid,
  SecurityModeSelector,
  isHomeStackRoute,
  type HomeScreenDesign,
  type HomeStackNavigation,
} from '../components';
import { securityModesLocalizedLabels, type SecurityMode } from '../iot/securityModes';
import { _getDoorStatus } from '../iot/selectors';
import { connectHub, setSecurityMode as setSecurityModeAction } from '../iot/slice';
import type { IoTState } from '../iot/state';
import { HubRegistration } from './HubRegistrationScreen';

const { AnimationPlayer } = animation;
const homeTitle: TextLookup = (translate) => translate('home');

/** Hides the door pill and the security-mode selector. */
export const SECURITY_MODE_ITEM = 'SECURITY_MODE';

/**
 * The selectors' parameter types are intersected in, so this state can be passed to each of them
 * as it is.
 */
type HomeRootState = { IoT: IoTState; netInfo: { isInternetReachable: boolean | null } } & Parameters<typeof selectUser>[0] &
  Parameters<typeof selectSuite>[0] &
  Parameters<typeof selectHomeDesign>[0] &
  Parameters<typeof selectLogo>[0] &
  Parameters<typeof selectIcons>[0] &
  Parameters<typeof selectDeepLink>[0];

/** What the home screen reads of the store. */
const selectHome = (state: HomeRootState) => {
  const { IoT } = state;
  // The id of the awaited switch picks its counter of outstanding messages. With no switch awaited
  // the counter is undefined, which reaction 6 takes as nothing to time out.
  const awaited = IoT.securitySwitchAwaitingConfirmation;
  // A new object at each call, which is why the screen compares it shallowly. A field built anew
  // here each time would redraw the page at every store change.
  return {
    isHubConnected: IoT.isHubConnected,
    loadingHub: IoT.loadingHub,
    isRegistaringHub: IoT.isRegistaringHub,
    pushTokenIsBlank: IoT.pushTokenIsBlank,
    user: selectUser(state),
    suite: selectSuite(state),
    isInternetReachable: state.netInfo.isInternetReachable,
    communityDesign: selectHomeDesign(state),
    logoSVG: selectLogo(state),
    icons: selectIcons(state),
    deviceList: IoT.devices,
    securityMode: IoT.securityMode,
    loadingSecurityMode: IoT.loadingSecurityMode,
    loadingSecurityModeGlobal: IoT.loadingSecurityModeGlobal,
    doorStatus: _getDoorStatus(state),
    executedScene: IoT.executedScene,
    failedScene: IoT.failedScene,
    setSecurityModeError: IoT.setSecurityModeError,
    failedSecurityMode: IoT.failedSecurityMode,
    securitySwitchUpdatesRequired: awaited ? IoT.deviceMessagesRequired[awaited.id] : undefined,
    deepLink: selectDeepLink(state),
  };
};

type HomeInputs = ReturnType<typeof selectHome>;

export interface HomeProps {
  navigation: HomeStackNavigation;
  route?: Pick<AppRoutes.Route<'Home'>, 'params'>;
}

function Logo({ logo, design, hiddenSecurity }: { logo: string; design: HomeDesign; hiddenSecurity: boolean }) {
  // After a failure the block keeps its height with nothing in it, so the content below does not
  // move.
  const [failed, setFailed] = useState(false);
  // The logo is either an address or the SVG text itself: a value that starts with "http" is
  // loaded by SvgUri, while one that starts with "<svg" is drawn directly.
  const isAddress = logo.startsWith('http');
  const onError = (error: unknown) => {
    setFailed(true);
    // An address that cannot be loaded is logged; a document that cannot be drawn is only left out.
    if (isAddress) logger.error('Unable to load logo SVG', { logoURL: logo, homeModel: design, error });
  };
  return (
    <View style={[styles.logoBlock, hiddenSecurity ? styles.logoBlockTall : null]} testID="HomeLogo">
      {failed ? null : (
        <View style={styles.logo} testID={isAddress ? 'HomeLogoUri' : 'HomeLogoXml'}>
          {isAddress ? (
            <SvgUri uri={logo} width={100} height={50} onError={onError} />
          ) : (
            <SvgXml xml={logo} width={100} height={50} onError={onError} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The screen the resident lands on: the wall-pad registration while a registration runs (or
 * online without a suite), otherwise the suite's home page with the community's design.
 */
export function Home({ navigation, route }: HomeProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch();
  // Redraws only when one of the selected fields changed, compared by reference.
  const inputs = useSelector(selectHome, shallowEqual);
  const latest = useRef(inputs);
  // Without dependencies, so it runs after every commit. It has to stay above the header's layout
  // effect: effects of a component run in order, and the header code reads this ref.
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  // A ref and not state, since a change of focus must not redraw the page. It starts as true
  // because the listeners report only later changes.
  const focused = useRef(true);
  // The mode asked for last through this screen, named by the confirmation time-out box.
  const requestedMode = useRef<SecurityMode | null>(null);

  // A community design that is missing or has no keys gives way to the built-in one as a whole;
  // the two are not merged.
  const homeDesign = (isEmpty(inputs.communityDesign, { keylessIsEmpty: true }) ? builtInDesign : inputs.communityDesign) as HomeDesign;
  const homeScreen: HomeScreenDesign = homeDesign?.homeScreen ?? {};
  // Anything other than a list counts as nothing hidden.
  const hiddenItems = Array.isArray(homeScreen.hiddenItems) ? homeScreen.hiddenItems : [];
  const hiddenSecurity = hiddenItems.includes(SECURITY_MODE_ITEM);

  // False only while a registration runs without a connected hub. With both flags false, a hub
  // that is merely offline, it is true, so the page keeps its title and colour. It reads only the
  // ref, so a copy held by an older callback gives the same answer.
  const isLinked = () => latest.current.isHubConnected || !latest.current.isRegistaringHub;

  // White goes with the registration screen; otherwise a colour passed with the route wins over
  // the theme's primary colour.
  const getBackgroundColor = useCallback((): string => {
    if (!isLinked()) return colors.WHITE;
    return route?.params?.backgroundColor ?? theme.primary;
  }, [route?.params?.backgroundColor, theme.primary]);

  const setNavigationOptions = useCallback(() => {
    // Out of focus, the status bar belongs to another screen, so a store change must not recolour
    // it.
    if (!focused.current) return;
    const color = getBackgroundColor();
    setStatusBar(color);
    // Looked up as the header draws: the title follows a change of language made on another tab.
    const title = latest.current.loadingHub ? undefined : isLinked() ? homeTitle : '';
    // The title has three states: undefined while the hub loads draws no title at all, an empty
    // string suits the registration, and otherwise the home title is looked up. The text turns
    // white on a dark header and black on a light one.
    navigation.setOptions({
      headerStyle: { backgroundColor: color },
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      headerTitle: () =>
        title === undefined ? null : (
          <HeaderText
            title={title}
            testID="HomeHeader"
            textStyle={[styles.headerTitle, { color: isDark(color) ? colors.WHITE : colors.BLACK }]}
          />
        ),
    });
  }, [getBackgroundColor, navigation]);

  // Gives the link handler this screen's dispatch and navigation. The route check goes through
  // isHomeStackRoute, so the handler can tell which names it may open.
  const runLink = useCallback(
    (link: string) =>
      handleActionLink(link, {
        dispatch: (action) => dispatch(action),
        isRoute: (name) => isHomeStackRoute(navigation, name),
        navigate: (name) => navigation.navigate(...([name] as RouteArguments<AppRoutes.HomeName>)),
      }),
    [dispatch, navigation],
  );

  const showBox = useCallback((payload: DisplayInfoBoxPayload) => dispatch(displayGlobalInfoBox(payload)), [dispatch]);

  const requestSecurityMode = useCallback(
    (securityMode: string) => {
      // Remembered because the time-out in reaction 6 carries no mode of its own; the refusal in
      // reaction 5 takes its mode from the store.
      requestedMode.current = securityMode as SecurityMode;
      dispatch(setSecurityModeAction({ securityMode: securityMode as SecurityMode }));
    },
    [dispatch],
  );

  // The hub is connected from the callback handed to getPermissions, not directly, so the
  // connection depends on that flow calling back.
  const runPermissions = useCallback(() => {
    getPermissions(Boolean(latest.current.pushTokenIsBlank), () => dispatch(connectHub()));
  }, [dispatch]);

  // When first shown: the launch link, the back press and focus listeners, the permissions.
  useEffect(() => {
    // The catch also covers an error thrown by runLink, so a bad launch link leaves the page
    // usable.
    takeLaunchLink(() => linking.getInitialURL())
      .then((link) => {
        if (link) runLink(link);
      })
      .catch(() => undefined);

    // Returning true marks the press as handled, so the back button does not leave the app from
    // this page. Out of focus it returns false and other handlers get their turn.
    const backAction = () => focused.current;
    const back = BackHandler.addEventListener('hardwareBackPress', backAction);
    const onFocuseChange = (isFocused: boolean) => {
      focused.current = isFocused;
      setStatusBar(isFocused ? getBackgroundColor() : colors.BLACK3);
    };
    const offFocus = navigation.addListener('focus', () => onFocuseChange(true));
    const offBlur = navigation.addListener('blur', () => onFocuseChange(false));

    // The reactions below see only changes, so a hub that was connected before the screen was made
    // would never start the permission flow without this check.
    if (latest.current.isHubConnected && !latest.current.loadingHub) runPermissions();
    setNavigationOptions();
    return () => {
      back.remove();
      offFocus();
      offBlur();
      // Resets the bar only when this screen is in front; otherwise it would undo the colour of
      // the screen that is.
      if (focused.current) setStatusBar();
    };
    // Once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The reactions to changes of the store, in order, each comparing the values before and now.
  const previous = useRef<HomeInputs | null>(null);
  // Has no dependency list on purpose of the comparison: it runs after each drawing, and a drawing
  // without changes passes through with no reaction.
  useEffect(() => {
    const before = previous.current;
    const now = inputs;
    // Stored before the reactions run, so an early return or an error in one of them does not make
    // the same change count again.
    previous.current = now;

    // 1. A pending action link, then cleared.
    if (now.deepLink && now.deepLink !== before?.deepLink) {
      // Kept in a constant because the check below answers later, when the store may hold another
      // link. This reaction stands before the return for a first drawing, so a link already
      // pending at that time is run too.
      const link = now.deepLink;
      void isLaunchLinkCopy(link).then((copy) => {
        // A copy of the launch link was already taken by the mount effect, so it is only cleared
        // and not run twice.
        if (!copy) {
          // An error is caught here so that the clearing below still happens.
          try {
            runLink(link);
          } catch (error) {
            logger.error('DEEP_LINK: could not handle the deep link', { error });
          }
        }
        // Clearing lets the same link work again: the next arrival goes from empty to the link and
        // counts as a change.
        dispatch(clearDeepLink() as { type: string });
      });
    }
    // The remaining reactions need a drawing to compare with; the first one has none.
    if (!before) return;

    // 2. The permission flow after a registration, or after a hub login without push tokens.
    const registrationEnded = before.isRegistaringHub && !now.isRegistaringHub && Boolean(now.user);
    const connectedBlank = !before.isHubConnected && now.isHubConnected && Boolean(now.pushTokenIsBlank);
    // When both happen in one drawing, the flow still runs only once. The header is set first, as
    // the link state has just changed.
    if (registrationEnded || connectedBlank) {
      setNavigationOptions();
      runPermissions();
    }

    // 3. A registration has started: the registration screen comes to the front.
    if (!before.isRegistaringHub && now.isRegistaringHub && now.user) navigation.navigate('Home');

    // 4. A scene run has ended.
    const executed = !before.executedScene && now.executedScene;
    const failed = !before.failedScene && now.failedScene;
    // Only the step from no scene to a scene counts, so further drawings with the same result show
    // no second box.
    if (executed || failed) {
      // If both results are set, the executed scene decides the name, the text and the box's mode
      // alike.
      const scene = now.executedScene ?? now.failedScene;
      showBox({
        text: t(now.executedScene ? 'sceneExecuteSuccess' : 'sceneExecuteFailure', { executedSceneName: scene?.name }),
        infoBoxMode: now.executedScene ? InfoBoxModes.info : InfoBoxModes.error,
        fadeOutDelay: 5000,
      });
    }

    // 5. The device service refused a security mode.
    if (before.loadingSecurityMode && !now.loadingSecurityMode && now.setSecurityModeError) {
      // A mode without a label leaves the name in the message empty.
      const label = securityModesLocalizedLabels[now.failedSecurityMode as SecurityMode];
      showBox({
        text: t('setSecurityModeError', { securityMode: label ? t(label) : '' }),
        infoBoxMode: InfoBoxModes.error,
        fadeOutDelay: 10000,
      });
    }

    // 6. The awaited security switch did not report within its window.
    const beforeCount = before.securitySwitchUpdatesRequired;
    // A count that goes from 2 to -1 shows the box, while 2, 1, 0 is a switch that reported in
    // full and shows none. A count that becomes undefined, as when no switch is awaited any more,
    // is also silent.
    if (typeof beforeCount === 'number' && beforeCount > 0 && now.securitySwitchUpdatesRequired === -1) {
      // Empty when no mode has been asked for through this screen since it was made.
      const label = requestedMode.current ? securityModesLocalizedLabels[requestedMode.current] : undefined;
      showBox({
        text: t('setSecurityModeMqttTimeout', { securityMode: label ? t(label) : '' }),
        infoBoxMode: InfoBoxModes.error,
        fadeOutDelay: 5000,
      });
    }
  });

  // 7. The header follows the link and the hub loading (its title is looked up as it draws); a
  // report of the wall pad, which draws the page again, sets no header.
  useLayoutEffect(() => {
    // Runs before the drawing is painted, so the header does not lag behind the page. The callback
    // is a dependency because its identity changes with the theme's or the route's colour.
    setNavigationOptions();
  }, [setNavigationOptions, inputs.loadingHub, inputs.isHubConnected, inputs.isRegistaringHub]);

  // Measured once for the life of the screen, so the heights below do not follow a later change of
  // the window.
  const windowSize = useMemo(() => Dimensions.get('window'), []);

  // Only a connection known to be up brings the registration for a missing suite. With
  // isInternetReachable false or null the home page stays, since the suite may just not have been
  // loaded.
  const showRegistration =
    inputs.isRegistaringHub || (inputs.isInternetReachable === true && isEmpty(inputs.suite, { keylessIsEmpty: true }));
  // This return has to stay below all the hooks, which React needs in the same order at every
  // drawing.
  if (showRegistration) {
    return (
      <View style={styles.registration} testID="HomeRegistration">
        <HubRegistration />
      </View>
    );
  }

  // A logo that is not a string becomes empty, and the whole logo block is then left out.
  const logo = typeof inputs.logoSVG === 'string' ? inputs.logoSVG : '';
  // The security block keeps its height even with the selector hidden: in a window 800 high it
  // takes 144, and the loading animation takes 650. Loading replaces the banner, the expansion and
  // the grid, but the door pill and the selector remain, disabled until the hub is connected.
  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={[styles.page, { backgroundColor: theme.primary }]}
      testID="Home"
    >
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {logo ? <Logo logo={logo} design={homeDesign} hiddenSecurity={hiddenSecurity} /> : null}
        {hiddenSecurity ? null : <DoorStatus disabled={!inputs.isHubConnected} />}
        <View style={[styles.securityBlock, { height: windowSize.height * 0.18 }]}>
          {hiddenSecurity ? null : (
            <SecurityModeSelector
              disabled={!inputs.isHubConnected}
              securityMode={inputs.securityMode}
              isLoading={inputs.loadingSecurityMode}
              isLoadingGlobal={inputs.loadingSecurityModeGlobal}
              setSecurityMode={requestSecurityMode}
              testID="HomeSecurityModeSelector"
              doorStatus={inputs.doorStatus}
              displayGlobalInfoBox={showBox}
            />
          )}
        </View>
        {inputs.loadingHub ? (
          <View style={[styles.loading, { width: windowSize.width, height: windowSize.height - 150 }]}>
            <AnimationPlayer
              source={LoadingAnimation}
              autoPlay
              loop
              resizeMode="cover"
              style={{ width: windowSize.width, height: windowSize.height - 150 }}
              testID="HomeLoadingAnimation"
            />
          </View>
        ) : (
          <>
            <HomeBanner homeScreenDesign={homeScreen} />
            {inputs.isHubConnected ? <HomeExpansion homeScreenDesign={homeScreen} /> : null}
            <HomeGrid
              homeScreenDesign={homeScreen}
              navigation={navigation}
              deviceList={inputs.deviceList}
              icons={inputs.icons}
              isInternetReachable={inputs.isInternetReachable}
              displayGlobalInfoBox={showBox}
            />
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The logo is placed absolutely from 20 to 70 within its block. In the usual block, 20 high, it
 * therefore hangs over what follows, which is why the block has a zIndex. With the security items
 * hidden the block is 100 high and holds the logo whole.
 */
const styles = StyleSheet.create({
  registration: { flex: 1, backgroundColor: colors.WHITE },
  page: { flex: 1 },
  content: { flexGrow: 1 },
  logoBlock: { height: 20, alignItems: 'center', zIndex: 1 },
  logoBlockTall: { height: 100 },
  logo: { position: 'absolute', top: 20, width: 100, height: 50 },
  securityBlock: { justifyContent: 'space-evenly', alignItems: 'center' },
  loading: { backgroundColor: colors.WHITE, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 19, fontWeight: '700' },
});
