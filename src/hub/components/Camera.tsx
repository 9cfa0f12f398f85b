/*
 * Draws a collapsible camera section whose opening requests the building's camera list. The answer
 * arrives through the IoT state, `cameraTiles` flattens it into tiles, and `renderContent` shows a
 * spinner, the failure text or a row of still pictures. Pressing a loaded still stores its tile
 * and mounts a modal with the same wrapper in live mode. Closing the modal unmounts that wrapper,
 * and this is what stops the stream.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { selectBuildingId, selectLightDark } from '../../account';
import { failureText } from '../../core/http';
import { SlideDown, Swiper } from '../../forms/sections';
import { Icon, Text, colors } from '../../ui';
import { getCctvUser } from '../iot/slice';
import type { IoTState } from '../iot/state';
import type { CctvList } from '../iot/types';
import { CCTVWrapper, type CameraTile } from './CCTVWrapper';

interface CameraRootState {
  IoT: Pick<IoTState, 'cctvList' | 'loadingCctv' | 'error'>;
}

/**
 * The tiles of the building's cameras: one per channel of the building's first record, all
 * through that record's first proxy server, with the channel's token when the proxy is a
 * "Socket" one and its wall-pad token otherwise.
 */
export function cameraTiles(cctvList: CctvList | [] | null | undefined, buildingId: string | number | null | undefined): CameraTile[] {
  // An array in place of the record map means that no list is held, so it yields no tiles, as do
  // null and a building id that is missing, empty or 0.
  if (!buildingId || !cctvList || Array.isArray(cctvList)) return [];
  // The own-property check keeps an id that matches an inherited object member, such as
  // "constructor", from being taken for a building's records.
  const records = Object.prototype.hasOwnProperty.call(cctvList, buildingId) ? cctvList[buildingId] : undefined;
  const record = Array.isArray(records) ? records[0] : undefined;
  const proxy = record?.proxyServers?.[0];
  // Without a proxy there is no address to ask, so the record gives no tiles even if it has
  // channels.
  if (!record || !proxy || !Array.isArray(record.channels)) return [];
  return record.channels.map((channel) => ({
    addr: proxy.address,
    port: proxy.port,
    token: proxy.type === 'Socket' ? channel.token : channel.duzozoToken,
    name: channel.name,
    building: record.buildingId,
  }));
}

