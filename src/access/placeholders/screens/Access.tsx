/*
 * Draws a page with two tabs over one piece of local state, `activeTab`, which starts on 'Open
 * door'. Pressing a tab stores its value, and the next render highlights that tab and mounts
 * either the digital key or the grid of round tiles. The two bodies are alternatives in one
 * conditional, so switching tabs unmounts the other body and drops any state held inside it. The
 * navigation object is used for the header's back button, set from an effect after the first
 * render.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { accessKeyHolder } from '../../../assets';
import { Header } from '../../../forms/sections';
import { GoBackButton, Icon, IconsSet, SvgIcon, Text, colors } from '../../../ui';
import { DigitalKey } from '../../components/DigitalKey';

/**
 * These values are compared in the render below and are separate from the labels shown: 'Open
 * door' is the state, 'Open Door' the text. Changing a value here means changing the comparison
 * too.
 */
type AccessTab = 'Open door' | 'Manage access';

/**
 * The array order is the order on screen. A label also ends the tab's test ID, as in
 * `AccessTab-Manage Access`, so rewording one changes what tests look up.
 */
const tabs: { value: AccessTab; label: string }[] = [
  { value: 'Open door', label: 'Open Door' },
  { value: 'Manage access', label: 'Manage Access' },
];

/** A sample screen: the digital key, and sample access keys. It reaches no data. */
export function Access({ navigation }: { navigation: Pick<AppRoutes.Navigation<'Access'>, 'setOptions' | 'goBack'> }) {
  const { t } = useTranslation();
  const [activeTab, setActiveTab] = useState<AccessTab>('Open door');
  // `setOptions` updates the navigator, so it runs in an effect and not during render.
  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <GoBackButton navigation={navigation} testID="AccessGoBack" /> });
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="Access">
      <Header title="Access" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(({ value, label }) => {
          // True for exactly one tab, since the values differ and `activeTab` is one of them. It
          // drives the fill, the text colour and the state told to screen readers together.
          const selected = value === activeTab;
          return (
            <TouchableOpacity
              key={value}
              style={[styles.tab, selected ? styles.selectedTab : styles.otherTab]}
              onPress={() => setActiveTab(value)}
              testID={`AccessTab-${label}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              <Text weight="600" color={selected ? colors.WHITE : colors.PRIMARY}>
                {label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {activeTab === 'Open door' ? (
        <View style={styles.centre}>
          <DigitalKey testID="DigitalKey" />
        </View>
      ) : (
        <View>
          <Header title="Access Keys" containerStyle={styles.keysHeader} />
          <View style={styles.tiles}>
            {[1, 2, 3, 4].map((tile) => (
              <View key={tile} style={styles.tile} testID={`AccessKeyTile-${tile}`}>
                <SvgIcon xml={accessKeyHolder} width={100} height={100} />
              </View>
            ))}
            <TouchableOpacity
              style={[styles.tile, styles.addTile]}
              onPress={() => undefined}
              testID="AccessKeyAdd"
              accessibilityRole="button"
              accessibilityLabel={t('controls.addAccessKey')}
            >
              <Icon type={IconsSet.MATERIAL} name="person-add" size={30} color={colors.WHITE} />
            </TouchableOpacity>
          </View>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * A tile is a circle because its radius, 50, is half its 100 by 100 size; `overflow: 'hidden'`
 * then clips the square image to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 24 },
  tab: { width: 160, borderRadius: 20, paddingVertical: 10, alignItems: 'center', borderWidth: 1 },
  selectedTab: { backgroundColor: colors.SECONDARY, borderColor: colors.SECONDARY },
  otherTab: { backgroundColor: colors.WHITE, borderColor: colors.PRIMARY },
  centre: { alignItems: 'center' },
  keysHeader: { marginBottom: 20 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 100, height: 100, borderRadius: 50, margin: 5, overflow: 'hidden' },
  addTile: { backgroundColor: colors.GRAY2, alignItems: 'center', justifyContent: 'center' },
});
