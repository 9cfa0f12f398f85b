import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Dimensions, Easing, Platform, StyleSheet, View } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { animation } from '../../platform/animation';
import { systemAlert, type ShownAlert } from '../../platform/systemAlert';
import { logger } from '../../core/logger';
import { colors, setStatusBar, useTheme } from '../../ui';
import { InfoBoxModes, displayGlobalInfoBox } from '../../core/infoBoxProvider';
import { setLoadSessionOnReconnection } from '../../core/netInfo';
import { loadSession, selectLogo, selectUser, setAuthCancelled } from '../../account';
import {
  selectIsAuthCancelled,
  selectIsInitializing,
  selectIsValidatingEmailToken,
  selectLoginLoading,
  selectSessionError,
  selectSessionLoaded,
} from '../../account/user/selectors';
import { selectIsRegistaringHub, selectLoadingHub, selectShowAlarm } from '../../hub/iot/selectors';
import { callStates } from '../../calls';
import type { RouteArguments } from '../../core/navigation';
import type { RootStackParamList } from '../navigation/routes';
import type { RootState } from '../store';
import LoadingAnimation from '../../assets/animations/loading.json';
import { isNetworkLoss } from './networkLoss';

// Read once, when the module is loaded.
const windowSize = Dimensions.get('window');

/** The delay and the length of one decision run (ms). */
export const RUN_DELAY = 1000;
export const RUN_DURATION = 3000;

const FALLBACK_BACKGROUND = '#335D89';

/**
 * While the screen waits after a session load that failed for want of network, the load is tried
 * again by itself after a pause that doubles from the first to the last (ms); the alert's OK tries
 * at once. A service that is down while the phone is online gives no reconnection to wait for.
 */
export const RETRY_FIRST_MS = 2000;
export const RETRY_LONGEST_MS = 60000;
export const retryPause = (attempt: number): number => Math.min(RETRY_FIRST_MS * 2 ** attempt, RETRY_LONGEST_MS);

/** The browser's timeline mark of each decision run's start (read by `npm run bench:startup`). */
export const DECISION_RUN_MARK = 'loading: decision run';
/**
 * The mark of a run's end, once its decision has acted (a run replaced by a newer one has none): a
 * browser test that leaves the home tab waits for it, as the decision may bring the resident back.
 */
export const DECISION_TAKEN_MARK = 'loading: decision taken';

/** The parts of the parent stack's navigation the screen uses; it listens to its focus only. */
export type LoadingNavigation = Pick<AppRoutes.Navigation<'Loading'>, 'navigate' | 'isFocused'> & {
  addListener(event: 'focus', listener: () => void): () => void;
};

/** A route of the parent stack. */
type ParentRoute = keyof RootStackParamList;

/** What the screen watches in the store. */
const selectWatched = (state: RootState) => ({
  isInitializing: selectIsInitializing(state),
  loadSessionError: selectSessionError(state),
  loginLoading: selectLoginLoading(state),
  sessionLoaded: selectSessionLoaded(state),
  user: selectUser(state),
  isAuthCancelled: selectIsAuthCancelled(state),
  isValidatingEmailToken: selectIsValidatingEmailToken(state),
  loadingHub: selectLoadingHub(state),
  isRegistaringHub: selectIsRegistaringHub(state),
  showAlarm: selectShowAlarm(state),
  callState: state.call.callState as string,
  svgLogo: selectLogo(state),
});

type Watched = ReturnType<typeof selectWatched>;

/** The home tab is the place to go: signed in, with no alarm raised and no call under way. */
const homeIsDue = (watched: Watched) => !!watched.user && !watched.showAlarm && watched.callState === callStates.NONE;

const sameWatched = (a: Watched, b: Watched) =>
  (Object.keys(a) as (keyof Watched)[]).every((key) => a[key] === b[key]);

/**
 * The first screen of the parent stack. It stays beneath every later screen for the life of the
 * app and moves the user on when the session and hub loads end: to the call or alarm screen, the
 * home tab or the sign-in landing. Each move waits for a run of its animation; a newer decision
 * replaces one still waiting.
 */
