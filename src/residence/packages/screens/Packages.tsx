/*
 * Lists packages in sections by status, with a filter panel that the header button opens above the
 * list. Opening the screen resets the filters and asks for the list; sections, filters and
 * carriers are then read from the store through selectors. Chip presses write to the store's
 * filters, with a month turned into a start and an end date. Pressing a card selects its package
 * in the store and opens the wizard, which reads that selection.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, LayoutAnimation, SectionList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { failureNotice } from '../../../core/http';
import { readMonthChip, type FilterChange } from '../../../forms/filters/filterLogic';
import { FilterButton, GoBackButton, ServiceErrorBoundary, StaticBackdrop, Text } from '../../../ui';
import { PackageCard } from '../components/PackageCard';
import { PackagesFilter } from '../components/PackagesFilter';
import { _getFilters, formatFilters, getCarriers, getGroupedPackages, isPackageFailure } from '../selectors';
import * as A from '../slice';
import { PACKAGES_NOT_SET_UP, type PackageRecord, type PackagesState } from '../types';
import { useSelector } from '../../state';

export type PackagesNavigation = Pick<AppRoutes.Navigation<'Packages'>, 'setOptions' | 'goBack' | 'navigate'>;

/**
 * Used when the filter panel opens or closes: 400 milliseconds, linear, for views that change and
 * views that are removed. There is no entry for views that are added.
 */
const PANEL_ANIMATION = {
  duration: 400,
  update: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.scaleY },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

/**
 * Zero and false count as set; null, undefined, empty text and an empty array do not. Serves both
 * the filter values and the stored error.
 */
const isSet = (value: unknown) => (Array.isArray(value) ? value.length > 0 : value !== null && value !== undefined && value !== '');

/** The stored failure says the community has no package service. */
const isNotSetUp = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === PACKAGES_NOT_SET_UP;

/**
 * Takes the row of a section without packages, since SectionList draws no item for empty data.
 * renderItem recognises it by identity, so a copy of it would be drawn as a package card.
 */
const PLACEHOLDER = { packageId: 0 } as unknown as PackageRecord;

