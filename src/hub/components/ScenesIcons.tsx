/*
 * Draws a sliding section whose body follows the IoT state in the store. Opening it dispatches
 * getScenes, and the loading flag, the error and the list held in the store decide whether a
 * spinner, a failure text, an empty notice or the tiles appear. A tap on a tile dispatches
 * executeScene, and the tile shown as running is the one whose id the store holds in
 * executingScene. The component keeps no state of its own; two pure helpers derive the text colour
 * and the icon keys.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { selectIcons, selectLightDark } from '../../account';
import { RoundIcon } from '../../forms/icons';
import { SlideDown } from '../../forms/sections';
import { Icon, Text } from '../../ui';
import { sceneFailureText } from '../iot/caseReducers/scenes';
import { executeScene, getScenes } from '../iot/slice';
import type { IoTState } from '../iot/state';
import type { SceneRecord } from '../iot/types';

interface ScenesRootState {
  IoT: Pick<IoTState, 'scenes' | 'loadingScenes' | 'sceneError' | 'executingScene' | 'hubs'>;
}

/** The text colour over the branding's primary colour: dark on a light one, else white. */
export const textColorOver = (lightDark: { primary?: boolean } | null | undefined): string =>
  lightDark?.primary === false ? '#0A0A0A' : '#FFFFFF';

/** The icon key of a scene: "Scene_" and its icon number as two digits (none counts as 0). */
export const sceneIconKey = (iconPath: unknown): string => {
  // Only undefined, null and the empty text become 0, giving "Scene_00". A 5 gives "Scene_05", 12
  // gives "Scene_12", and a longer number such as 123 is kept whole as "Scene_123".
  const number = iconPath === undefined || iconPath === null || iconPath === '' ? 0 : iconPath;
  const text = String(number);
  return `Scene_${text.length < 2 ? text.padStart(2, '0') : text}`;
};

/** The wall pad's scenes, read anew at every opening; a tap runs one. */
export function ScenesIcons({ testID }: { testID?: string }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const scenes = useSelector((state: ScenesRootState) => state.IoT.scenes);
  const loadingScenes = useSelector((state: ScenesRootState) => state.IoT.loadingScenes);
  const sceneError = useSelector((state: ScenesRootState) => state.IoT.sceneError);
  const executingScene = useSelector((state: ScenesRootState) => state.IoT.executingScene);
  // Scenes run against the first hub of the list; with no hub the action carries null, so the
  // payload never holds undefined here.
  const resourceNo = useSelector((state: ScenesRootState) => state.IoT.hubs[0] ?? null);
  const lightDark = useSelector(selectLightDark);
  const icons = useSelector(selectIcons);
  const textColor = textColorOver(lightDark);

  const handleExecuteScene = (scene: SceneRecord) => dispatch(executeScene({ scene, resourceNo }));

  const renderContent = () => {
    // The order of these checks matters: loading wins over an earlier error and over scenes
    // already held, so a reopened section shows the spinner and not old tiles. An error in turn
    // hides the list, and the empty notice appears only once neither applies.
    if (loadingScenes) {
      return (
        <View style={styles.message} testID={`ScenesLoading_${testID ?? ''}`}>
          <ActivityIndicator size="small" color={textColor} />
          <Text color={textColor} txtStyle={styles.messageText}>
            {t('loadingSceneInfo')}
          </Text>
        </View>
      );
    }
    if (sceneError) {
      return (
        <View style={styles.message} testID={`ScenesError_${testID ?? ''}`}>
          <Icon name="alert-outline" type="material-community" size={24} color="#FFFFFF" />
          <Text color={textColor} txtStyle={styles.messageText}>
            {sceneFailureText(sceneError)}
          </Text>
        </View>
      );
    }
    if (!scenes.length) {
      return (
        <View style={styles.message} testID={`ScenesEmpty_${testID ?? ''}`}>
          <Text color={textColor}>{t('sceneNoScenes')}</Text>
        </View>
      );
    }
    return (
      <View style={styles.row} testID={`ScenesList_${testID ?? ''}`}>
        {scenes.map((scene) => {
          // This must give the same keys as the icon record uses; a key it lacks, or a record not
          // there yet, passes null as the address.
          const key = sceneIconKey(scene.iconPath);
          return (
            <View style={styles.cell} key={String(scene.id)}>
              <RoundIcon
                title={scene.name}
                iconUrl={icons?.[key] ?? null}
                onPress={() => handleExecuteScene(scene)}
                disabled={!scene.enabled}
                executing={executingScene === scene.id}
                textColor={textColor}
                testID={`Scene_${scene.id}`}
              />
            </View>
          );
        })}
      </View>
    );
  };

  return (
    <SlideDown
      title={t('sceneExpansionTitle')}
      titleStyle={{ color: textColor }}
      onOpen={() => dispatch(getScenes())}
      testID={testID}
    >
      {renderContent()}
    </SlideDown>
  );
}

/**
 * Each cell takes 72 across, 60 plus a margin of 6 on both sides, and the row wraps when the next
 * one does not fit.
 */
const styles = StyleSheet.create({
  message: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, minHeight: 40 },
  messageText: { marginLeft: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  cell: { width: 60, height: 80, alignItems: 'center', marginHorizontal: 6 },
});
