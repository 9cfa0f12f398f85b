/*
 * Draws the lower part of a guide page in one of two forms: a loading frame, or the button row
 * with the tutorial link beneath it. The caller picks the form with a flag and supplies the
 * handlers, and button presses pass straight through to it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FrameLoading, Text, colors } from '../../../ui';
import type { ButtonAction, FlowButton } from '../hubRegistrationFlow';
import { BottomButtons } from './BottomButtons';

const VIDEO_LINK = '#F06522';

export interface PageFooterProps {
  /** The finish page while the hub is not linked yet: a loading frame in place of the buttons. */
  finishLoading: boolean;
  buttons: FlowButton[];
  handleAction: (action: ButtonAction) => void;
  /**
   * Reaches the buttons only; the video link can still be pressed while a request runs.
   */
  disabled: boolean;
  openLink: () => void;
}

/** The page's buttons and the link to the video tutorial. */
export function PageFooter({ finishLoading, buttons, handleAction, disabled, openLink }: PageFooterProps) {
  const { t } = useTranslation();
  // Replaces the tutorial link as well as the buttons. It comes after `useTranslation` because a
  // hook has to run on each drawing, whichever form is returned.
  if (finishLoading) return <FrameLoading isLoading height={300} testID="HubRegistrationFinishLoading" />;
  return (
    <View style={styles.bottom}>
      <BottomButtons buttons={buttons} handleAction={handleAction} disabled={disabled} />
      <View style={styles.video}>
        <Text size={14} color={colors.GRAY7}>
          {`${t('videoTutorial')} `}
        </Text>
        <Pressable onPress={openLink} hitSlop={10} accessibilityRole="link" testID="HubRegistrationVideoLink">
          <Text size={14} weight={600} color={VIDEO_LINK}>
            {t('watchNow')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { width: '100%', alignItems: 'center', gap: 12 },
  video: { flexDirection: 'row', alignItems: 'center' },
});
