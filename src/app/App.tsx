// The root component. Loading this module does, in this order: the push module (notification
// channels, system call screen), the translations, the remote logger, the default time zone.
import '../calls/push';
import '../core/i18n';

import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { connect, type ConnectedProps } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { gestureRoot } from '../platform/gestureRoot';
import { Logger, logger } from '../core/logger';
import { applyDefaultTimeZone, loadDeviceTimeZone } from '../core/dates';
import { whenIdle } from '../core/idle';
import type { RootState } from './store';
import {
  getCommunityDetails,
  getNotifications,
  getProperties,
  getStartUpItems,
  loadSession,
  reloadSavedToken,
  selectUser,
  setDeepLink,
  validateEmailToken,
  type EmailTokenParams,
} from '../account';
import {
  MQTTConnector,
  connectHub,
  connectMqtt,
  getDevices,
  getScenes,
  selectOpenDdlLoading,
  setDeviceWantsDuzozoAlarms,
} from '../hub';
import {
  _getGroupId,
  selectDeviceWantsDuzozoAlarms,
  selectIsHubConnected,
  selectIsRegistaringHub,
  selectShowAlarm,
} from '../hub/iot/selectors';
import {
  selectIsValidatingEmailToken,
  selectLogoutLoading,
  selectSessionLoaded,
  selectTokenReloaded,
} from '../account/user/selectors';
import { selectCommunityName, selectGetCommunitySuccess } from '../account/community/selectors';
import { selectBuildingName, selectSuiteNumber } from '../account/properties/selectors';
import { selectTheme } from '../account/customization/selectors';
import { setAppState } from '../calls';
import { checkCurrentVersion } from '../core/version';
import { getRemoteConfig } from '../core/remoteConfig';
import { InfoBoxModes, displayGlobalInfoBox, hideGlobalInfoBox } from '../core/infoBoxProvider';
import { setLoadSessionOnReconnection } from '../core/netInfo';
import { navigateWhenReady, navigationRef } from '../core/navigation';
import { ParentNavigator } from './navigation';
import { setDeeplinkListeners } from './links';
import { UpdatePopup } from './update';
import { PlatformHosts, installTextMeasurer } from './hosts';
import { APP_STATE, CustomToast, IotInfoBox, ServiceErrorBoundary, ThemeProvider, defaultTheme, menuLayerStyles, type Theme } from '../ui';

Logger.initialize();
applyDefaultTimeZone();
// The web build holds only the zones the code names: the device's own zone comes in on its own,
// once the start's first work is done (asking for the device's zone loads the engine's date data).
whenIdle(() => void loadDeviceTimeZone());
installTextMeasurer();

const { GestureRoot } = gestureRoot;

const mapStateToProps = (state: RootState) => ({
  theme: selectTheme(state) as Partial<Theme> | undefined,
  user: selectUser(state),
  sessionLoaded: selectSessionLoaded(state),
  logoutLoading: selectLogoutLoading(state),
  tokenReloaded: selectTokenReloaded(state),
  isValidatingEmailToken: selectIsValidatingEmailToken(state),
  getCommunitySuccess: selectGetCommunitySuccess(state),
  communityName: selectCommunityName(state),
  buildingName: selectBuildingName(state),
  suiteNumber: selectSuiteNumber(state),
  isHubConnected: selectIsHubConnected(state),
  groupId: _getGroupId(state),
  openDdlLoading: selectOpenDdlLoading(state),
  isRegistaringHub: selectIsRegistaringHub(state),
  showAlarm: selectShowAlarm(state),
  deviceWantsDuzozoAlarms: selectDeviceWantsDuzozoAlarms(state),
  appState: state.call.appState,
  isInternetReachable: state.netInfo.isInternetReachable,
  loadSessionOnReconnection: state.netInfo.loadSessionOnReconnection,
  infoBoxProvider: state.infoBoxProvider,
});

