import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import type { InfoBoxMode } from '../../core/infoBoxProvider';
import { Icon } from '../icons/Icon';
import { IconsSet } from '../icons/IconsSet';
import { PlainText } from '../text';

// The modes belong to the app-wide info box; the kit draws them.
export { InfoBoxModes, type InfoBoxMode } from '../../core/infoBoxProvider';

// The look of a box drawn without a mode; every caller passes one of the modes.
const baseLook = { color: '#2F80ED44', textColor: '#2F80ED', iconName: 'information-variant', closeColor: '#FFFFFF' };

export interface IotInfoBoxProps {
  text?: string;
  infoBoxMode?: InfoBoxMode | null;
  fadeOutDelay?: number | null;
  fadeDidComplete?: (target: number) => void;
  opacity?: number;
  showRightButton?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const FADE_MS = 800;
const LATE_START_MS = 500;
const DEFAULT_FADE_OUT_DELAY = 5000;

/**
 * The fading message strip. It fades in, stays, and fades out once per mounting; every
 * fade reports its target when it ends, also when a newer fade stops it.
 */
export function IotInfoBox({
  text,
  infoBoxMode,
  fadeOutDelay,
  fadeDidComplete,
  opacity = 1,
  showRightButton,
  containerStyle,
  textStyle,
  iconStyle,
  testID,
}: IotInfoBoxProps) {
  const [value] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // The latest props, read by fades and the timer when they act.
  const latest = useRef({ fadeDidComplete, opacity });
  useEffect(() => {
    latest.current = { fadeDidComplete, opacity };
  });
  // A removed box reports nothing more to its owner.
  const mounted = useRef(true);

  const fade = useCallback(
    (target: number) => {
      running.current?.stop();
      const animation = Animated.timing(value, {
        toValue: target,
        duration: FADE_MS,
        easing: Easing.inOut(Easing.circle),
        useNativeDriver: true,
        delay: latest.current.opacity === 0 ? LATE_START_MS : 0,
      });
      running.current = animation;
      animation.start(() => {
        if (running.current === animation) running.current = null;
        if (mounted.current) latest.current.fadeDidComplete?.(target);
      });
    },
    [value],
  );

  // First drawing: fade to the starting target and arm the one fade-out timer.
  const [firstDelay] = useState(() => fadeOutDelay || DEFAULT_FADE_OUT_DELAY);
  useEffect(() => {
    mounted.current = true;
    fade(latest.current.opacity);
    const timer = setTimeout(() => fade(0), firstDelay);
    return () => {
      clearTimeout(timer);
      mounted.current = false;
      running.current?.stop();
    };
  }, [fade, firstDelay]);

  // First drawing and every new text (always the one shown): fade (back) in.
  useEffect(() => {
    fade(1);
  }, [text, fade]);

  const { t } = useTranslation();
  const { color, textColor, iconName } = infoBoxMode ?? baseLook;
  const closeColor = infoBoxMode ? textColor : baseLook.closeColor;
  return (
    <Animated.View
      testID={testID}
      style={[{ opacity: value }, containerStyle, styles.outer]}
    >
      <View style={[styles.strip, { backgroundColor: color }]}>
        <View style={[styles.disc, iconStyle, { backgroundColor: textColor }]}>
          <Icon type={IconsSet.MATERIAL_COMMUNITY} name={iconName} size={16} color="white" />
        </View>
        <View style={styles.textBlock}>
          <PlainText style={[styles.text, textStyle, { color: textColor }]}>{text}</PlainText>
        </View>
        {showRightButton ? (
          <TouchableOpacity
            style={styles.close}
            onPress={() => fade(0)}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            testID={testID ? `${testID}-close` : undefined}
          >
            <Icon type={IconsSet.MATERIAL_COMMUNITY} name="close" size={16} color={closeColor} />
          </TouchableOpacity>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: 'transparent' },
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 12,
    padding: 16,
    flexGrow: 1,
  },
  disc: { width: 20, height: 20, borderRadius: 10, margin: 8, alignItems: 'center', justifyContent: 'center' },
  textBlock: { flex: 1, paddingHorizontal: 20 },
  text: { fontFamily: 'Cabin', fontSize: 14, fontWeight: '400', textAlign: 'left', paddingHorizontal: 12 },
  close: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
