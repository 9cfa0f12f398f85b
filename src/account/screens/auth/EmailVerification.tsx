/*
 * Shows how the check of an e-mail link went and carries the resident on from there. A
 * subscription to the store compares each new set of followed values with the one before, and the
 * changes between them set the texts, the button, the timer and the navigation. A confirmed
 * address starts a timer that signs in by itself unless a tap on the button does so first. Drawing
 * reads the same values through a selector, so the cover follows running requests directly.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { logoBlackText } from '../../../assets';
import { AuthBackground } from '../../../forms/signIn';
import { BaseButtonRounded } from '../../../ui/buttons';
import { SvgIcon } from '../../../ui/icons';
import { PlainText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { login, resendSignUpEmailToken } from '../../user';
import { LoadingCover } from './LoadingCover';
import { selectUserState, type AuthScreensState, type AuthDispatch } from './selectors';
import { failureText } from '../../../core/http/errors';

/** Time after a confirmed address before the screen signs the resident in by itself (ms). */
export const AUTO_SIGN_IN_DELAY = 5000;

/**
 * A key is translated when drawn; a text is shown as it is, which suits messages that come with an
 * error.
 */
type Detail = { key: string } | { text: string };

/** The detail and the resend button after a validation answer that lists errors; the first match wins. */
const ERROR_RULES: [string, string | null, boolean][] = [
  ['AlreadyUsed', 'authVerifyEmailDetailsFailureAlreadyUsed', false],
  ['Invalid', 'authVerifyEmailDetailsFailureNotValid', false],
  ['Deactivated', 'authVerifyEmailDetailsFailureNotValid', false],
  ['Expired', 'authVerifyEmailDetailsFailureExpired', true],
];

/**
 * Zero counts as set; only null, undefined, the empty string and false do not.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== false;

/** The values of the user state the screen follows, as one comparable record. */
const follow = (state: AuthScreensState) => {
  // Reduces the state to flat values so that shallowEqual can compare two records. An error of the
  // resend takes precedence over one of the validation, and both reach the screen as serverError.
  const { user, isLoading, error, isValidatingEmailToken, tokenDidValidate, emailTokenErrors } = state.user;
  return {
    user,
    isValidatingEmailToken,
    tokenDidValidate,
    emailTokenErrors,
    signingIn: Boolean(isLoading.login),
    signInError: error.login,
    resending: Boolean(isLoading.resendSignUpEmailCode),
    serverError: isSet(error.resendSignUpEmailCode) ? error.resendSignUpEmailCode : error.emailTokenError,
  };
};

type Followed = ReturnType<typeof follow>;

type Navigation = { reset: (state: { index: number; routes: { name: AppRoutes.Name }[] }) => void };

/**
 * The outcome of an e-mail verification or invitation link: follows the validation, offers a new
 * e-mail when the link has expired, and signs the resident in once the address is confirmed.
 */
