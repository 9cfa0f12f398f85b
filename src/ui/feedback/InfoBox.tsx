/*
 * Shows messages in two ways: as panels drawn in place, and as toasts at the bottom of the screen.
 * A panel takes its colours and glyph from the colour type, and `ToastMessage` wraps such a panel
 * with visibility and a countdown that its owner controls. Toasts are asked for by plain function
 * calls, which reach the screen through the host mounted by `CustomToast`; the `type` they pass
 * selects the layout in `toastConfig`. The two ways keep separate colour tables, so a change to
 * one does not restyle the other.
 */
import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { ComponentColorType, type ComponentColorTypeValue } from '../helpers/enums';
import { Icon } from '../icons/Icon';
import { IconsSet } from '../icons/IconsSet';
import { PlainText, Text } from '../text';
import { getTextStyle } from '../text/font';
import { palette } from '../theme/palette';

/**
 * Keyed by colour type. `Partial` makes a lookup possibly undefined, which forces `InfoBox` to
 * handle types that have no entry. Giving a further type an entry here is enough to make it
 * drawable.
 */
const looks: Partial<Record<string, { background: string; color: string; glyph: string }>> = {
  [ComponentColorType.INFO]: { background: palette.BLUE_10, color: palette.BLUE_80, glyph: 'information' },
  [ComponentColorType.DANGER]: { background: palette.RED_20, color: palette.RED_70, glyph: 'alert-circle' },
  [ComponentColorType.SUCCESS]: {
    background: palette.GREEN_20,
    color: palette.GREEN_80,
    glyph: 'checkbox-marked-circle',
  },
  [ComponentColorType.WARNING]: { background: palette.ORANGE_20, color: palette.ORANGE_90, glyph: 'alert-circle' },
  [ComponentColorType.DISABLE]: { background: palette.GRAY_10, color: palette.GRAY_80, glyph: 'information' },
};

export interface InfoBoxProps {
  title?: string;
  description?: string;
  /**
   * Titled lines under the description, set off by a divider. The divider depends on the array
   * being present, not on its length.
   */
  details?: { title: string; text: string }[];
  /**
   * Its presence is also what draws the close button; the panel does not hide itself when that is
   * pressed.
   */
  onClose?: () => void;
  colorType?: ComponentColorTypeValue | string;
}