/** The building's cameras: a section that loads them when opened, tiles, and a live overlay. */
export function Camera({ testID = '' }: { testID?: string }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const cctvList = useSelector((state: CameraRootState) => state.IoT.cctvList);
  const loadingCctv = useSelector((state: CameraRootState) => state.IoT.loadingCctv);
  const error = useSelector((state: CameraRootState) => state.IoT.error);
  const buildingId = useSelector(selectBuildingId);
  const primaryIsDark = useSelector((state: Parameters<typeof selectLightDark>[0]) => selectLightDark(state)?.primary);
  const [isVisible, setIsVisible] = useState(false);
  const [cameraItem, setCameraItem] = useState<CameraTile | null>(null);

  // Rebuilt only when the list or the building changes, so opening and closing the overlay reuses
  // the same tiles.
  const tiles = useMemo(() => cameraTiles(cctvList, buildingId), [cctvList, buildingId]);
  // Only an explicit false selects dark text. While the theme value is undefined, the text is
  // white on a dark banner.
  const textColor = primaryIsDark === false ? '#0A0A0A' : '#FFFFFF';
  const bannerColor = primaryIsDark === false ? '#FFFFFF60' : '#0A0A0A';
  // The overlay's height follows from the width: a 360-wide window gives 360 * 0.66666 + 100,
  // about 340. The player, inset by 16 on each side, is 328 wide and about 219 high at ratio 1.5,
  // which leaves room for its margins and the 50-high close button.
  const window = Dimensions.get('window');

  // Both values are set in one press, so the overlay's player mounts with its tile already there.
  // That matters because the picture sends its play command only on mount.
  const open = (tile: CameraTile) => {
    setCameraItem(tile);
    setIsVisible(true);
  };
  // Serves the backdrop, the close button, the system's close request and a press on the live
  // picture itself.
  const close = () => {
    setIsVisible(false);
    setCameraItem(null);
  };

  // The order of the cases matters. Loading comes first, so a repeated request replaces even known
  // tiles with the spinner. An error is shown only when there are no tiles; otherwise the cameras
  // already known stay usable.
  const renderContent = () => {
    if (loadingCctv) {
      return (
        <View style={styles.loading} testID={`CameraLoading_${testID}`}>
          <ActivityIndicator size="small" color={textColor} />
          <Text color={textColor} txtStyle={styles.loadingText}>
            {t('loadingCameraInfo')}
          </Text>
        </View>
      );
    }
    // The request failed and no camera is known.
    if (error && tiles.length === 0) {
      return (
        <View style={styles.loading} testID={`CameraError_${testID}`}>
          <Icon name="alert-outline" type="material-community" size={24} color={textColor} />
          <Text color={textColor}>{failureText(error, 'status and answer message')}</Text>
        </View>
      );
    }
    // The tile's id joins name and building, for example "Gate.12", and is also the wrapper's
    // `key`. A tile whose name or building changes is therefore mounted afresh and asks for its
    // own frame.
    return (
      <Swiper
        data={tiles.map((tile) => ({
          ...tile,
          id: `${tile.name}.${tile.building}`,
        }))}
        itemWidth={146}
        containerStyle={styles.swiper}
        arrowColor={textColor}
        testID={`CameraSwiper_${testID}`}
        renderItem={({ item }) => (
          <CCTVWrapper
            key={item.id}
            cameraItem={item}
            playCamera={open}
            containorStyle={styles.tile}
            playOnStart={false}
            lightDarkColor={textColor}
            bannerColor={bannerColor}
            testID={`CameraTile_${item.name}`}
          />
        )}
      />
    );
  };

  return (
    <View testID={testID || undefined}>
      <SlideDown
        title={t('camera')}
        titleStyle={{ color: textColor }}
        disabled={!buildingId}
        onOpen={() => {
          // The action carries no building id, so the check here only decides whether to ask. Each
          // opening of the section asks again.
          if (buildingId) dispatch(getCctvUser());
        }}
        testID={`CameraSection_${testID}`}
      >
        {renderContent()}
      </SlideDown>
      {/* Drawn only while open: a closed modal would leave its dialog element behind on the web. */}
      {isVisible ? (
        <Modal visible transparent animationType="fade" onRequestClose={close}>
          <Pressable
            style={styles.backdrop}
            onPress={close}
            testID="CameraOverlayBackdrop"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
          />
          <View style={styles.overlayCentre} pointerEvents="box-none">
            <View
              style={{
                width: window.width,
                height: window.width * 0.66666 + 100,
              }}
              testID="CameraOverlay"
            >
              {cameraItem ? (
                <CCTVWrapper
                  cameraItem={cameraItem}
                  playCamera={close}
                  containorStyle={[styles.player, { borderColor: '#0A0A0A' }]}
                  playOnStart
                  lightDarkColor={textColor}
                  bannerColor="#0A0A0A"
                  testID="CameraPlayer"
                />
              ) : null}
              <Pressable
                style={styles.closeButton}
                onPress={close}
                testID="CameraOverlayClose"
                accessibilityRole="button"
                accessibilityLabel={t('close')}
              >
                <Icon name="close" type="material-community" size={28} color={colors.WHITE} />
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    height: 116,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  loadingText: { marginLeft: 8 },
  swiper: { justifyContent: 'center' },
  tile: { width: 130, height: 100, borderWidth: 1, margin: 8 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, .6)',
  },
  overlayCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  player: {
    aspectRatio: 1.5,
    margin: 16,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
  },
  closeButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.DANGER,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
