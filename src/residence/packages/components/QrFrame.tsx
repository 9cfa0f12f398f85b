/*
 * Draws a square area with a mark in each corner and, in its middle, either the QR picture or an
 * alert icon with whatever children the caller passes. The caller owns the failure flag: a picture
 * that does not load calls onError, and the icon replaces it once the caller hands failed back as
 * true.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, IconsSet, colors } from '../../../ui';

export interface QrFrameProps {
  /** The side of the framed area and of the picture inside it. */
  size: number;
  pictureSize: number;
  qrCode?: string | null;
  failed: boolean;
  onError: () => void;
  /** Drawn under the alert icon when there is no picture. */
  children?: React.ReactNode;
  testID?: string;
}

const THICK = 5;

/** The package's QR picture inside four corner marks; an alert icon when there is none to show. */
export function QrFrame({ size, pictureSize, qrCode, failed, onError, children, testID }: QrFrameProps) {
  const { t } = useTranslation();
  // A quarter of the side: a frame of 200 gets marks of 50 by 50.
  const mark = size / 4;
  // Pins a mark to its corner and gives it just the two borders that meet there: top and left
  // yield top 0, left 0, borderTopWidth 5 and borderLeftWidth 5.
  const corner = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right') => ({
    width: mark,
    height: mark,
    [vertical]: 0,
    [horizontal]: 0,
    [`border${vertical === 'top' ? 'Top' : 'Bottom'}Width`]: THICK,
    [`border${horizontal === 'left' ? 'Left' : 'Right'}Width`]: THICK,
  });
  return (
    <View style={[styles.area, { width: size, height: size }]} testID={testID}>
      {(['top', 'bottom'] as const).flatMap((v) =>
        (['left', 'right'] as const).map((h) => <View key={`${v}${h}`} style={[styles.corner, corner(v, h)]} />),
      )}
      {qrCode && !failed ? (
        <Image
          source={{ uri: qrCode }}
          style={{ width: pictureSize, height: pictureSize }}
          onError={onError}
          accessibilityLabel={t('scanQRcode').trim()}
          testID={testID && `${testID}_picture`}
        />
      ) : (
        <View style={styles.missing} testID={testID && `${testID}_missing`}>
          <Icon type={IconsSet.MATERIAL_COMMUNITY} name="alert-circle-outline" size={32} color={colors.BLACK} />
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  corner: { position: 'absolute', borderColor: colors.BLACK },
  missing: { alignItems: 'center', paddingHorizontal: 12 },
});
