/*
 * Draws one action of a schedule draft from its id alone: the action itself is looked up in the
 * store, so the draft needs to hold no copy of its name or values. The action's type then picks a
 * tall card with settings or a short one with a name. Removal is left to the parent through
 * onRemove.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, IconsSet, Text } from '../../../ui';
import { cutText } from '../draft';
import { getActionById, type SchedulingRootState } from '../selectors';
import { useSelector } from '../../state';

export interface ScheduleActionItemProps {
  actionId: string;
  onRemove: () => void;
  /** The drag list's starter; the card itself starts no drag. */
  drag?: () => void;
}

/** The card of one action of the draft: a thermostat setting with its values, or a scene. */
export function ScheduleActionItem({ actionId, onRemove }: ScheduleActionItemProps) {
  const { t } = useTranslation();
  const action = useSelector((state: SchedulingRootState) => getActionById(state, actionId));
  // Stands after the hooks, which must run in the same order on each render. An id not found in
  // the store draws no card, though the draft still holds it.
  if (!action) return null;
  // Built once and placed in whichever of the two layouts is returned.
  const remove = (
    <Pressable
      onPress={onRemove}
      style={styles.close}
      testID={`RemoveAction_${actionId}`}
      accessibilityRole="button"
      accessibilityLabel={t('controls.removeItem', { name: action.name ?? '' })}
    >
      <Icon type={IconsSet.MATERIAL_COMMUNITY} name="close" size={22} color="#333333" />
    </Pressable>
  );
  // Only the exact type 'Action' gets the thermostat layout; any other value falls through to the
  // scene card.
  if (action.actionType === 'Action') {
    // An action without a payload reads from an empty object, so the lines below do not throw.
    const payload = action.actionPayload ?? {};
    return (
      <View style={[styles.card, styles.thermostat]} testID={`ScheduleActionItem_${actionId}`}>
        <View style={styles.head}>
          <Icon type={IconsSet.MATERIAL_COMMUNITY} name="thermostat" size={24} color="#2F80ED" />
          <Text weight={700} txtStyle={styles.name}>
            {action.name}
          </Text>
          {remove}
        </View>
        <Text>{`${t('mode')}: ${t(`general.${payload.hvacMode}`)}`}</Text>
        <Text>{`${t('temperature')}: ${payload.heatingSetPoint}°`}</Text>
        <Text>{`${t('fanSpeed')}: ${t(`general.${payload.fanSpeed}`)}`}</Text>
      </View>
    );
  }
  // The scene's name is held to 20 characters: one of 25 shows its first 17 and '...', one of
  // exactly 20 is shown whole.
  return (
    <View style={[styles.card, styles.scene]} testID={`ScheduleActionItem_${actionId}`}>
      <View style={styles.head}>
        <Icon type={IconsSet.MATERIAL_COMMUNITY} name="image" size={24} color="#2F80ED" />
        <Text weight={700} txtStyle={styles.name}>
          {cutText(action.name, 20)}
        </Text>
        {remove}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, paddingHorizontal: 12, marginBottom: 8, backgroundColor: '#FFFFFF' },
  thermostat: { height: 150, paddingVertical: 12, justifyContent: 'space-between' },
  scene: { height: 62, justifyContent: 'center' },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8 },
  close: { padding: 4 },
});