export function EmailVerification({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AuthDispatch>();
  // The card takes 60% of the window's height and follows its changes: 800 high gives a card of
  // 480.
  const { height } = useWindowDimensions();
  const store = useStore<AuthScreensState>();
  // The selected user state is wrapped again so that drawing and the subscription go through the
  // same follow.
  const now = follow({ user: useSelector(selectUserState) } as AuthScreensState);

  const [statusTxt, setStatusTxt] = useState('authVerifyEmailStatusPending');
  const [detailTxt, setDetailTxt] = useState<Detail>({ key: 'authVerifyEmailDetailsPending' });
  // One button serves two purposes: it signs in when the token was validated and asks for a new
  // e-mail otherwise.
  const [showResend, setShowResend] = useState(false);
  // Set only by a tap that signs in, so the automatic sign-in raises no cover.
  const [isLoading, setIsLoading] = useState(false);
  const signInTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The subscription outlives many draws, so it reads the navigation from this ref instead of
  // holding on to the one from the first draw.
  const latestNavigation = useRef(navigation);

  const cancelSignInTimer = () => {
    if (signInTimer.current) clearTimeout(signInTimer.current);
    signInTimer.current = null;
  };

  // Without a dependency list this runs after each draw, which keeps the ref current.
  useEffect(() => {
    latestNavigation.current = navigation;
  });

  // Reacts to every change of the user state, compared with the values before it.
  useEffect(() => {
    // Acts on changes, not on values: each block needs a flag or a user that differs between the
    // two records, so an unrelated update of the store repeats nothing. The blocks are
    // independent, and more than one may run for the same change.
    const react = (before: Followed, now: Followed) => {
      if (before.isValidatingEmailToken === true && now.isValidatingEmailToken !== true) {
        // The list may be null, as it is after a success; anything but an array is taken as no
        // errors.
        const errors = Array.isArray(now.emailTokenErrors) ? now.emailTokenErrors : [];
        if (errors.length > 0) {
          // The order of ERROR_RULES decides, not that of the answer: ['Expired', 'Invalid'] finds
          // 'Invalid' first and so offers no resend.
          const rule = ERROR_RULES.find(([text]) => errors.includes(text));
          setStatusTxt('authVerifyEmailStatusFailure');
          // An error without a rule still shows the failure status, with a blank detail and no
          // button.
          setDetailTxt(rule?.[1] ? { key: rule[1] } : { text: '' });
          setShowResend(rule ? rule[2] : false);
        } else if (isSet(now.serverError)) {
          setStatusTxt('authVerifyEmailStatusFailure');
          setDetailTxt({ text: failureText(now.serverError, 'own message') });
        } else if (now.tokenDidValidate === true) {
          setStatusTxt('authVerifyEmailStatusSuccess');
          setDetailTxt({ key: 'authVerifyEmailDetailsSuccess' });
          setShowResend(true);
          // Clearing before setting keeps at most one timer, and so at most one automatic login,
          // pending.
          cancelSignInTimer();
          signInTimer.current = setTimeout(() => {
            signInTimer.current = null;
            dispatch(login());
          }, AUTO_SIGN_IN_DELAY);
        }
      }

      if (before.resending && !now.resending) {
        setIsLoading(false);
        setShowResend(false);
        if (isSet(now.serverError)) {
          setStatusTxt('authVerifyEmailStatusResendFailure');
          setDetailTxt({ key: 'authVerifyEmailDetailsResendFailure' });
        } else {
          setStatusTxt('authVerifyEmailStatusResendSuccess');
          setDetailTxt({ key: 'authVerifyEmailDetailsResendSuccess' });
        }
      }

      if (now.user && !before.user) {
        // Once there is a user, a timer still waiting would only send a second login.
        cancelSignInTimer();
        latestNavigation.current.reset({ index: 0, routes: [{ name: 'Loading' }] });
      }

      // A sign-in that ended without the resident: its failure differs from the cleared null, whatever its text.
      if (before.signingIn && !now.signingIn && now.signInError !== null) {
        setIsLoading(false);
        setShowResend(true);
        latestNavigation.current.reset({ index: 0, routes: [{ name: 'Landing' }] });
      }
    };

    // Taken when the effect starts, so a validation already running by then is seen as running,
    // and its end as a change.
    let before = follow(store.getState());
    const unsubscribe = store.subscribe(() => {
      const now = follow(store.getState());
      if (shallowEqual(now, before)) return;
      const previous = before;
      // Moved on before react runs: should that set off another store update, the nested call
      // compares with the newest values and does not handle the same change twice.
      before = now;
      react(previous, now);
    });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => false);
    // Leaving the screen ends the subscription and the pending sign-in, so no login is sent from a
    // screen the resident has left.
    return () => {
      unsubscribe();
      subscription.remove();
      cancelSignInTimer();
    };
  }, [store, dispatch]);

  // The timer is cancelled before the login is dispatched, so a tap at 1000 ms leads to one login
  // and not to another at 5000. The resend sets no loading flag of its own, because the cover
  // follows the request's state and the button is hidden when the request ends.
  const onButtonPress = () => {
    if (now.tokenDidValidate === true) {
      cancelSignInTimer();
      dispatch(login());
      setIsLoading(true);
      setShowResend(false);
    } else {
      dispatch(resendSignUpEmailToken());
    }
  };

  // Three causes raise the cover: the link being checked, a resend under way, or a sign-in started
  // by a tap.
  const covered = now.isValidatingEmailToken === true || now.resending || isLoading;
  return (
    <View style={styles.page}>
      <AuthBackground containerStyle={StyleSheet.absoluteFill} />
      <View style={[styles.card, { height: height * 0.6 }]} testID="EmailVerificationCard">
        <SvgIcon xml={logoBlackText} width={120} style={styles.logo} />
        <PlainText style={styles.status} testID="EmailVerificationStatus">
          {t(statusTxt)}
        </PlainText>
        <PlainText style={styles.detail} testID="EmailVerificationDetail">
          {'key' in detailTxt ? t(detailTxt.key) : detailTxt.text}
        </PlainText>
        {showResend ? (
          <BaseButtonRounded
            title={now.tokenDidValidate === true ? t('login') : t('authVerifyEmailResendEmailButton')}
            onPress={onButtonPress}
            containerStyle={styles.button}
            testID="ForgotPasswordRequestCode"
          />
        ) : null}
        <LoadingCover visible={covered} backgroundColor="rgba(255, 255, 255, 0.8)" testID="EmailVerificationLoading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.WHITE },
  card: {
    marginTop: 90,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 12,
    padding: 24,
    overflow: 'hidden',
  },
  logo: { alignSelf: 'flex-end', marginBottom: 32 },
  status: { fontFamily: 'Cabin', fontSize: 28, lineHeight: 34, fontWeight: '700', color: colors.BLACK, marginBottom: 16 },
  detail: { fontFamily: 'Cabin', fontSize: 16, lineHeight: 22, color: colors.BLACK, marginBottom: 32 },
  button: { marginTop: 'auto' },
});
