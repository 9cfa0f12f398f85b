/*
 * Draws a modal box over the screen with a header, a scrolling body and fixed parts below it. It
 * holds no state: the owner decides through "visible" whether it shows, and has to change that
 * value itself when a press is reported. A press on the backdrop runs toggle and the close icon
 * runs onClose, so an owner that wants both ways out passes both.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../ui/icons/Icon';
import { IconsSet } from '../ui/icons/IconsSet';
import { KitOverlay } from '../ui/kit/KitOverlay';
import { PlainText } from '../ui/text';
import { colors } from '../ui/theme/colors';

export interface BaseModalProps {
  visible?: boolean;
  title?: string;
  subtitle?: string;
  /**
   * Height of the whole box, 400 unless given. The scrolling body takes 100 less, so 400 leaves it
   * 300.
   */
  height?: number;
  testID?: string;
  buttons?: React.ReactNode[];
  children?: React.ReactNode;
  toggle?: () => void;
  /**
   * Without it the close icon is disabled and transparent but keeps its place, so the title does
   * not shift.
   */
  onClose?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  headerDelimiter?: boolean;
  respectKeyboard?: boolean;
  /**
   * Drawn between the body and the buttons, so it stays put while the content scrolls.
   */
  stickComponent?: React.ReactNode;
}

/** Stand-in of the base modal: title row, scrolling content, a column of buttons. */
export function BaseModal({
  visible = false,
  title,
  subtitle,
  height = 400,
  testID = 'BaseModalTestId',
  buttons,
  children,
  toggle,
  onClose,
  titleStyle,
  headerStyle,
  headerDelimiter,
  stickComponent,
}: BaseModalProps) {
  return (
    <KitOverlay
      isVisible={visible}
      onBackdropPress={toggle}
      overlayStyle={[styles.box, { height }]}
      testID={testID}
      supportedOrientations={['portrait']}
    >
      <View style={[styles.header, headerDelimiter && styles.delimiter, headerStyle]}>
        <PlainText style={[styles.title, titleStyle]}>{title}</PlainText>
        <TouchableOpacity disabled={!onClose} onPress={onClose} style={!onClose && styles.hidden}>
          <Icon type={IconsSet.MATERIAL_COMMUNITY} name="close" size={30} color={colors.BLACK} />
        </TouchableOpacity>
      </View>
      {subtitle ? <PlainText style={styles.subtitle}>{subtitle}</PlainText> : null}
      <ScrollView style={{ height: height - 100 }}>{children}</ScrollView>
      {stickComponent}
      <View>{buttons}</View>
    </KitOverlay>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  delimiter: { borderBottomWidth: 1, borderBottomColor: colors.GRAY10, paddingBottom: 8 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, fontFamily: 'Cabin' },
  hidden: { opacity: 0 },
  subtitle: { textAlign: 'center', color: colors.GRAY6, fontFamily: 'Cabin' },
});