const mapDispatchToProps = {
  loadSession,
  reloadSavedToken,
  validateEmailToken,
  getProperties,
  getCommunityDetails,
  getStartUpItems,
  getNotifications,
  setDeepLink,
  connectHub,
  connectMqtt,
  getDevices,
  getScenes,
  setDeviceWantsDuzozoAlarms,
  setAppState,
  checkCurrentVersion,
  getRemoteConfig,
  displayGlobalInfoBox,
  hideGlobalInfoBox,
  setLoadSessionOnReconnection,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type AppProps = ConnectedProps<typeof connector>;

/**
 * Ties the features together after start-up: starts the session load, the remote configuration,
 * the version check and the app-state and link listeners, answers changes of a few store fields,
 * and draws the app-wide layers above every screen.
 */
export function AppComponent(props: AppProps) {
  const { t } = useTranslation();
  // Reactions read the props of the drawing that triggered them; work that runs later (a
  // navigation kept until the navigator is ready) reads the newest ones.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The reachability before the last report (null before the first).
  const previousReachable = useRef<boolean | null>(null);

  const {
    user,
    sessionLoaded,
    logoutLoading,
    tokenReloaded,
    getCommunitySuccess,
    communityName,
    buildingName,
    suiteNumber,
    isHubConnected,
    groupId,
    showAlarm,
    appState,
    isInternetReachable,
    infoBoxProvider,
  } = props;
  const email = user?.email;

  const refreshHubConnection = () => {
    const current = latest.current;
    if (!current.isHubConnected) return;
    MQTTConnector.disconnectClient();
    if (current.groupId) current.connectMqtt({ topic: `/group/${current.groupId}` });
    current.setDeviceWantsDuzozoAlarms({ deviceWantsDuzozoAlarms: current.deviceWantsDuzozoAlarms });
    current.getNotifications();
    if (!current.openDdlLoading) current.getDevices();
  };

  // 1. Start-up, once.
  useEffect(() => {
    const current = latest.current;
    logger.info('LIFE_CYCLE: Initialize');
    current.loadSession();
    // Text scaling is capped by the UI kit's text components themselves (1.6 for texts, 1.7 for
    // text inputs), so nothing app-wide is needed here.
    current.getRemoteConfig();
    const appStateSubscription = AppState.addEventListener('change', (next) => latest.current.setAppState(next));
    const linkSubscription = setDeeplinkListeners({
      loadSession: () => latest.current.loadSession(),
      setDeepLink: (link) => latest.current.setDeepLink(link),
      // A link reaches here only with every required parameter, the token among them.
      validateEmailToken: (params) => latest.current.validateEmailToken(params as unknown as EmailTokenParams),
    });
    current.checkCurrentVersion();
    return () => {
      logger.info('LIFE_CYCLE: Leaving');
      linkSubscription.remove();
      appStateSubscription.remove();
    };
  }, []);

  // 2. Session loaded.
  useEffect(() => {
    if (!sessionLoaded) return;
    const current = latest.current;
    logger.info('AUTH: Session Loaded');
    void Logger.setUserInfo({ email: current.user?.email, id: current.user?.userGuid });
    logger.info('Connect to hub rtk reducer');
    current.connectHub();
    current.getProperties();
    current.getCommunityDetails(current.user?.userGuid as string);
  }, [sessionLoaded, email]);

  // 3. Group id known.
  useEffect(() => {
    if (!groupId) return;
    logger.info('IoT: Group Id Received');
    MQTTConnector.disconnectClient();
    latest.current.connectMqtt({ topic: `/group/${groupId}` });
  }, [groupId]);

  // 4. Hub connection.
  useEffect(() => {
    if (isHubConnected) {
      logger.info('IoT: HUB_CONNECTED');
      refreshHubConnection();
      latest.current.getScenes();
    } else {
      logger.info('IoT: HUB_DISCONNECTED');
      MQTTConnector.disconnectClient();
    }
  }, [isHubConnected]);

  // 5. Community loaded.
  useEffect(() => {
    const current = latest.current;
    if (!getCommunitySuccess || !current.user) return;
    logger.info('COMMUNITY: Community recieved');
    void Logger.setUserInfo({
      email: current.user.email,
      id: current.user.userGuid,
      suiteNumber,
      building: buildingName,
      community: communityName,
    });
    current.getStartUpItems();
  }, [getCommunitySuccess, email, buildingName, communityName, suiteNumber]);

  // 6. A call: its controller (src/calls) opens the call screen and leaves it.

  // 7. Alarm.
  useEffect(() => {
    if (!showAlarm) return;
    logger.info('ALARM: Alarm Received');
    navigateWhenReady('Alarm', undefined, () => latest.current.showAlarm);
  }, [showAlarm]);

  // 8. Signed out (also by a sign-out that ends within one redraw, as another tab's does).
  useEffect(() => {
    const signedOut = () => {
      const current = latest.current;
      return !current.logoutLoading && !current.user && current.isValidatingEmailToken !== true;
    };
    if (!signedOut()) return;
    logger.info('USER: User Logged out');
    navigateWhenReady('Auth', { screen: 'Landing' }, signedOut);
  }, [logoutLoading, user]);

  // 9. Internet reachability.
  useEffect(() => {
    const before = previousReachable.current;
    previousReachable.current = isInternetReachable;
    const current = latest.current;
    if (isInternetReachable === false && before !== false) {
      current.displayGlobalInfoBox({
        text: t('warningInternetDisconnected'),
        infoBoxMode: InfoBoxModes.error,
        fadeOutDelay: 10000,
      });
    } else if (isInternetReachable === true && before === false) {
      logger.info('NETWORK: User internet disconnected');
      current.displayGlobalInfoBox({
        text: t('warningInternetReconnected'),
        infoBoxMode: InfoBoxModes.success,
        fadeOutDelay: 5000,
      });
      if (current.loadSessionOnReconnection) {
        current.setLoadSessionOnReconnection({ loadSessionOnReconnection: false });
        current.loadSession();
      } else {
        refreshHubConnection();
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isInternetReachable]);

  // 10. App state.
  useEffect(() => {
    logger.info('APP_STATE:', appState);
    if (appState !== APP_STATE.ACTIVE) return;
    const current = latest.current;
    if (current.isHubConnected && current.user) {
      logger.info('APP_STATE: Triggering refresh hub');
      current.reloadSavedToken();
    }
    if (current.user && current.sessionLoaded && !current.isRegistaringHub) {
      logger.info('APP_STATE: Triggering connect hub');
      if (!current.isHubConnected) current.connectHub();
      else refreshHubConnection();
      current.getProperties();
      current.getCommunityDetails(current.user.userGuid);
    }
    if (current.isInternetReachable !== true) logger.warning('APP_STATE: NO_INTERNET');
  }, [appState]);

  // 11. Token reloaded.
  useEffect(() => {
    if (tokenReloaded) refreshHubConnection();
  }, [tokenReloaded]);

  // The stand-in branding of an unfinished start can lack groups; the default theme fills them.
  const branding = props.theme;
  const theme = useMemo(() => ({ ...defaultTheme, ...(branding ?? {}) }) as Theme, [branding]);

  return (
    <ServiceErrorBoundary serviceName="globalAppLevel">
      <ThemeProvider theme={theme}>
        <MenuProvider customStyles={menuLayerStyles}>
          <GestureRoot style={styles.fill}>
            <ParentNavigator ref={navigationRef} />
            {infoBoxProvider.showInfoBox ? (
              // A strip near the bottom, not a layer over the whole page: the page stays in view of
              // whatever reads it, but for what the box itself covers.
              <View style={styles.infoBoxLayer} pointerEvents="box-none" testID="GlobalInfoBoxLayer">
                <IotInfoBox
                  // A new message gets a box of its own: in the box of the one before, whose
                  // fade-out may have begun, that fade's end would hide the new message at once.
                  key={infoBoxProvider.text}
                  text={infoBoxProvider.text}
                  infoBoxMode={infoBoxProvider.infoBoxMode}
                  fadeOutDelay={infoBoxProvider.fadeOutDelay}
                  opacity={1}
                  showRightButton
                  containerStyle={styles.infoBox}
                  fadeDidComplete={(target) => {
                    if (target === 0) latest.current.hideGlobalInfoBox();
                  }}
                  testID="GlobalInfoBox"
                />
              </View>
            ) : null}
            <UpdatePopup />
            <CustomToast />
            <PlatformHosts />
          </GestureRoot>
        </MenuProvider>
      </ThemeProvider>
    </ServiceErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  infoBoxLayer: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center' },
  infoBox: { width: '80%' },
});

/** The root component, connected to the store. */
const App = connector(AppComponent);

export default App;
