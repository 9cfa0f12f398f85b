/*
 * Lists the hub's scenes and turns a tapped one into a schedule action. The tap itself is the
 * confirmation: it builds one record owned by the suite and dispatches it to the scheduling slice,
 * which raises the creation flag. The return hook then leaves the screen once that flag falls
 * without an error. Apart from this flow, a local flag opens and closes an overlay that explains
 * what scenes are.
 */
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { _getResourceId, selectScenes } from '../../../hub';
import { FilledButton, Icon, IconsSet, KitOverlay, Text, colors } from '../../../ui';
import { selectSuite } from '../selectors';
import { addActionsToDraftSchedule } from '../slice';
import { sceneAction } from './actionRecords';
import { ScheduleFrame, frameStyles } from './ScheduleFrame';
import { useReturnAfterCreation } from './useReturnAfterCreation';
import { useSelector } from '../../state';

interface Props {
  /**
   * Only handed on to the return hook, whose parameter type it borrows.
   */
  navigation: Parameters<typeof useReturnAfterCreation>[0];
}

/** The wall pad's scenes; a tap adds the scene to the draft as an action. */
export function WallpadSceneActions({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const scenes = useSelector(selectScenes);
  const resourceId = useSelector(_getResourceId);
  const suite = useSelector(selectSuite);
  // Drives the overlay alone; it has no effect on the scenes or on the dispatch.
  const [explaining, setExplaining] = useState(false);
  // Mounted for the whole life of the screen, so that it sees the creation flag both rise and fall
  // after a tap.
  useReturnAfterCreation(navigation);

  // Does nothing without a suite, because the record must name one as its owner. The slice's
  // action takes a list, so the single record is wrapped in an array; the thermostat editor sends
  // several through the same action.
  const add = (scene: { id: string | number; name?: string }) => {
    if (suite) dispatch(addActionsToDraftSchedule([sceneAction(scene, resourceId, suite)]));
  };
  // Shared by the info icon beside the title and the large icon of the empty list, so the
  // explanation can be reached with or without scenes. The backdrop and the OK button both close
  // it.
  const explain = () => setExplaining(true);

  return (
    <ScheduleFrame
      title={t('scheduling')}
      testID="WallpadSceneActions"
      overlays={
        <KitOverlay
          isVisible={explaining}
          onBackdropPress={() => setExplaining(false)}
          overlayStyle={[styles.overlay, { width: Dimensions.get('window').width - 75 }]}
          testID="ScenesInfoOverlay"
        >
          <Text size={18} weight={700}>
            {t('scenes')}
          </Text>
          <Text>{t('wallpadSceneInfoDescription')}</Text>
          <FilledButton title={t('ok')} onPress={() => setExplaining(false)} containerStyle={styles.blue} testID="ScenesInfoOk" />
        </KitOverlay>
      }
    >
        <View style={styles.titleRow}>
          <Text size={20} weight={700} accessibilityRole="header">
            {t('scenes')}
          </Text>
          <Pressable onPress={explain} testID="ScenesInfo" accessibilityRole="button" accessibilityLabel={t('scenes')}>
            <Icon type={IconsSet.MATERIAL} name="info-outline" size={24} color="#2F80ED" />
          </Pressable>
        </View>
        {scenes.length > 0 ? (
          scenes.map((scene) => (
            <Pressable
              key={String(scene.id)}
              style={frameStyles.row}
              onPress={() => add(scene)}
              testID={`SceneAction_${scene.id}`}
              accessibilityRole="button"
            >
              <Icon type={IconsSet.MATERIAL_COMMUNITY} name="image" size={24} color="#2F80ED" />
              <Text txtStyle={styles.label}>{scene.name}</Text>
            </Pressable>
          ))
        ) : (
          <View style={frameStyles.empty}>
            <Pressable onPress={explain} accessibilityRole="button" accessibilityLabel={t('scenes')}>
              <Icon type={IconsSet.MATERIAL_COMMUNITY} name="alert-circle" size={48} color={colors.GRAY6} />
            </Pressable>
            <Text testID="NoScenes">{t('noScenes')}</Text>
          </View>
        )}
    </ScheduleFrame>
  );
}

/**
 * The overlay has a fixed height here, while its width is worked out at render as the window's
 * width less 75: a window 375 wide gives 300.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  label: { marginLeft: 12 },
  overlay: { height: 230, padding: 20, justifyContent: 'space-between', backgroundColor: colors.WHITE, borderRadius: 12 },
  blue: { backgroundColor: '#2F80ED' },
});
