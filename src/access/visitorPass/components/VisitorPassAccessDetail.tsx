/*
 * Lets the user choose what a visitor may open and for which period. The facility list comes from
 * the store and is requested on mount and on focus, while the choices themselves live in the form
 * under "facilities". Each row works out a complete new list of choices and hands it up to toggle,
 * which writes it to the form. The only local state is the list of doors shown in the dialog.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { getFacilities, selectFacilityList, type FacilityRecord } from '../../../account';
import { BaseModal } from '../../../forms/modals';
import { Checkbox } from '../../../forms/switches';
import { Icon, IconsSet, ListEmptyPlaceholder, SectionLayout, Text } from '../../../ui';
import { SUITE_DOOR_ID } from '../constants';
import type { FacilityChoice } from '../formLogic';
import { ScheduledAccessInput, TemporaryAccessInput } from './AccessInputs';
import type { FocusSource } from './VisitorInviteHistory';
import type { StepProps } from './formProps';
import { accent } from './theme';
import { useSelector } from '../../state';

type Door = { id: string | number; name: string };

/** The pseudo facility that stands for the resident's own suite door. */
export const suiteDoorFacility = (name: string): FacilityRecord => ({
  id: SUITE_DOOR_ID,
  name,
  dwellingGuestAccessible: true,
  type: 'Suite',
  propertyId: '',
  property: '',
  additionalAccessDetails: [],
});

export interface FacilityItemProps {
  facility: FacilityRecord;
  facilities: FacilityChoice[];
  /**
   * Receives the whole next list, not just the entry that changed, and the caller stores it as it
   * is.
   */
  onToggle: (next: FacilityChoice[]) => void;
  onShowDoors: (doors: Door[]) => void;
}

/** One facility: ticking adds it last, unticking takes every entry of it out. */
export function FacilityItem({ facility, facilities, onToggle, onShowDoors }: FacilityItemProps) {
  const { t } = useTranslation();
  // Choices hold their ids as text, so the facility's id is turned into text before comparing; a
  // numeric 7 would otherwise never match the choice "7".
  const id = String(facility.id);
  const ticked = facilities.some((entry) => entry.facilityId === id);
  // A facility without door details is treated as having none, which leaves out the information
  // button.
  const doors = facility.additionalAccessDetails ?? [];
  return (
    <View style={styles.facility}>
      <Checkbox
        title={facility.name}
        checked={ticked}
        onPress={() => onToggle(ticked ? facilities.filter((entry) => entry.facilityId !== id) : [...facilities, { facilityId: id }])}
        checkedColor={accent}
        testID={`Facility-${id}`}
      />
      {doors.length > 0 ? (
        <Pressable
          onPress={() => onShowDoors(doors)}
          accessibilityRole="button"
          accessibilityLabel={`${t('visitorPass.doorList')}: ${facility.name ?? ''}`}
          testID={`FacilityDoors-${id}`}
        >
          <Icon type={IconsSet.MATERIAL_COMMUNITY} name="information-outline" size={22} color={accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

export type VisitorPassAccessDetailProps = StepProps & { navigation?: FocusSource };

/** Step 2: the facilities and the suite door the visitor may open, and when. */
export function VisitorPassAccessDetail(props: VisitorPassAccessDetailProps) {
  const { values, handleChange, handleBlur, navigation } = props;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const facilityList = useSelector(selectFacilityList);
  // Null keeps the door dialog closed; a list both opens it and fills it.
  const [doors, setDoors] = useState<Door[] | null>(null);

  useEffect(() => {
    // Counts as focused when no navigation is given, so the step still loads its facilities.
    if (navigation?.isFocused?.() ?? true) dispatch({ ...getFacilities() });
    // The returned unsubscribe function is the effect's cleanup, so focus events stop causing
    // requests once the step is gone.
    return navigation?.addListener?.('focus', () => dispatch({ ...getFacilities() }));
    // bound once, while the step is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A checkbox has no blur event of its own here, so a tick also marks the field as touched.
  const toggle = (next: FacilityChoice[]) => {
    handleChange('facilities', next);
    handleBlur('facilities');
  };
  // Null means the facilities have not arrived and shows the placeholder as loading. Once they
  // have, the suite door is added last, so even an empty list gives one row. Ticking that row
  // stores SUITE_DOOR_ID among the facilities like any other choice; the request body later turns
  // it into allowedDwellingAccess.
  const rows = facilityList === null ? null : [...facilityList, suiteDoorFacility(t('visitorPass.suiteDoor'))];

  return (
    <View testID="VisitorPassAccessDetail">
      <SectionLayout title={t('visitorPass.form.accessLevelTitle')} subtitle={t('visitorPass.form.accessLevelSubtitle')}>
        {rows === null || rows.length === 0 ? (
          <ListEmptyPlaceholder isLoading={rows === null} listEmptyMessage={t('visitorPass.noFacility')} containerHeight={80} />
        ) : (
          rows.map((facility) => (
            <FacilityItem
              key={String(facility.id)}
              facility={facility}
              facilities={values.facilities ?? []}
              onToggle={toggle}
              onShowDoors={setDoors}
            />
          ))
        )}
      </SectionLayout>
      <SectionLayout
        title={t('visitorPass.form.accessScheduleTitle')}
        subtitle={t('visitorPass.form.accessScheduleSubtitle')}
        noDelimiter
      >
        <TemporaryAccessInput {...props} />
        <ScheduledAccessInput {...props} />
      </SectionLayout>
      <BaseModal
        visible={doors !== null}
        title={t('visitorPass.doorList')}
        subtitle={t('visitorPass.doorListSubtitle')}
        onClose={() => setDoors(null)}
        height={400}
        testID="DoorListDialog"
      >
        {(doors ?? []).map((door) => (
          <Text key={String(door.id)} txtStyle={styles.door}>
            {door.name}
          </Text>
        ))}
      </BaseModal>
    </View>
  );
}

const styles = StyleSheet.create({
  facility: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  door: { paddingVertical: 6 },
});