/** A static message panel; a colour type without a look draws nothing. */
export function InfoBox({ title, description, details, onClose, colorType = ComponentColorType.INFO }: InfoBoxProps) {
  // `colorType` may be any string, so this can find nothing. The default of INFO covers an omitted
  // type only, not an unknown one.
  const look = looks[colorType];
  if (!look) return null;
  const plain = getTextStyle({ color: look.color });
  // Built on `plain` so that title and detail names keep the panel's text colour; only weight and
  // line height differ.
  const bold: TextStyle = { ...plain, fontWeight: '700', lineHeight: 20 };
  return (
    <View style={[styles.box, { backgroundColor: look.background }]} testID="InfoBox">
      <Icon type={IconsSet.MATERIAL_COMMUNITY} name={look.glyph} size={24} color={look.color} style={styles.glyph} />
      <View style={styles.column}>
        {title ? <PlainText style={[bold, styles.title]}>{title}</PlainText> : null}
        <PlainText style={plain}>{description}</PlainText>
        {details ? (
          <>
            <View style={[styles.divider, { backgroundColor: look.color }]} testID="InfoBoxDivider" />
            {details.map((detail, index) => (
              <View key={index} style={styles.detail}>
                <PlainText style={plain}>
                  <PlainText style={bold}>{`${detail.title}: `}</PlainText>
                  {detail.text}
                </PlainText>
              </View>
            ))}
          </>
        ) : null}
      </View>
      {onClose ? (
        <TouchableOpacity onPress={onClose} testID="InfoBoxClose">
          <Icon type={IconsSet.MATERIAL_COMMUNITY} name="close" size={24} color={look.color} style={styles.close} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export interface ToastMessageProps {
  message?: string;
  show?: boolean;
  /**
   * Milliseconds from the moment of showing. Left out or 0, no timer is set and the message stays
   * until its owner hides it.
   */
  timeout?: number;
  /**
   * Only a notice: the message stays visible until the owner clears `show`.
   */
  onTimeout?: () => void;
  colorType?: ComponentColorTypeValue | string;
  onClose?: () => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** An info box shown in place while `show` is set; tells its owner when `timeout` runs out. */
export function ToastMessage({
  message,
  show,
  timeout,
  onTimeout,
  colorType = ComponentColorType.INFO,
  onClose,
  testID,
  containerStyle,
}: ToastMessageProps) {
  // Holds the newest callback so that the timer can call it without the timer effect depending on
  // it. An owner passing a new inline function on each render would otherwise restart the
  // countdown each time.
  const latest = React.useRef(onTimeout);
  // With no dependency list this runs after every render, keeping the ref current.
  useEffect(() => {
    latest.current = onTimeout;
  });
  // One countdown per showing: a changed `message` does not restart it, but a changed `timeout`
  // does, from the beginning. With 2000, hiding after 1000 cancels the timer, and the next showing
  // waits the full 2000 again.
  useEffect(() => {
    if (!show || !timeout) return;
    const timer = setTimeout(() => latest.current?.(), timeout);
    // Runs on hiding, on a new `timeout` and on unmounting, so no callback comes from a showing
    // that has ended.
    return () => clearTimeout(timer);
  }, [show, timeout]);
  // Has to stay below the hooks: React needs the same hooks on every render, hidden or not.
  if (!show) return null;
  return (
    <View style={[styles.toast, containerStyle]} testID={testID}>
      <InfoBox description={message} colorType={colorType} onClose={onClose} />
    </View>
  );
}

/**
 * Its keys are the kinds `ToastLayout` accepts; a new kind also needs an entry in `toastConfig` to
 * be reachable.
 */
const toastLooks = {
  success: { background: '#E5F5EC', glyph: 'check-circle', color: '#087F31' },
  error: { background: '#FCEAEA', glyph: 'close-circle', color: '#EB5757' },
} as const;

/**
 * Draws only the second text line of a toast. An error is announced assertively, interrupting the
 * screen reader, while a success waits its turn.
 */
function ToastLayout({ kind, text2 }: { kind: keyof typeof toastLooks; text2?: string }) {
  const look = toastLooks[kind];
  return (
    // A live region, announced when its text changes; no control, so never a tab stop.
    <View
      style={[styles.toastRow, { backgroundColor: look.background }]}
      testID={`Toast-${kind}`}
      accessibilityRole={kind === 'error' ? 'alert' : undefined}
      accessibilityLiveRegion={kind === 'error' ? 'assertive' : 'polite'}
    >
      <Icon
        type={IconsSet.MATERIAL_COMMUNITY}
        name={look.glyph}
        size={20}
        color={look.color}
        style={styles.transparent}
      />
      <Text color={look.color} size={14} weight="400" txtStyle={styles.toastText}>
        {text2 ?? ''}
      </Text>
    </View>
  );
}

/** The app's two toast layouts, by kind. */
export const toastConfig: ToastConfig = {
  // The library calls these entries with the toast's parameters; `text2` alone is passed on, so a
  // `text1` given to `Toast.show` would not appear.
  success: ({ text2 }: ToastConfigParams<unknown>) => <ToastLayout kind="success" text2={text2} />,
  error: ({ text2 }: ToastConfigParams<unknown>) => <ToastLayout kind="error" text2={text2} />,
};

/** The toast service's host; mounted once, last in the root tree. */
export function CustomToast() {
  return <Toast config={toastConfig} />;
}

/**
 * The text travels as `text2` because that is the line the layouts draw. Usable outside
 * components, since it needs no hook or context.
 */
export function showSuccessToast(text: string): void {
  Toast.show({ type: 'success', text2: text, position: 'bottom' });
}

/**
 * Differs from the success toast in `type` alone, which selects the red layout and its assertive
 * announcement.
 */
export function showErrorToast(text: string): void {
  Toast.show({ type: 'error', text2: text, position: 'bottom' });
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 16, borderRadius: 12 },
  glyph: { paddingRight: 10 },
  column: { flex: 1, paddingTop: 2 },
  title: { marginBottom: 8 },
  divider: { height: 1, marginVertical: 8 },
  detail: { paddingVertical: 4 },
  close: { paddingLeft: 10 },
  toast: { width: '100%' },
  toastRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    paddingHorizontal: 25,
    borderRadius: 6,
    width: '80%',
  },
  transparent: { backgroundColor: 'transparent' },
  toastText: { fontFamily: 'Cabin', textAlign: 'left', flexShrink: 1, paddingHorizontal: 12 },
});
