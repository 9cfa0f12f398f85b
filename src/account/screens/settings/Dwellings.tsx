/*
 * Shows three values already held in the store as read-only rows; nothing is fetched or changed
 * here. The selectors reduce a missing value to an empty string, which shown() replaces with a
 * translated text. The suite's empty string also brings up the hint under the rows. An effect puts
 * the back button into the navigation header.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { Field, defaultIconSize } from '../../../forms/rows';
import { GoBackButton, Icon, IconsSet, Section, Text, useTheme } from '../../../ui';
import type { CommunityState } from '../../community';
import type { PropertiesState } from '../../properties';

interface DwellingsState {
  community: CommunityState;
  properties: PropertiesState;
}

export interface DwellingsProps {
  navigation: Pick<AppRoutes.Navigation<'Dwellings'>, 'setOptions' | 'goBack'>;
}

/** The resident's community, building and suite, with a hint to register when no suite is known. */
export function Dwellings({ navigation }: DwellingsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const communityName = useSelector((state: DwellingsState) => state.community.selectedCommunity?.communityName ?? '');
  const buildingName = useSelector((state: DwellingsState) => state.properties.buildingName ?? '');
  // Kept as an empty string rather than the replacement text, because the hint below tests this
  // value. A known community or building does not hide the hint; only a suite label does.
  const suiteNumber = useSelector((state: DwellingsState) => state.properties.suite?.label ?? '');

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <GoBackButton navigation={navigation} onPress={() => navigation.goBack()} testID="DwellingsBack" />,
    });
  }, [navigation]);

  const shown = (value: string) => (value ? value : t('dataUnavailable'));
  // The testID doubles as the row's React key, so it must be unique. Order matters too: the rows
  // are drawn as listed, and the last one is drawn without a border.
  const rows: [label: string, set: string, glyph: string, value: string, testID: string][] = [
    [t('dwellingsCommunityName'), IconsSet.MATERIAL_COMMUNITY, 'google-circles-communities', communityName, 'DwellingsCommunity'],
    [t('dwellingsBuildingName'), IconsSet.FONT_AWESOME, 'building', buildingName, 'DwellingsBuilding'],
    [t('dwellingsSuiteNumber'), IconsSet.MATERIAL_COMMUNITY, 'seat-individual-suite', suiteNumber, 'DwellingsSuite'],
  ];

  return (
    <View style={styles.fill} testID="Dwellings">
      <ScrollView>
        <Section theme={theme}>
          {rows.map(([label, set, glyph, value, testID], index) => (
            <Field
              key={testID}
              leftIcon={<Icon type={set} name={glyph} size={defaultIconSize} />}
              labelText={label}
              rightText={shown(value)}
              // Community and building names may be long: they wrap, whole, rather than being cut.
              rightTextOneLine={false}
              noRightIcon
              noBorder={index === rows.length - 1}
              testID={testID}
            />
          ))}
        </Section>
        {suiteNumber ? null : (
          <Text txtStyle={styles.hint} testID="DwellingsRegisterHint">
            {t('registerWallpad')}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { textAlign: 'center', marginTop: 10 },
});

export default Dwellings;
