import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ErrorValue } from '../../../core/http';
import { InfoBoxModes, IotInfoBox, colors } from '../../../ui';

export interface ElevatorProgressPaneProps {
  /** The stored failure, if the request failed. */
  error?: ErrorValue | null;
  infoText?: string | null;
  /** Called once the outcome's message has faded out. */
  fadeAnimationDidComplete?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** How long the outcome stays before it fades out (ms). */
export const OUTCOME_MS = 4000;

/**
 * A spinner while a request runs, and under it the outcome (or, when the request failed, the app's
 * failure text in the current language, which wins), which fades out after 4000 ms and then hands
 * control back to the caller.
 */
export function ElevatorProgressPane({ error, infoText, fadeAnimationDidComplete, containerStyle }: ElevatorProgressPaneProps) {
  const { t } = useTranslation();
  const failed = error !== null && error !== undefined;
  const text = failed ? `${t('errorMsg')}. ${t('msgTryAgainLater')}` : infoText;
  return (
    <View style={[styles.pane, containerStyle]} testID="ElevatorProgressPane">
      <View style={styles.spinner}>
        <ActivityIndicator
          size="large"
          color={colors.IOT_INFO}
          testID="ElevatorProgressPaneSpinner"
          accessibilityLabel={t('elevatorScreenNameProcessing')}
        />
      </View>
      {text ? (
        <IotInfoBox
          text={text}
          infoBoxMode={failed ? InfoBoxModes.error : InfoBoxModes.info}
          fadeOutDelay={OUTCOME_MS}
          opacity={1}
          fadeDidComplete={(target) => {
            if (target === 0) fadeAnimationDidComplete?.();
          }}
          containerStyle={styles.box}
          testID={failed ? 'ElevatorProgressPaneError' : 'ElevatorProgressPaneInfo'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 300, height: 300, alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%' },
});
