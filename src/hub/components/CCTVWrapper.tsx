/*
 * Frames one camera picture as a button with the camera's name along its lower edge. The picture
 * reports a drawn frame through `imageLoaded`, which raises the local `loaded` flag; that flag
 * enables the press and removes the spinner. A press hands the whole tile back through
 * `playCamera`, so the parent decides whether it opens or closes something.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui';
import { CCTVImage } from './CCTVImage';

/** One camera as the widget shows it. */
export interface CameraTile {
  addr: string;
  port: number | string;
  token: string;
  name: string;
  building: string;
}

export interface CCTVWrapperProps {
  cameraItem: CameraTile;
  playCamera: (cameraItem: CameraTile) => void;
  containorStyle?: StyleProp<ViewStyle>;
  /**
   * True asks for a live stream, otherwise one still frame. Only stills get the spinner; a stream
   * without a frame yet shows none, though its press is disabled all the same.
   */
  playOnStart?: boolean;
  /** The text colour. */
  lightDarkColor: string;
  bannerColor: string;
  testID?: string;
}

/** A camera's picture with its name; pressable once its first frame has loaded. */
export function CCTVWrapper({ cameraItem, playCamera, containorStyle, playOnStart, lightDarkColor, bannerColor, testID }: CCTVWrapperProps) {
  // Goes from false to true once per mount and is not set back. CCTVImage also sends its command
  // only on mount, so showing a different camera needs a new `key` or a remount, not just new
  // props.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[containorStyle, { borderColor: lightDarkColor }]} testID={testID}>
      <Pressable
        style={styles.fill}
        disabled={!loaded}
        onPress={() => playCamera(cameraItem)}
        testID={testID ? `CCTVWrapperPress_${testID}` : undefined}
        accessibilityRole="button"
        accessibilityLabel={cameraItem.name}
        accessibilityState={{ disabled: !loaded }}
      >
        <CCTVImage
          addr={cameraItem.addr}
          port={cameraItem.port}
          token={cameraItem.token}
          name={cameraItem.name}
          playOnStart={playOnStart}
          imageLoaded={() => setLoaded(true)}
          style={StyleSheet.absoluteFill}
          testID={testID ? `CCTVImage_${testID}` : undefined}
        />
        {!loaded && !playOnStart ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="small" color={lightDarkColor} />
          </View>
        ) : null}
        <View style={[styles.banner, { backgroundColor: bannerColor, borderColor: lightDarkColor }]} pointerEvents="none">
          <Text size={12} lnheight={16} color={lightDarkColor} numberOfLines={1} txtStyle={styles.name}>
            {cameraItem.name}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0, borderLeftWidth: 1, borderRightWidth: 1, paddingVertical: 2 },
  name: { textAlign: 'center' },
});
