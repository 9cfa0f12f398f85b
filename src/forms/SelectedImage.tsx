/*
 * Shows one attached picture as a thumbnail of fixed height whose width follows the picture's
 * aspect ratio. The ratio comes from the record's own width and height when both are given,
 * otherwise from measuring the address after mounting. Until a ratio is known, or once measuring
 * or loading fails, an error icon takes the picture's place.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { logger } from '../core/logger';
import { Icon } from '../ui/icons/Icon';
import { IconsSet } from '../ui/icons/IconsSet';
import { colors } from '../ui/theme/colors';

export interface PictureRecord {
  /** Address of a picture already stored. */
  content?: string;
  /** Local address of a newly taken or picked picture. */
  uri?: string;
  width?: number;
  height?: number;
  fileName?: string | null;
  mimeType?: string;
}

export interface SelectedImageProps {
  image: PictureRecord;
  onDelete?: (image: PictureRecord) => void;
  editMode?: boolean;
  testID?: string;
}

const HEIGHT = 70;

/** The thumbnail of one attached picture, with a delete badge in edit mode. */
export function SelectedImage({ image, onDelete, editMode = false, testID }: SelectedImageProps) {
  // The stored address wins over the local one when a record carries both.
  const address = image.content ?? image.uri;
  // A zero or missing size leaves this undefined, which avoids a division by zero and sends the
  // effect below to measure; 200 by 100 gives 2, so the thumbnail is 140 wide.
  const known = image.width && image.height ? image.width / image.height : undefined;
  const [ratio, setRatio] = useState<number | undefined>(known);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (known || !address) return;
    let live = true;
    Image.getSize(
      address,
      (w, h) => live && h > 0 && setRatio(w / h),
      () => live && setFailed(true),
    );
    // An answer that comes after unmounting, or after the address has changed, is dropped, so an
    // old picture's size can't overwrite the new one's.
    return () => {
      live = false;
    };
  }, [address, known]);

  const iconId = `ImageSelectorIcon_${testID}`;
  if (!ratio || failed || !address) {
    return (
      <View style={styles.frame}>
        <Icon
          type={IconsSet.MATERIAL_COMMUNITY}
          name="alert-circle"
          size={24}
          color={colors.ERROR}
          testID={iconId}
          accessibilityLabel={iconId}
        />
      </View>
    );
  }
  return (
    <View style={styles.frame} testID={testID}>
      <Image
        source={{ uri: address }}
        resizeMode="contain"
        style={{ height: HEIGHT, width: HEIGHT * ratio }}
        onError={() => {
          logger.error('SelectImageOnLoadError', { image });
          setFailed(true);
        }}
      />
      {editMode ? (
        <TouchableOpacity
          style={styles.badge}
          onPress={() => onDelete?.(image)}
          testID={iconId}
          accessibilityLabel={iconId}
        >
          <Icon type={IconsSet.MATERIAL_COMMUNITY} name="delete" size={15} color={colors.WHITE} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 8, height: HEIGHT, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