/** The resident's packages of the last year in sections by status, with a month and status filter. */
export function Packages({ navigation }: { navigation: PackagesNavigation }) {
  const { t, i18n: engine } = useTranslation();
  const language = engine.language;
  const dispatch = useDispatch();
  const sections = useSelector(getGroupedPackages);
  const filters = useSelector(_getFilters);
  // The month chip's text is in the current language.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is what the text depends on besides the filters
  const formatted = useMemo(() => formatFilters(filters), [filters, language]);
  const carriers = useSelector(getCarriers);
  const { isLoading, error } = useSelector((state: { packages: PackagesState }) => state.packages);
  const [isFilterOpen, setFilterOpen] = useState(false);

  const toggle = useCallback((open: boolean) => {
    // LayoutAnimation acts on the next layout, so it has to be configured before the state change
    // that adds or removes the panel.
    LayoutAnimation.configureNext(PANEL_ANIMATION);
    setFilterOpen(open);
  }, []);

  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <GoBackButton onPress={() => navigation.goBack()} testID="PackagesGoBack" /> });
    // Clearing comes before loading, so that the default filters are in place when the list is
    // asked for.
    dispatch(A.clearFilters());
    dispatch(A.getPackages());
  }, [dispatch, navigation]);

  // One set value is enough: a null month with the status Collected gives true, a null month with
  // no status gives false.
  const filterActive = Object.values(formatted).some(isSet);
  const filterDisabled = isLoading || isPackageFailure(error);
  // A layout effect, so the header is updated before the screen is painted. Each rerun replaces
  // the button, because its handler keeps the isFilterOpen of the render that made it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <FilterButton
          disabled={filterDisabled}
          filterIsActive={filterActive}
          testID="PackagesFilterButton"
          onPress={() => {
            // Closing through the button drops the choices and dispatches no reload here; the
            // Escape key does the same.
            if (isFilterOpen) dispatch(A.clearFilters());
            toggle(!isFilterOpen);
          }}
        />
      ),
    });
  }, [navigation, filterActive, filterDisabled, isFilterOpen, dispatch, toggle, formatted]);

  const setFilters = (change: FilterChange) => {
    // Other filters pass through as they are; the month is one chip in the panel but two dates in
    // the store.
    if (change.name !== 'month') {
      dispatch(A.setFilters(change));
      return;
    }
    // A chip neither app language reads leaves both dates empty rather than sending an invalid date.
    const range = readMonthChip(change.value);
    // Start and end go out as two actions, each as ISO text in UTC or as null.
    dispatch(A.setFilters({ name: 'filterStartDate', value: range ? range.start.toISOString() : null }));
    dispatch(A.setFilters({ name: 'filterEndDate', value: range ? range.end.toISOString() : null }));
  };

  const renderList = () => {
    if (isLoading) {
      return (
        <View style={styles.loading} testID="PackagesLoading">
          <ActivityIndicator size="large" />
        </View>
      );
    }
    // Checked after loading and before the list, so this text replaces the sections, while other
    // failures appear as a header above them.
    if (isNotSetUp(error)) {
      return (
        <Text txtStyle={styles.message} testID="PackagesNotSetUp">
          {t('packageServiceNotConfigure')}
        </Text>
      );
    }
    return (
      <SectionList
        // The last load failed: the list shown is not the resident's answer, and says so.
        ListHeaderComponent={
          isSet(error) ? (
            <Text txtStyle={styles.message} testID="PackagesFailure">
              {failureNotice(error, t)}
            </Text>
          ) : null
        }
        sections={sections.map((section) => ({ ...section, data: section.items.length ? section.items : [PLACEHOLDER] }))}
        keyExtractor={(item) => String(item.packageId)}
        renderSectionHeader={({ section }) => (
          <Text weight="700" color="#5E6673" txtStyle={styles.header} accessibilityRole="header">
            {t(section.titleKey).toUpperCase()}
          </Text>
        )}
        renderItem={({ item }) =>
          item === PLACEHOLDER ? (
            <View style={styles.placeholder}>
              <Text>{t('noPackageHint')}</Text>
            </View>
          ) : (
            <PackageCard
              item={item}
              testID={`PackageCard-${item.packageId}`}
              onView={(chosen) => {
                // Selected first, since the wizard reads the package from the store and requests
                // it when it mounts.
                dispatch(A.setPackage(chosen));
                navigation.navigate('PackageWizard');
              }}
            />
          )
        }
        ListEmptyComponent={
          <Text txtStyle={styles.message} testID="PackagesEmpty">
            {t('emptyListMessage', { items: t('screenTitlePackages').toLowerCase() })}
          </Text>
        }
        // At most three sections of ten: all are drawn at once.
        initialNumToRender={40}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        testID="PackagesList"
      />
    );
  };

  return (
    <View style={styles.screen}>
      {isFilterOpen ? (
        <PackagesFilter
          filters={formatted}
          carriers={carriers}
          setFilters={setFilters}
          applyFilters={() => {
            toggle(false);
            dispatch(A.applyFilters());
          }}
          clearFilters={() => {
            // Unlike the header button and Escape, this also asks for the list, so that it matches
            // the reset filters.
            toggle(false);
            dispatch(A.clearFilters());
            dispatch(A.getPackages());
          }}
          onEscape={() => {
            dispatch(A.clearFilters());
            toggle(false);
          }}
          testID="PackagesFilter"
        />
      ) : null}
      <StaticBackdrop style={styles.backdrop}>
        <ServiceErrorBoundary serviceName="screenTitlePackages">{renderList()}</ServiceErrorBoundary>
      </StaticBackdrop>
    </View>
  );
}

export default Packages;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  loading: { height: 1000, alignItems: 'center', paddingTop: 80 },
  header: { textAlign: 'center', marginVertical: 12 },
  placeholder: { height: 95, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginTop: 40 },
});
