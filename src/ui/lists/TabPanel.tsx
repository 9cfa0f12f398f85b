/*
 * Draws tabs as a horizontal strip and reports taps to the caller. It holds no state: the selected
 * tab is whatever `activeTab` names, so a tap changes the look only once the parent passes a new
 * `activeTab`.
 */
import React from 'react';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlainText } from '../text';
import { colors } from '../theme/colors';
import { globalStyles } from '../theme/spacing';

// Read once, when the module is loaded.
const tabWidth = Dimensions.get('window').width * 0.4;

/**
 * `tabName` identifies the tab and is compared with `activeTab`; `tabDisplayName` is the text on
 * screen.
 */
export interface TabRecord {
  tabName: string;
  tabDisplayName: string;
}

export interface TabPanelProps {
  tabs?: TabRecord[] | null;
  /**
   * Called on each tap, including one on the tab that is already active.
   */
  onTabPress?: (tab: TabRecord) => void;
  activeTab?: string;
  activeColor?: string;
  tabWrapperStyle?: StyleProp<ViewStyle>;
}

/** The strip of tabs on the white rounded panel; scrolls with three tabs or more. */
export function TabPanel({
  tabs,
  onTabPress,
  activeTab,
  activeColor = colors.IOT_INFO,
  tabWrapperStyle,
}: TabPanelProps) {
  // Only null or undefined removes the panel. An empty array still draws it with an empty strip,
  // and a single tab is drawn as a plain title that can't be tapped.
  if (!tabs) return null;
  return (
    <View style={styles.outer}>
      <View style={[styles.inner, tabWrapperStyle]}>
        {tabs.length === 1 ? (
          <PlainText style={styles.single}>{tabs[0].tabDisplayName}</PlainText>
        ) : (
          <FlatList
            testID="TabPanelList"
            accessibilityRole="tablist"
            horizontal
            data={tabs}
            showsHorizontalScrollIndicator={false}
            bounces={false}
            scrollEnabled={tabs.length > 2}
            keyExtractor={(tab, index) => `${tab.tabName}-${index}`}
            renderItem={({ item }) => {
              // Matched by name, so with no `activeTab` no tab is marked, and tabs sharing a name
              // would be marked together.
              const active = item.tabName === activeTab;
              // The handler gets a new object with just the two record fields, so it can't compare
              // by identity or read extra fields. An inactive tab keeps its bottom border in the
              // panel's white instead of dropping it, so the label doesn't shift when the
              // selection changes.
              return (
                <TouchableOpacity
                  activeOpacity={0.8}
                  testID={`Tab-${item.tabName}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  onPress={() => onTabPress?.({ tabName: item.tabName, tabDisplayName: item.tabDisplayName })}
                  style={[styles.tab, { borderBottomColor: active ? activeColor : colors.WHITE }]}
                >
                  <PlainText
                    style={[
                      styles.label,
                      active
                        ? { fontWeight: 'bold', color: activeColor }
                        : { fontWeight: 'normal', color: colors.GRAY11 },
                    ]}
                  >
                    {item.tabDisplayName}
                  </PlainText>
                </TouchableOpacity>
              );
            }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * In a window 400 wide a tab takes 160 plus its left margin of 25. Two tabs need 370 and fit,
 * three need 555 and don't, which matches the strip scrolling only above two tabs.
 */
const styles = StyleSheet.create({
  outer: { backgroundColor: colors.BLUE3, borderBottomWidth: 1, borderBottomColor: colors.GRAY10 },
  inner: {
    width: '100%',
    borderTopLeftRadius: globalStyles.defaultBorderRadius,
    borderTopRightRadius: globalStyles.defaultBorderRadius,
    backgroundColor: colors.WHITE,
    paddingTop: 12,
  },
  single: { fontWeight: 'bold', fontSize: 20, padding: 12, fontFamily: 'Cabin' },
  tab: { width: tabWidth, paddingVertical: 12, marginLeft: 25, borderBottomWidth: 2 },
  label: { textAlign: 'center', fontSize: 18, fontFamily: 'Cabin' },
});