export function Loading({ navigation }: { navigation: LoadingNavigation }) {
  const watched = useSelector(selectWatched, sameWatched);
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const theme = useTheme();

  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef<{ animation: Animated.CompositeAnimation; timer: ReturnType<typeof setTimeout> } | null>(null);
  // The retries of a session load that keeps failing for want of network: how many were made, the
  // one waiting, and the alert that told the resident once, at the first failure of the run.
  const retry = useRef<{ attempt: number; timer: ReturnType<typeof setTimeout> | null; alert?: ShownAlert }>({ attempt: 0, timer: null });
  const previous = useRef<Watched | null>(null);
  // The latest values, for actions taken when a run completes.
  const latest = useRef({ watched, navigation, t, dispatch });
  useLayoutEffect(() => {
    latest.current = { watched, navigation, t, dispatch };
  });

  // One decision run at a time: the animation moves the progress value to 1 (the first run plays
  // it through; later ones leave it on its last frame), and the decision acts when the run's full
  // length has passed. The wait is timed on its own, so the move comes on time on every platform,
  // whether the animation driver finishes the run early, late or not at all.
  const stopRun = () => {
    if (!running.current) return;
    running.current.animation.stop();
    clearTimeout(running.current.timer);
    running.current = null;
  };

  const cancelRetry = () => {
    if (retry.current.timer) clearTimeout(retry.current.timer);
    retry.current.timer = null;
  };

  /**
   * Ends a run of retries; one that ended with the session loaded needs no reload at reconnection,
   * and its alert, still open, has nothing more to say.
   */
  const endRetries = (loaded: boolean) => {
    cancelRetry();
    if (loaded && retry.current.attempt > 0) latest.current.dispatch(setLoadSessionOnReconnection({ loadSessionOnReconnection: false }));
    if (loaded) retry.current.alert?.dismiss();
    retry.current.attempt = 0;
    retry.current.alert = undefined;
  };

  const retryNow = () => {
    cancelRetry();
    const { watched: current, navigation: stack } = latest.current;
    // Pressed late: the session has loaded since, or a load is under way.
    if (current.isInitializing || !current.loadSessionError || !stack.isFocused()) return;
    retry.current.attempt += 1;
    latest.current.dispatch(loadSession());
  };

  const scheduleRetry = () => {
    cancelRetry();
    retry.current.timer = setTimeout(() => {
      retry.current.timer = null;
      // Only the screen that waits retries: a screen on top of it has taken the resident on.
      if (latest.current.navigation.isFocused()) retryNow();
    }, retryPause(retry.current.attempt));
  };

  const startRun = (action: () => void) => {
    stopRun();
    if (Platform.OS === 'web') performance.mark(DECISION_RUN_MARK);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: RUN_DURATION,
      delay: RUN_DELAY,
      easing: Easing.linear,
      // The phones advance it on the native driver; the browser has none.
      useNativeDriver: Platform.OS !== 'web',
    });
    const run = {
      animation,
      timer: setTimeout(() => {
        if (running.current !== run) return;
        running.current = null;
        action();
        if (Platform.OS === 'web') performance.mark(DECISION_TAKEN_MARK);
      }, RUN_DELAY + RUN_DURATION),
    };
    running.current = run;
    animation.start();
  };

  // Mount.
  useEffect(() => {
    const { callState, showAlarm, sessionLoaded } = latest.current.watched;
    if (callState === callStates.INCOMING_WAITING_SESSION) {
      navigation.navigate('Call', undefined, { pop: true });
      return undefined;
    }
    if (showAlarm) {
      navigation.navigate('Alarm', undefined, { pop: true });
      return undefined;
    }
    const removeFocusListener = navigation.addListener('focus', () => setStatusBar());
    if (sessionLoaded) navigation.navigate('App', { screen: 'HomeTab' }, { pop: true });
    return () => {
      removeFocusListener();
      stopRun();
      cancelRetry();
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every change of the watched state, compared with the values before it.
  useEffect(() => {
    const before = previous.current;
    previous.current = watched;
    if (!before) return;
    const now = watched;
    // The parameters keep their place when there are none, so the options stay the third argument.
    const go =
      <N extends ParentRoute>(...[name, params]: RouteArguments<N>) =>
      () =>
        latest.current.navigation.navigate(...([name, params] as RouteArguments<ParentRoute>), { pop: true });

    // A load that ends without a failure ends the run of retries.
    if (before.isInitializing && !now.isInitializing && !now.loadSessionError) endRetries(true);

    if (before.isInitializing && !now.isInitializing && now.loadSessionError) {
      const failure = now.loadSessionError;
      startRun(() => {
        const { t: translate, dispatch: put, watched: current } = latest.current;
        if (isNetworkLoss(failure)) {
          const first = retry.current.attempt === 0;
          put(setLoadSessionOnReconnection({ loadSessionOnReconnection: true }));
          if (first) {
            put(
              displayGlobalInfoBox({
                text: translate('warningInternetDisconnected'),
                infoBoxMode: InfoBoxModes.error,
                fadeOutDelay: 10000,
              }),
            );
            // The platform's single dismiss button; its press tries again at once.
            retry.current.alert = systemAlert.alert(translate('networkError'), translate('networkErrorDescription'), [
              { text: 'OK', onPress: retryNow },
            ]);
          }
          scheduleRetry();
          return;
        }
        endRetries(false);
        if (current.isValidatingEmailToken == null && failure !== 'NO_TOKEN') {
          logger.info('LOAD_SESSION_ERROR: User redirected to auth screen', failure as object);
          latest.current.navigation.navigate('Auth', { screen: 'Landing' }, { pop: true });
        }
      });
    }

    const hubSettled = (before.loadingHub && !now.loadingHub) || (!before.isRegistaringHub && now.isRegistaringHub);
    if (hubSettled && homeIsDue(now)) {
      // Checked again when the run ends: a call or an alarm that came meanwhile keeps its screen.
      startRun(() => {
        if (homeIsDue(latest.current.watched)) go('App', { screen: 'HomeTab' })();
      });
    }

    if (now.isAuthCancelled && navigation.isFocused()) {
      logger.info('LOAD_SESSION_ERROR: User redirected to auth screen by cancel auth', {
        isAuthCancelled: now.isAuthCancelled,
      });
      startRun(go('Auth', { screen: 'Landing' }));
    }

    if (now.isAuthCancelled) dispatch({ ...setAuthCancelled(false) });
    // The comparison above is the trigger; the handle and creators are read at the time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [watched]);

  const { svgLogo, isInitializing, loginLoading, loadingHub } = watched;
  const Player = animation.AnimationPlayer;
  return (
    <View
      style={[styles.screen, { backgroundColor: theme?.primary ?? FALLBACK_BACKGROUND }]}
      testID="Loading"
      // A name needs a role in the browser: the screen is the app's progress while it starts.
      accessibilityRole="progressbar"
      accessibilityLabel={t('controls.loading')}
    >
      {typeof svgLogo === 'string' && svgLogo.length > 0 ? (
        <>
          {svgLogo.slice(0, 4) === 'http' ? (
            <View testID="LoadingLogoUri">
              <SvgUri uri={svgLogo} width={200} height={122} />
            </View>
          ) : (
            <View testID="LoadingLogoXml">
              <SvgXml xml={svgLogo} width={200} height={122} />
            </View>
          )}
          <ActivityIndicator size="large" color={colors.WHITE} style={styles.spinner} testID="LoadingSpinner" />
        </>
      ) : (
        <Player
          source={LoadingAnimation}
          progress={progress}
          autoPlay={!(isInitializing || loginLoading || loadingHub)}
          resizeMode="cover"
          style={{ width: windowSize.width, height: windowSize.height }}
          testID="LoadingAnimation"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 40 },
});

export default Loading;
