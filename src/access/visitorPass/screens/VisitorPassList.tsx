/*
 * Shows the suite's passes in sections by status, with a second tab for the invitations already
 * sent. Opening the screen dispatches one load; the slice stores the answer already grouped, and
 * the screen draws those sections or, when none holds a pass, the empty message. The plus button
 * opens the invitation wizard, and a row's edit entry opens the edit wizard with the pass's id.
 * Which tab is open is local state, so it starts at the visitors whenever the screen is mounted.
 */
import React, { useEffect, useState } from 'react';
import { SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { Icon, IconsSet, ListEmptyPlaceholder, ListHeader, Text, colors } from '../../../ui';
import { ScreenHeader } from '../components/ScreenHeader';
import { accent } from '../components/theme';
import { VisitorInviteHistory, type FocusSource } from '../components/VisitorInviteHistory';
import { VisitorPassItem } from '../components/VisitorPassItem';
import { getVisitorPass } from '../slice';
import type { VisitorPassRecord, VisitorPassState } from '../types';
import { useSelector } from '../../state';

/**
 * The names double as the last part of the translation keys and test ids, so renaming one also
 * means changing its text key visitorPass.<name>.
 */
type Tab = 'visitors' | 'inviteHistory';
/**
 * The order here is the order of the tabs on screen.
 */
const TABS: Tab[] = ['visitors', 'inviteHistory'];

/** The suite's passes by status, and the invitations sent on a second tab. */
export function VisitorPassList({ navigation }: { navigation: Pick<AppRoutes.Navigation<'Visitor Pass'>, 'navigate' | 'goBack'> & FocusSource }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The list and the flags come from the slice's state as a whole, so a change to another
  // operation's flag also redraws this screen.
  const { visitorPassList, isLoading } = useSelector((state: { visitorPass: VisitorPassState }) => state.visitorPass);
  // Only the list's own flag counts here: it disables the plus button and is passed to the empty
  // placeholder, which can then tell loading from having no passes.
  const loading = isLoading.getVisitorPassList;
  const [tab, setTab] = useState<Tab>('visitors');

  // The empty dependency list ties the load to mounting. Switching tabs does not repeat it,
  // because the screen itself stays mounted.
  useEffect(() => {
    dispatch(getVisitorPass());
    // loads once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Counting sections would not do: after a load there are three even when no pass came back, and
  // their headers would take the place of the empty message. With a single expired pass this is
  // true and all three headers are drawn.
  const hasPasses = visitorPassList.some((section) => section.data.length > 0);
  // Only the id travels; the edit screen loads the pass itself, so it does not depend on this list
  // being current.
  const openEdit = (visitorPassId: string) => navigation.navigate('EditVisitorPassForm', { visitorPassId });

  // The tab not chosen is unmounted rather than hidden, so the invitation history is mounted anew
  // each time its tab is opened. The row key joins the id with the position, which keeps keys
  // distinct even if an id appears twice.
  return (
    <SafeAreaView style={styles.page} testID="VisitorPassList">
      <ScreenHeader title={t('visitorPass.screenTitle')} onBack={() => navigation.goBack()} />
      <View style={styles.panel}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((name) => {
            // Drives the look and the accessibility state alike, so a screen reader announces the
            // same tab that is underlined.
            const selected = tab === name;
            return (
              <TouchableOpacity
                key={name}
                style={[styles.tab, selected && styles.selectedTab]}
                onPress={() => setTab(name)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`VisitorPassTab-${name}`}
              >
                <Text weight={selected ? '700' : '400'} color={selected ? accent : colors.BLACK3}>
                  {t(`visitorPass.${name}`)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {tab === 'visitors' ? (
          <SectionList
            sections={hasPasses ? visitorPassList : []}
            keyExtractor={(item: VisitorPassRecord, index) => `${item.id}-${index}`}
            renderItem={({ item }) => <VisitorPassItem item={item} onEdit={openEdit} />}
            renderSectionHeader={({ section }) => (
              <Text weight="700" txtStyle={styles.sectionHeader} testID={`VisitorPassSection-${section.title}`}>
                {t(section.title)}
              </Text>
            )}
            ListHeaderComponent={
              <ListHeader
                title={t('visitorPass.visitors')}
                renderActionIcon={() => (
                  <TouchableOpacity
                    disabled={loading}
                    onPress={() => navigation.navigate('VisitorPassForm')}
                    accessibilityRole="button"
                    accessibilityLabel={t('visitorPass.inviteVisitor')}
                    accessibilityState={{ disabled: loading }}
                    testID="VisitorPassAdd"
                  >
                    <Icon type={IconsSet.MATERIAL_COMMUNITY} name="plus" size={32} color={colors.BLACK} />
                  </TouchableOpacity>
                )}
              />
            }
            ListEmptyComponent={<ListEmptyPlaceholder isLoading={loading} listEmptyMessage={t('visitorPass.noVisitorPassMsg')} />}
            stickySectionHeadersEnabled={false}
          />
        ) : (
          <VisitorInviteHistory navigation={navigation} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Each tab has a bottom border of 2, transparent until selected, so choosing a tab changes only
 * the colour and does not shift the layout. selectedTab comes after tab in the style array, which
 * lets its colour win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BLUE3 },
  panel: { flex: 1, backgroundColor: colors.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.GRAY10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: accent },
  sectionHeader: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, backgroundColor: colors.WHITE },
});
