/*
 * Fills a frame of fixed size at the top of a guide page with a scanner, a placeholder, an image
 * or nothing, and can lay a spinner over it. The page type is decided first, then the scanner flag
 * or the page's image. What the scanner reads, and a camera that is unavailable, are passed up to
 * the caller unchanged.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HubConnectionImage } from '../../../assets';
import { getSafeLocalizedValue } from '../../../core/helpers';
import { qrScanner } from '../../../platform/qrScanner';
import { colors } from '../../../ui';
import { screenTypes, type FlowPage } from '../hubRegistrationFlow';

const { QrScanner } = qrScanner;
/**
 * The scanner and its black placeholder are squares of the height, so in the 311 wide frame they
 * leave 45.5 free at each side.
 */
export const PICTURE_WIDTH = 311;
export const PICTURE_HEIGHT = 220;

export interface PagePictureProps {
  page: FlowPage;
  startScanning: boolean;
  onReadQRCode: (read: { data: string }) => void;
  onCameraUnavailable: () => void;
  /** A request or check is running while the hub is not linked yet. */
  showSpinner: boolean;
}

/** The page's picture: the QR scanner (a black square while it is off) on the scan page, else the page's image. */
export function PagePicture({ page, startScanning, onReadQRCode, onCameraUnavailable, showSpinner }: PagePictureProps) {
  const renderPicture = () => {
    if (page.type === screenTypes.SCAN) {
      // Until scanning starts the scanner is not mounted at all, and the square of equal size
      // holds its place so nothing shifts when it appears.
      if (!startScanning) return <View style={styles.blackSquare} testID="QrScannerOff" />;
      return (
        <QrScanner
          size={PICTURE_HEIGHT}
          onRead={onReadQRCode}
          onCameraUnavailable={onCameraUnavailable}
          testID="QrScanner"
        />
      );
    }
    // Without an image the frame stays empty but keeps its size, so the dots and text below stay
    // where they are.
    if (!page.image) return null;
    // The cast satisfies the compiler only; a name that HubConnectionImage does not know is not
    // caught here.
    const name = getSafeLocalizedValue<string>(page.image) as Parameters<typeof HubConnectionImage>[0]['name'];
    return <HubConnectionImage name={name} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} />;
  };
  return (
    <View style={styles.picture}>
      {renderPicture()}
      {showSpinner ? (
        <ActivityIndicator size="large" color={colors.WHITE} style={styles.pictureSpinner} testID="HubRegistrationSpinner" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  blackSquare: { width: PICTURE_HEIGHT, height: PICTURE_HEIGHT, backgroundColor: colors.BLACK },
  pictureSpinner: { position: 'absolute' },
});
