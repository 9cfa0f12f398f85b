/*
 * Draws the sign-up and log-in page and leaves it for the home tab once a user is in the store.
 * Logging in only dispatches an action; its outcome comes back through the selectors, and an
 * effect that compares the user and the loading flag with their earlier values decides when to
 * navigate. Both buttons go through one online check, which shows an error message in place of the
 * action.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { landingBackground, logoBlackText } from '../../../assets';
import { displayGlobalInfoBox, InfoBoxModes } from '../../../core/infoBoxProvider';
import { BaseButtonRounded, QuestionButton } from '../../../ui/buttons';
import { setStatusBar, usePrev } from '../../../ui/helpers';
import { SvgIcon } from '../../../ui/icons';
import { colors } from '../../../ui/theme';
import { login } from '../../user';
import { selectInternetReachable, selectSignedInUser, selectSignInLoading, type AuthDispatch } from './selectors';

/**
 * Width divided by height, so dividing the logo's width by it gives the height.
 */
const LOGO_ASPECT_RATIO = 2.2982456140350878;

/** Tells the resident the phone is offline. */
export const disconnectedInfoBox = (text: string) =>
  displayGlobalInfoBox({ text, infoBoxMode: InfoBoxModes.error, fadeOutDelay: 10000 });

/** The start screen of a signed-out resident: sign up or log in. */
export function Landing({ navigation }: { navigation: Pick<AppRoutes.Navigation<'Landing'>, 'navigate'> }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AuthDispatch>();
  const user = useSelector(selectSignedInUser);
  const loading = useSelector(selectSignInLoading);
  const reachable = useSelector(selectInternetReachable);
  const { width, height } = useWindowDimensions();

  const previousUser = usePrev(user);
  const previousLoading = usePrev(loading);
  // A ref, not state, so that setting it causes no extra render.
  const mounted = useRef(false);

  useEffect(() => {
    setStatusBar(colors.WHITE, true);
    // Landing is the bottom of the sign-in stack: a back press stays here.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the handler would go on swallowing back presses after the screen is
    // unmounted.
    return () => subscription.remove();
  }, []);

  // There is no dependency list, so this runs after every render and can compare each one with the
  // values before it. The first run only marks the mount and never navigates.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    setStatusBar(colors.WHITE, true);
    // Two changes lead home: a user appearing where there was none, or loading falling from true
    // to false with a user present. The second covers a user who was already there while loading
    // ran, when the first test stays false.
    const signedInNow = Boolean(user) && !previousUser;
    const loadEndedSignedIn = previousLoading === true && !loading && Boolean(user);
    if (signedInNow || loadEndedSignedIn) navigation.navigate('App', { screen: 'HomeTab' }, { pop: true });
  });

  // Wraps a press handler. Reachability may also be null, and that counts as offline here, since
  // only true runs the action.
  const whenOnline = (run: () => void) => () => {
    if (reachable === true) run();
    else dispatch(disconnectedInfoBox(t('warningInternetDisconnected')));
  };

  // In a window of 400 by 800 the picture is 600 high, the fade covers its lower 300, and the logo
  // is 160 wide and about 70 high, with 80 free below it.
  const pictureHeight = height * 0.75;
  const logoWidth = width / 2.5;
  return (
    <ScrollView bounces={false} style={styles.page} contentContainerStyle={styles.content}>
      <View style={{ width, height: pictureHeight }}>
        <SvgIcon xml={landingBackground} width={width} height={pictureHeight} testID="LandingBackground" />
        <View style={[styles.fade, { height: pictureHeight / 2 }]}>
          <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id="landingFade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={colors.WHITE} stopOpacity={0} />
                <Stop offset="1" stopColor={colors.WHITE} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#landingFade)" />
          </Svg>
          <View style={{ marginBottom: height * 0.1 }}>
            <SvgIcon
              xml={logoBlackText}
              width={logoWidth}
              height={logoWidth / LOGO_ASPECT_RATIO}
              testID="LandingLogo"
            />
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <BaseButtonRounded
          title={t('authLandingCreateAccount')}
          titleStyle={styles.capitalised}
          onPress={whenOnline(() => navigation.navigate('AccountCreation'))}
          testID="LandingSignUpLink"
        />
        <QuestionButton
          text={t('authLandingScreenLogin')}
          action={t('authLandingScreenLoginAction')}
          color="dark"
          isActive={!loading}
          onPress={whenOnline(() => dispatch(login()))}
          style={styles.question}
          testID="LandingLoginLink"
        />
        {loading ? (
          <ActivityIndicator size="large" testID="LandingLoading" />
        ) : (
          <View style={styles.spinnerSpace} />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `spinnerSpace` is as high as a large spinner, so the content keeps its height when loading
 * starts or ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { flexGrow: 1, backgroundColor: colors.WHITE },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-end' },
  actions: { flex: 1, backgroundColor: colors.WHITE, paddingHorizontal: 24, paddingTop: 8 },
  capitalised: { textTransform: 'capitalize' },
  question: { flexDirection: 'row', alignSelf: 'center', marginTop: 12 },
  spinnerSpace: { height: 36 },
});
