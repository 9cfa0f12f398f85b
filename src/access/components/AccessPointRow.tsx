/*
 * Draws one door with its status, access periods, unlock button and optional star, for both the
 * cards and the favourites tab. The row stores no marks: granted and failed states arrive as
 * props, timers ask the owner to clear them, and the look changes when new props come back.
 * AccessPointRow starts the timers through useRowTimers, derives the unlock look and hands its own
 * props on to Star.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { displayGlobalInfoBox, InfoBoxModes } from '../../core/infoBoxProvider';

import { Icon, IconsSet, SvgIcon, Text, colors, lock, lockOpened, lockWhite, palette, showErrorToast } from '../../ui';
import type { AccessPointRecord } from '../accessControl/types';
import { activationFailureText, isUnanswered, scheduleText } from './accessPointTexts';

/** How long a granted, failed or toggle-failed mark stays before the row clears it (ms). */
export const ROW_MARK_MS = 7000;

/**
 * Shared with the access-control screen, which uses the highlight for its tabs, spinner and star
 * hint, so a change here shows there too.
 */
export const rowColors = {
  highlight: palette.BLUE_80,
  fadedHighlight: palette.BLUE_10,
  danger: palette.RED_60,
  text: colors.BLACK3,
  dimmed: palette.GRAY_60,
  disabledFill: colors.DISABLED,
};

/** The star's look: the card's (spinner, alert icon, outline) or the favourites tab's (always a white star). */
export type StarLook =
  | { kind: 'card'; isFavourite: boolean; isLoading: boolean; didError: boolean }
  | { kind: 'favourite'; didError: boolean };

/**
 * The marks are controlled by the owner. Each clear callback is called once its timer ends and
 * must lead to the matching mark being dropped; if the mark stays set, the effect does not run
 * again and the row keeps showing it.
 */
export interface AccessPointRowProps {
  accessPoint: AccessPointRecord;
  isActivating: boolean;
  isActivated: boolean;
  /** The stored failure of the last unlock, or nothing. */
  activationError: unknown;
  /** The unlock (and, for the card, the star) takes no press and looks dimmed. */
  isDisabled: boolean;
  /** The star's own lock (the favourites tab: while the point's unlock runs). */
  starDisabled: boolean;
  /** No star when absent (garage mode). */
  star?: StarLook;
  /** Tints the whole row (card) or only its bottom border (favourites tab) while granted. */
  grantedTint: 'row' | 'border';
  onUnlock: () => void;
  onToggleFavourite: () => void;
  clearGranted: () => void;
  clearActivationError: () => void;
  clearToggleError: () => void;
}

/**
 * The row timers: a granted mark, a failed toggle and a failed unlock each clear after 7,000 ms;
 * a failed unlock also shows why at once: in a toast, or, when no answer came, in the app's
 * network warning box, which the app also shows when the phone goes offline (one warning, not two).
 * A change of those marks, or the row going away, cancels the timers of the previous run.
 */
function useRowTimers(
  { isActivated, toggleDidError, activationError }: { isActivated: boolean; toggleDidError: boolean; activationError: unknown },
  clear: { granted: () => void; toggle: () => void; activation: () => void },
  t: (key: string) => string,
) {
  const dispatch = useDispatch();
  // Holds the newest callbacks, because owners may pass new functions on every render. A timer
  // started seconds ago then calls the current one, without the callbacks having to restart the
  // effect.
  const latest = useRef(clear);
  // Has no dependency list, so it runs after every render. It stands before the timer effect
  // because effects run in order of declaration, and the timers should find the ref up to date.
  useEffect(() => {
    latest.current = clear;
  });
  // Reduced to a boolean for the dependency list: another error object arriving while the mark is
  // still set starts neither a second message nor a new timer.
  const didError = Boolean(activationError);
  // A change of one mark restarts the time of the others still set. If access is granted at 0 ms
  // and a toggle fails at 3,000 ms, the first timer is cancelled and both marks clear at about
  // 10,000 ms.
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (isActivated) timers.push(setTimeout(() => latest.current.granted(), ROW_MARK_MS));
    if (toggleDidError) timers.push(setTimeout(() => latest.current.toggle(), ROW_MARK_MS));
    if (didError) {
      const text = activationFailureText(activationError, t);
      // Only the channel depends on whether an answer came; the text is the same for both. The box
      // gets a fade-out delay of 10,000 ms, so it is timed apart from the row's 7,000 ms mark.
      if (isUnanswered(activationError)) dispatch(displayGlobalInfoBox({ text, infoBoxMode: InfoBoxModes.error, fadeOutDelay: 10000 }));
      else showErrorToast(text);
      timers.push(setTimeout(() => latest.current.activation(), ROW_MARK_MS));
    }
    return () => timers.forEach(clearTimeout);
    // the toast and timers follow the three marks only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActivated, toggleDidError, didError]);
}

