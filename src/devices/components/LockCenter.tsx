import React from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { Icon, IconsSet, Text, colors, getTestId } from '../../ui';
import { disc } from './discStyle';

export interface LockCenterProps {
  /** A request is in flight: the button is disabled and shows a spinner. */
  isUpdatingDevice: boolean;
  text: string;
  testID: string;
  onPress: () => void;
  /** "unlocked" shows the open lock instead of the text. */
  lockState: string;
}

/** The round lock button: an open lock, a spinner or a text in the middle of a disc. */
export function LockCenter({ isUpdatingDevice, text, testID, onPress, lockState }: LockCenterProps) {
  let content: React.ReactNode;
  if (isUpdatingDevice) {
    content = <ActivityIndicator size="large" color={colors.GRAY2} testID={getTestId(['LockCenterLoading', testID])} />;
  } else if (lockState === 'unlocked') {
    content = <Icon type={IconsSet.MATERIAL_COMMUNITY} name="lock-open" size={80} color="#2F80ED" />;
  } else {
    content = (
      <Text size={20} weight={700} color={colors.GRAY1} testID={getTestId(['LockCenterText', testID])}>
        {text}
      </Text>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lockState === 'unlocked' ? text : undefined}
      disabled={isUpdatingDevice}
      onPress={onPress}
      testID={testID}
      style={[disc, { backgroundColor: isUpdatingDevice ? colors.DISABLED : colors.WHITE }]}
    >
      {content}
    </Pressable>
  );
}
