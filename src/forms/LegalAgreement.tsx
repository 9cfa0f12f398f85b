import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface LegalAgreementProps {
  checked?: boolean;
  onPress?: () => void;
  onPressLink?: (...args: never[]) => unknown;
  title?: string;
  testID?: string;
  agreementText?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  highlightColor?: unknown;
  textColor?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the form control `LegalAgreement`: a labelled box with its test id. */
export function LegalAgreement({ testID, title, onPress }: LegalAgreementProps) {
  return <StandIn name="LegalAgreement" testID={testID} label={title} onPress={onPress} />;
}