export function AccessPointRow(props: AccessPointRowProps) {
  const { accessPoint, isActivating, isActivated, activationError, isDisabled, starDisabled, star, grantedTint } = props;
  const { t } = useTranslation('translation');
  const didError = Boolean(activationError);
  // Without a star, as in garage mode, the toggle mark is false and no toggle timer starts.
  useRowTimers(
    { isActivated, toggleDidError: Boolean(star?.didError), activationError },
    { granted: props.clearGranted, toggle: props.clearToggleError, activation: props.clearActivationError },
    t,
  );
  const { guid, alias, isEnabled, schedules } = accessPoint;
  const textColor = isDisabled ? rowColors.dimmed : rowColors.text;

  // The order sets the priority: disabled, then granted, then failed. Null leaves the plain circle
  // style. A door that is granted while the list is locked therefore has the disabled fill, yet
  // its icon and status text still show the granted state.
  const unlockFill = isDisabled
    ? styles.disabledFill
    : isActivated
      ? { backgroundColor: rowColors.highlight, borderColor: rowColors.highlight }
      : didError
        ? { backgroundColor: rowColors.danger, borderColor: rowColors.danger }
        : null;
  // The icon ignores the disabled state when choosing its shape: the spinner comes first, then the
  // open lock, the failed lock and the plain lock. The dimmed fill is passed only for the plain
  // lock, so granted and failed icons are not dimmed.
  const unlockIcon = isActivating ? (
    <ActivityIndicator color={rowColors.highlight} testID={`AccessPointUnlockSpinner-${guid}`} />
  ) : (
    <SvgIcon
      xml={isActivated ? lockOpened : didError ? lockWhite : lock}
      width={20}
      height={24}
      fill={!isActivated && !didError && isDisabled ? rowColors.dimmed : undefined}
      testID={`AccessPointUnlockIcon-${isActivated ? 'opened' : didError ? 'failed' : 'locked'}-${guid}`}
    />
  );

  // A point that is not enabled shows the disclaimer in place of the locked or granted status.
  // Schedule entries may be null: such an entry takes its index as key and renders an empty label,
  // so one bad entry does not break the row.
  return (
    <View
      testID={`AccessPoint-${guid}`}
      style={[
        styles.row,
        isActivated && grantedTint === 'row' && { backgroundColor: rowColors.fadedHighlight },
        isActivated && grantedTint === 'border' && { borderBottomColor: rowColors.fadedHighlight },
      ]}
    >
      <View style={styles.details}>
        <Text size={16} weight="600" color={textColor}>
          {alias}
        </Text>
        {isEnabled ? (
          <Text size={12} weight="600" color={isActivated ? rowColors.highlight : textColor} txtStyle={styles.status}>
            {(isActivated ? t('accessControlStatusAccessGranted') : t('accessControlStatusLocked')).toUpperCase()}
          </Text>
        ) : (
          <Text size={12} color={rowColors.dimmed} txtStyle={styles.status}>
            {t('accessControl.disabledDisclaimer')}
          </Text>
        )}
        {Array.isArray(schedules) && schedules.length > 0 ? (
          <View>
            <Text size={11} weight="600" color={textColor} txtStyle={styles.status}>
              {t('accessControl.accessPeriod')}
            </Text>
            <View style={styles.schedules}>
              {schedules.map((schedule, index) => (
                <View key={schedule?.guid ?? String(index)} style={styles.schedule}>
                  <Text size={11} color={textColor}>
                    {schedule ? scheduleText(schedule, t) : ''}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </View>
      <TouchableOpacity
        style={[styles.circle, unlockFill]}
        onPress={props.onUnlock}
        disabled={isDisabled}
        testID={`AccessPointUnlock-${guid}`}
        accessibilityRole="button"
        accessibilityLabel={`${t('suitePressToUnlock')}: ${alias}`}
        accessibilityState={{ disabled: isDisabled, busy: isActivating }}
      >
        {unlockIcon}
      </TouchableOpacity>
      {star ? <Star {...props} star={star} starDisabled={starDisabled} t={t} /> : null}
    </View>
  );
}

/**
 * Two locks meet here. starDisabled decides whether a press is taken in both looks; the colours
 * follow isDisabled on a card but starDisabled in the favourites tab, where the star can lock
 * independently of the unlock.
 */
function Star({
  accessPoint,
  star,
  isDisabled,
  starDisabled,
  onToggleFavourite,
  t,
}: AccessPointRowProps & { star: StarLook; t: (key: string) => string }) {
  const { guid, alias } = accessPoint;
  let fill: object | null;
  let icon: React.ReactNode;
  const white = (name: string) => <Icon type={IconsSet.MATERIAL_COMMUNITY} name={name} size={24} color={colors.WHITE} />;
  // In the favourites tab the icon stays the same, so a failed toggle shows only as the danger
  // fill, and only while the star is not locked.
  if (star.kind === 'favourite') {
    fill = starDisabled
      ? styles.disabledFill
      : { backgroundColor: star.didError ? rowColors.danger : rowColors.highlight, borderColor: 'transparent' };
    icon = white('star');
  } else {
    // Being a favourite outranks a failed toggle. A failed attempt to add a door shows the alert
    // icon on the danger fill, while a failed attempt to remove one leaves the highlighted star as
    // it was, which still matches the stored favourites.
    fill = isDisabled
      ? styles.disabledFill
      : star.isFavourite
        ? { backgroundColor: rowColors.highlight, borderColor: rowColors.highlight }
        : star.didError
          ? { backgroundColor: rowColors.danger, borderColor: rowColors.danger }
          : null;
    // The spinner replaces the icon only; the fill behind it is still chosen by the rules above.
    icon = star.isLoading ? (
      <ActivityIndicator color={rowColors.highlight} />
    ) : star.isFavourite ? (
      white('star')
    ) : star.didError ? (
      white('alert-circle')
    ) : (
      <Icon type={IconsSet.MATERIAL_COMMUNITY} name="star-outline" size={24} color={isDisabled ? rowColors.dimmed : rowColors.text} />
    );
  }
  // Screen readers hear every star of the favourites tab as selected, since that look carries no
  // isFavourite flag.
  const selected = star.kind === 'favourite' || star.isFavourite;
  return (
    <TouchableOpacity
      style={[styles.circle, fill]}
      onPress={onToggleFavourite}
      disabled={starDisabled}
      testID={`AccessPointFavourite-${guid}`}
      accessibilityRole="button"
      accessibilityLabel={`${t('accessControlTabFavourites')}: ${alias}`}
      accessibilityState={{ disabled: starDisabled, selected }}
    >
      {icon}
    </TouchableOpacity>
  );
}

/**
 * Unlock and star share the circle, whose radius of 28 is half its size of 56. Fills and tints
 * come after the base style in the style arrays and so override its border colour; placed before
 * it, they would lose that colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.GRAY10,
  },
  details: { flex: 1, paddingRight: 8 },
  status: { marginTop: 4 },
  schedules: { flexDirection: 'row', flexWrap: 'wrap' },
  schedule: {
    marginTop: 4,
    marginRight: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.GRAY11_BACKGROUND,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: colors.GRAY2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  disabledFill: { backgroundColor: colors.DISABLED, borderColor: colors.DISABLED, opacity: 0.5 },
});
