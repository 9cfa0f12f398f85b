/*
 * Lets the user photograph or pick a picture and shows those already attached in a horizontal
 * strip. The component holds no list: a picked picture goes up through imageSelected, a deletion
 * through onDelete, and the strip changes once the parent passes new images. Both ways of adding
 * end in the same handler, which passes on one picture at most. Outside edit mode the panel still
 * shows its pictures, but adding and deleting are off.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SelectedImage, type PictureRecord } from '../icons';
import { imagePicker, type PickerAnswer } from '../../platform/imagePicker';
import { Icon } from '../../ui/icons/Icon';
import { IconsSet } from '../../ui/icons/IconsSet';
import { PlainText } from '../../ui/text';
import { colors } from '../../ui/theme/colors';

export interface ImageSelectorProps {
  /**
   * Drawn in the given order. The address of a picture is its React key, so two entries should not
   * share one; the index is used only when a record has no address.
   */
  images: PictureRecord[];
  /**
   * Called once per successful pick, with the first picture of the answer.
   */
  imageSelected?: (image: PictureRecord) => void;
  /**
   * Gets the very record whose badge was pressed, so the parent can find it by identity.
   */
  onDelete?: (image: PictureRecord) => void;
  editMode?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The panel through which a form attaches photos; the parent keeps the list. */
export function ImageSelector({
  images,
  imageSelected,
  onDelete,
  editMode = false,
  containerStyle,
  innerContainerStyle,
  testID,
}: ImageSelectorProps) {
  const { t } = useTranslation();
  // A cancelled picker, or one that failed and returned no picture, hands nothing on.
  const handle = (answer: PickerAnswer) => {
    // The cancel check comes first, so assets is not read on a cancelled answer.
    if (answer.didCancel) return;
    // One picture per pick, even if the picker returns several. An empty list gives undefined
    // here, and the next line stops it.
    const picture = answer.assets[0];
    if (picture) imageSelected?.(picture);
  };
  const takePhoto = () => {
    // Repeats the button's disabled state, so the camera stays shut outside edit mode even if the
    // handler is reached another way.
    if (!editMode) return;
    void imagePicker.launchCamera({ mediaType: 'photo', presentationStyle: 'fullScreen' }).then(handle);
  };
  const pickPhoto = () => {
    // The only thing that stops the library outside edit mode: the upload word keeps its press
    // handler and merely changes colour.
    if (!editMode) return;
    void imagePicker.launchImageLibrary({ mediaType: 'photo' }).then(handle);
  };
  // The thumbnails get the panel's id plus their index, so for "s" the camera is
  // ImageSelectorIcon_s and the badge of the second picture ImageSelectorIcon_s_1.
  const iconId = `ImageSelectorIcon_${testID}`;
  return (
    <View style={containerStyle} testID={testID}>
      <View style={[styles.panel, innerContainerStyle]}>
        <TouchableOpacity
          disabled={!editMode}
          onPress={takePhoto}
          style={[styles.camera, editMode ? styles.cameraOn : styles.cameraOff]}
          accessibilityRole="button"
          accessibilityLabel={t('controls.takePhoto')}
          accessibilityState={{ disabled: !editMode }}
        >
          <Icon
            type={IconsSet.MATERIAL_COMMUNITY}
            name="camera"
            size={40}
            color={editMode ? colors.BLACK : colors.GRAY10}
            testID={iconId}
          />
        </TouchableOpacity>
        <PlainText style={styles.line}>
          {t('imageSelectorInstructions')}{' '}
          <PlainText
            onPress={pickPhoto}
            style={[styles.small, { color: editMode ? 'blue' : 'black' }]}
            testID={`ImageSelectorUpload_${testID}`}
          >
            {t('imageSelectorInstructionsUpload')}
          </PlainText>
        </PlainText>
        <PlainText style={styles.line}>{t('imageSelectorSupports')}</PlainText>
        <View style={styles.strip}>
          {/* A tab stop of its own: a keyboard scrolls the strip once it has the focus. */}
          <ScrollView
            horizontal
            focusable
            role="group"
            accessibilityLabel={t('images')}
            contentContainerStyle={styles.stripContent}
            testID={`ImageSelectorStrip_${testID}`}
          >
            {images.map((image, index) => (
              <SelectedImage
                key={image.content ?? image.uri ?? index}
                image={image}
                onDelete={onDelete}
                editMode={editMode}
                testID={`${testID}_${index}`}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * The camera's radius of 100 is more than half its 80, which makes it a circle. The strip has a
 * fixed height, so the panel doesn't jump when the first picture is added or the last one removed.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.GRAY2,
    padding: 18,
    alignItems: 'center',
  },
  camera: {
    width: 80,
    height: 80,
    borderRadius: 100,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
    borderWidth: 0.5,
  },
  cameraOn: { backgroundColor: 'silver', borderColor: colors.BLACK },
  cameraOff: { backgroundColor: colors.GRAY2, borderColor: colors.GRAY2 },
  line: { fontSize: 12, marginBottom: 4, fontFamily: 'Cabin' },
  small: { fontSize: 12, fontFamily: 'Cabin' },
  strip: { height: 80, width: '100%', backgroundColor: 'white' },
  stripContent: { marginHorizontal: 8 },
});
