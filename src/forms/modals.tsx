/*
 * Draws the app's dialogs on top of `KitOverlay`: a general one, a confirmation box built on it, a
 * picker dialog and a dialog of action tiles, plus a discard alert that hands its props to
 * `ConfirmModal`. None of them keeps its own visibility: the owner passes it in, and presses only
 * call handlers. `BaseModal` combines the given height, the sticky part and the keyboard state
 * into the dialog's size, and `MessageBox` feeds it a height and a block of buttons. Widths come
 * from the window size read when the module loads, so they do not follow a later rotation.
 */
import React, { useContext, useEffect, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { keyboardOffset, screenTop } from '../core/dates';
import { orientation } from '../platform/orientation';
import { KitOverlay } from '../ui/kit';
import { ConfirmModal, Delete } from '../ui/modals';
import { isLandscape } from '../ui/orientation';
import { capitalizeWords, partId } from './helpers';
import { colors, Icon, OrientationContext, palette, spacing, Text, useKeyboardState, useTheme } from './kit';
import { FilledButtonRect, FrameLoading, SecondaryAction } from './kitParts';

// Read once, when the module is loaded.
const WINDOW = Dimensions.get('window');
/**
 * Shared by the title row and the button column so that both have the same width. A window 390
 * wide gives 290.
 */
const CONTENT_WIDTH = WINDOW.width - 100;

/** The scrolling area's height: given only for a numeric dialog height. */
export function scrollAreaHeight(
  height: DimensionValue | undefined,
  { sticky, keyboardOpen }: { sticky: boolean; keyboardOpen: boolean },
): number | undefined {
  // A height such as 'auto' or '85%' cannot be subtracted from. `undefined` tells the caller to
  // set no height on the scrolling area at all.
  if (typeof height !== 'number') return undefined;
  // The amounts taken off leave room for what lies outside the scrolling area: 220 with a sticky
  // part, 100 without, and 280 more for an open keyboard. A height of 700 with a sticky part gives
  // 480, then 200 once the keyboard opens.
  return height - (sticky ? 220 : 100) - (keyboardOpen ? 280 : 0);
}

/**
 * Gives the overlays in this module one backdrop look. It reads the theme through a hook, so it
 * must be called unconditionally at the top of a component.
 */
function useBackdrop() {
  const theme = useTheme();
  return { backgroundColor: theme.modals.backdropBackground, opacity: 0.75 };
}

/** A dialog's title row: the title centred between an empty side and the close cross. */
function TitleRow({
  title,
  style,
  titleStyle,
  onClose,
  closeDisabled,
  closeStyle,
  closeTestID,
}: {
  title?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * May be absent while the cross is still drawn as a button. Leaving it out does not disable the
   * cross; `closeDisabled` does.
   */
  onClose?: () => void;
  /**
   * Swaps the button for a plain hidden view of the same width, so the title stays centred.
   */
  closeDisabled?: boolean;
  closeStyle?: StyleProp<ViewStyle>;
  /**
   * Used on both forms of the cross, so it is found under the same id whether or not it can be
   * pressed.
   */
  closeTestID: string;
}) {
  const { t } = useTranslation();
  // The empty view on the left is as wide as the cross on the right. Removing either would push
  // the title off centre, since the row spreads its three children apart.
  return (
    <View style={[styles.titleRow, style]}>
      <View style={styles.side} />
      <Text weight={700} size={18} lnheight={22} txtStyle={[styles.title, titleStyle]}>
        {title}
      </Text>
      {/* Without a close action the cross keeps its place but is no control: no focus, no name. */}
      {closeDisabled ? (
        <View style={[styles.side, closeStyle]} testID={closeTestID} aria-hidden />
      ) : (
        <Pressable
          onPress={onClose}
          style={[styles.side, closeStyle]}
          testID={closeTestID}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
        >
          <Icon name="close" type="material" size={30} color={colors.BLACK} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `visible` is the only thing that shows or hides the dialog. The handlers merely tell the owner
 * that closing was asked for.
 */
export interface BaseModalProps {
  visible: boolean;
  /**
   * Called for a press on the backdrop. Without it the backdrop does nothing.
   */
  toggle?: () => void;
  children?: React.ReactNode;
  title?: React.ReactNode;
  subtitle?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  headerDelimiter?: boolean;
  /**
   * A number also fixes the height of the scrolling area. A text height sizes only the dialog, and
   * without a height neither is set.
   */
  height?: DimensionValue;
  testID?: string;
  /**
   * The action of the cross. When missing, the cross is invisible and hidden from assistive
   * technology, but its space stays.
   */
  onClose?: () => void;
  /**
   * Drawn as an array inside the scrolling area, after the children, so each element needs its own
   * `key`.
   */
  buttons?: React.ReactNode[];
  /**
   * Makes room for the keyboard. The raising of the dialog is fixed by the value at mount, so pass
   * the final value from the first render.
   */
  respectKeyboard?: boolean;
  /**
   * Stays in place above the scrolling area. Its presence takes 220 instead of 100 off a numeric
   * height, and removes the space below the delimiter.
   */
  stickComponent?: React.ReactNode;
  /** The Escape key in a browser; without it, `toggle` or `onClose`. */
  onEscape?: () => void;
}

/** The general dialog: a title row, an optional fixed part, a scrolling area and a column of buttons. */
export function BaseModal({
  visible,
  toggle,
  children,
  title,
  subtitle,
  titleStyle,
  headerStyle,
  headerDelimiter,
  height,
  testID = 'BaseModalTestId',
  onClose,
  buttons,
  respectKeyboard = false,
  stickComponent,
  onEscape,
}: BaseModalProps) {
  const theme = useTheme();
  const backdrop = useBackdrop();
  const landscape = isLandscape(useContext(OrientationContext));
  // Tells only whether the keyboard is open, for the scrolling area's height. The measured height
  // used to raise the dialog is kept separately below.
  const { isKeyboardOpen } = useKeyboardState();
  // Whether to follow the keyboard is settled when the dialog mounts.
  const [listens] = useState(respectKeyboard);
  // Zero stands for a hidden keyboard and leaves the dialog in its normal place.
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // `listens` has no setter, so the listeners are added at most once per mount and removed when
  // the dialog unmounts. They do not depend on `visible`, so a mounted but hidden dialog keeps
  // tracking the keyboard.
  useEffect(() => {
    if (!listens) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [listens]);

  // Pins the dialog near the top and fits it above the keyboard. With a window 800 high, a
  // keyboard of 300 and an offset of 80, it is 420 high. `null` adds no style, so the normal
  // layout returns when the keyboard goes.
  const raised: ViewStyle | null =
    listens && keyboardHeight > 0
      ? { position: 'absolute', top: screenTop, height: WINDOW.height - keyboardHeight - keyboardOffset }
      : null;
  // Worked out from the `height` prop, not from the raised height, so the two adjustments are
  // independent of each other.
  const scrollHeight = scrollAreaHeight(height, {
    sticky: !!stickComponent,
    keyboardOpen: respectKeyboard && isKeyboardOpen,
  });

  // In the overlay's style list later entries win, so `raised` must stay last to override the
  // given height. Escape takes the first handler present: `onEscape`, then `toggle`, then
  // `onClose`.
  return (
    <KitOverlay
      isVisible={visible}
      onBackdropPress={toggle}
      onEscape={onEscape ?? toggle ?? onClose}
      supportedOrientations={['portrait']}
      backdropStyle={backdrop}
      overlayStyle={[
        styles.dialog,
        { borderRadius: theme.modals.borderRadius ?? 12 },
        height !== undefined ? { height } : null,
        raised,
      ]}
      testID={testID}
    >
      <TitleRow
        title={title}
        style={headerStyle}
        titleStyle={titleStyle}
        onClose={onClose}
        closeDisabled={!onClose}
        closeStyle={{ opacity: onClose ? 1 : 0 }}
        closeTestID={partId('BaseModalClose', testID)}
      />
      {subtitle ? <Text txtStyle={styles.subtitle}>{subtitle}</Text> : null}
      {headerDelimiter ? <View style={[styles.delimiter, stickComponent ? null : styles.delimiterSpace]} /> : null}
      {stickComponent ?? null}
      <ScrollView
        style={scrollHeight !== undefined ? { height: scrollHeight } : null}
        contentContainerStyle={landscape ? styles.grow : null}
        testID={partId('BaseModalScroll', testID)}
      >
        {children}
        {buttons?.length ? <View style={styles.buttons}>{buttons}</View> : null}
      </ScrollView>
    </KitOverlay>
  );
}

/**
 * The box does not hide itself after either button. The owner must change `visible` from its
 * handlers.
 */
export interface MessageBoxProps {
  visible: boolean;
  title?: React.ReactNode;
  description?: string;
  subContent?: React.ReactNode;
  /**
   * An empty text counts as missing and falls back to the translated "ok"; `rejectText` does the
   * same with "cancel".
   */
  confirmText?: string;
  confirmType?: string;
  onConfirm?: () => void;
  /**
   * Its presence does more than add the button: it raises the loading frame from 60 to 140 and the
   * fixed box height from 280 to 320, and it becomes the Escape action.
   */
  onCancel?: () => void;
  rejectText?: string;
  isLoading?: boolean;
  /**
   * Leaving it out and passing `null` are different requests: the first lets the content decide,
   * the second asks for a fixed height.
   */
  height?: number | null;
  /**
   * Called on each render of the box, with its result placed after `subContent`. It should
   * therefore only build elements and cause no side effects.
   */
  renderContent?: () => React.ReactNode;
  testID?: string;
}

/** Height of a message box: given, following its content, or the fixed one of an empty height. */
export function messageBoxHeight(height: number | null | undefined, withCancel: boolean): DimensionValue {
  // Must come before the next check, which would also catch `undefined` and give it a fixed
  // height.
  if (height === undefined) return 'auto';
  // Catches both `null` and 0. The extra 40 with a cancel button makes room for the second button.
  if (!height) return withCancel ? 320 : 280;
  return height;
}

/** A confirmation box over `BaseModal`; it keeps the screen in portrait while it exists. */
export function MessageBox({
  visible,
  title,
  description,
  subContent = null,
  confirmText,
  confirmType = 'PRIMARY',
  onConfirm,
  onCancel,
  rejectText,
  isLoading = false,
  height,
  renderContent,
  testID,
}: MessageBoxProps) {
  const { t } = useTranslation();

  // Follows the box's mount, not its visibility.
  useEffect(() => {
    // A refused lock is ignored, so the box still works where the orientation cannot be locked.
    // The cleanup treats a failed unlock in the same way.
    orientation.lockToPortrait().catch(() => undefined);
    return () => {
      orientation.unlockAllOrientations().catch(() => undefined);
    };
  }, []);

  // Worked out once so that the button, the loading frame and the box height agree on whether
  // there is a cancel button.
  const withCancel = !!onCancel;
  // The `key` is needed because the block is passed on inside an array. While loading, the spinner
  // takes the place of the buttons, so neither can be pressed a second time. The confirm handler
  // is wrapped so that it may be missing and receives no press event.
  const buttons = (
    <FrameLoading key="buttons" isLoading={isLoading} height={withCancel ? 140 : 60} testID={partId('MessageBoxLoading', testID)}>
      <View style={styles.messageButtons}>
        <FilledButtonRect
          title={confirmText || t('ok')}
          buttonType={confirmType}
          onPress={() => onConfirm?.()}
          buttonStyle={{ marginTop: spacing.padding.big }}
          testID="ConfirmationModalOkBtn"
        />
        {withCancel ? (
          <FilledButtonRect
            title={rejectText || t('cancel')}
            buttonType="LIGHT"
            onPress={onCancel}
            buttonStyle={{ marginTop: 10 }}
            testID="ConfirmationModalCancelBtn"
          />
        ) : null}
      </View>
    </FrameLoading>
  );

  // With neither `toggle` nor `onClose` passed on, the backdrop does nothing and the cross is
  // hidden. The user leaves through the buttons, or by Escape when `onCancel` exists. A missing
  // `testID` lets `BaseModal` use its own default.
  return (
    <BaseModal
      visible={visible}
      title={title}
      testID={testID}
      height={messageBoxHeight(height, withCancel)}
      buttons={[buttons]}
      onEscape={onCancel}
    >
      {description ? (
        <Text size={16} lnheight={20} color={palette.GRAY_70} txtStyle={styles.description}>
          {description}
        </Text>
      ) : null}
      {subContent}
      {renderContent?.() ?? null}
    </BaseModal>
  );
}

/**
 * `toggle` serves both the cross and the backdrop, while the two buttons report through their own
 * handlers and do not close the dialog themselves.
 */
export interface ModalProps {
  visible: boolean;
  toggle?: () => void;
  children?: React.ReactNode;
  title?: React.ReactNode;
  height?: number;
  /**
   * Missing or empty gives "Submit". Words are capitalised for display, so "set date" is shown as
   * "Set Date".
   */
  submitText?: string;
  onClear?: () => void;
  onSubmit?: () => void;
  testID?: string;
  /**
   * Fades the clear button and blocks its press. The submit button is unaffected.
   */
  clearDisabled?: boolean;
  /** The clear button's text, "clear" unless given. */
  clearText?: string;
}

/** The older picker dialog with a close cross and "clear" and submit buttons. */
export function Modal({ visible, toggle, children, title, height, submitText, onClear, onSubmit, testID, clearDisabled, clearText = 'clear' }: ModalProps) {
  const backdrop = useBackdrop();
  const landscape = isLandscape(useContext(OrientationContext));
  // In landscape the `fill` style comes after the given height and replaces it, so the dialog
  // covers the full screen. The buttons sit outside the scroll view and stay in reach however long
  // the content is.
  return (
    <KitOverlay
      isVisible={visible}
      onBackdropPress={toggle}
      supportedOrientations={['portrait', 'landscape']}
      backdropStyle={backdrop}
      overlayStyle={[
        styles.dialog,
        styles.pickerDialog,
        height !== undefined ? { height } : null,
        landscape ? styles.fill : null,
      ]}
      testID={testID}
    >
      <TitleRow title={title} onClose={toggle} closeTestID={partId('ModalClose', testID)} />
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={landscape ? styles.grow : null}>
        {children}
      </ScrollView>
      <View style={styles.pickerButtons}>
        <Pressable
          onPress={onClear}
          disabled={clearDisabled}
          style={[styles.clear, clearDisabled ? styles.faded : null]}
          testID={partId('ModalClear', testID)}
          accessibilityRole="button"
        >
          <Text weight={600} color={colors.GRAY6}>
            {capitalizeWords(clearText)}
          </Text>
        </Pressable>
        <FilledButtonRect
          title={capitalizeWords(submitText || 'submit')}
          buttonType="SECONDARY"
          onPress={onSubmit}
          buttonStyle={{ paddingHorizontal: 24 }}
          testID={partId('ModalSubmit', testID)}
        />
      </View>
    </KitOverlay>
  );
}

/**
 * The two action handlers also decide what is drawn: a tile appears only when its handler is
 * given.
 */
export interface ActionsModalProps {
  visible: boolean;
  /**
   * Called by both the backdrop and the cancel button.
   */
  toggle?: () => void;
  height?: number;
  title?: React.ReactNode;
  /**
   * Giving it shows the delete tile, but in its disabled form.
   */
  onDelete?: () => void;
  onSecondaryAction?: () => void;
  testID?: string;
}

/** A dialog offering a "View" and a Delete tile. */
export function ActionsModal({ visible, toggle, height, title, onDelete, onSecondaryAction, testID }: ActionsModalProps) {
  const { t } = useTranslation();
  const backdrop = useBackdrop();
  const landscape = isLandscape(useContext(OrientationContext));
  // `SecondaryAction` takes a component to render, not a ready element, so the icon's settings are
  // wrapped in one.
  const EyeIcon = () => <Icon name="eye" type="material-community" size={25} color={colors.IOT_INFO} />;
  // Landscape replaces only the height, unlike the picker dialog, so the tiles keep the width
  // taken from the window at load.
  return (
    <KitOverlay
      isVisible={visible}
      onBackdropPress={toggle}
      supportedOrientations={['portrait', 'landscape']}
      backdropStyle={backdrop}
      overlayStyle={[styles.actionsDialog, height !== undefined ? { height } : null, landscape ? styles.fullHeight : null]}
      testID={testID}
    >
      <Text weight={700} size={24} lnheight={28} txtStyle={styles.actionsTitle}>
        {title}
      </Text>
      <View style={styles.tiles}>
        {onSecondaryAction ? <SecondaryAction title="View" Icon={EyeIcon} onPress={onSecondaryAction} /> : null}
        {/* The tile stays in its disabled form: no caller offers deleting from here. */}
        {onDelete ? <Delete isDisabled onPress={onDelete} testID={partId('ActionsModalDelete', testID)} /> : null}
      </View>
      <Pressable onPress={toggle} style={styles.actionsCancel} testID={partId('ActionsModalCancel', testID)}>
        <Text weight={600} txtStyle={styles.capitalised}>
          {t('cancel')}
        </Text>
      </Pressable>
    </KitOverlay>
  );
}

/**
 * Only the title, description and handlers vary between callers. The button text and the height
 * are fixed by the component.
 */
export interface DiscardAlertProps {
  isOpen: boolean;
  toggle?: () => void;
  /**
   * Runs before `toggle` when the user confirms, so the owner's action happens while the dialog is
   * still open.
   */
  onConfirm?: () => void;
  title?: string;
  description?: string;
  testID?: string;
}

/** The discard confirmation of the booking and parking forms. */
export function DiscardAlert({ isOpen, toggle, onConfirm, title, description, testID }: DiscardAlertProps) {
  // `isOpen` is passed on as `visible`. The confirm text is the literal "OK", so it does not
  // change with the language.
  return (
    <ConfirmModal
      visible={isOpen}
      toggle={toggle}
      onConfirm={onConfirm}
      title={title}
      description={description}
      confirmText="OK"
      height={284}
      testID={testID}
    />
  );
}

/**
 * Built once at load, so the widths taken from the window are constants: for a window 390 wide,
 * 290 for the content and 358 for the actions dialog.
 */
const styles = StyleSheet.create({
  dialog: { padding: spacing.padding.medium, backgroundColor: colors.WHITE },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: CONTENT_WIDTH },
  side: { width: 30 },
  title: { maxWidth: '83%', textAlign: 'center', flexShrink: 1 },
  subtitle: { textAlign: 'center', marginTop: 8 },
  delimiter: { height: 1, backgroundColor: palette.GRAY_20, marginTop: 12, alignSelf: 'stretch' },
  delimiterSpace: { marginBottom: 20 },
  grow: { flexGrow: 1 },
  buttons: { alignItems: 'stretch', justifyContent: 'center', width: CONTENT_WIDTH },
  messageButtons: { width: '100%' },
  description: { textAlign: 'center', marginTop: 16 },
  pickerDialog: { borderRadius: 12 },
  fill: { width: '100%', height: '100%' },
  pickerButtons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 16 },
  clear: { paddingHorizontal: 16, paddingVertical: 12, marginRight: 8 },
  faded: { opacity: 0.4 },
  actionsDialog: { width: WINDOW.width - 32, borderRadius: 12, padding: spacing.padding.medium, backgroundColor: colors.WHITE },
  fullHeight: { height: '100%' },
  actionsTitle: { textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'center', height: 100, marginTop: 20, gap: 12 },
  actionsCancel: { alignSelf: 'center', marginTop: 20, padding: 8 },
  capitalised: { textTransform: 'capitalize' },
});
