/*
 * Draws a section list with an optional title row above it and a placeholder when there are no
 * sections. `Listing` first brings its `sections` input into the section form that `SectionList`
 * needs, then uses the length of that result to decide on the placeholder. Loading has two
 * effects: it puts a spinner in the empty placeholder and disables the header's default action
 * button. Rows that are already present stay on screen during loading or after an error.
 */
import React, { useMemo } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type SectionListProps,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { IconsSet } from '../icons/IconsSet';
import { Row } from '../layouts/Row';
import { PlainText } from '../text';
import { colors } from '../theme/colors';

// Read once, when the module is loaded.
const windowHeight = Dimensions.get('window').height;

export interface ListEmptyPlaceholderProps {
  listEmptyMessage?: string;
  containerHeight?: number;
  isLoading?: boolean;
  errorMessage?: string;
}

/**
 * The error comes before the spinner, and the spinner before the empty message; an empty
 * `errorMessage` counts as no error. The default height is 60% of the window, for example 480 for
 * a window 800 high.
 */
export function ListEmptyPlaceholder({
  listEmptyMessage = '',
  containerHeight = 0.6 * windowHeight,
  isLoading = false,
  errorMessage = '',
}: ListEmptyPlaceholderProps) {
  let content: React.ReactNode;
  if (errorMessage) content = <PlainText style={styles.text}>{errorMessage}</PlainText>;
  else if (isLoading) content = <ActivityIndicator testID="ListEmptyLoading" size="large" color={colors.BLUE3} />;
  else
    content = (
      <>
        <Icon type={IconsSet.FONT_AWESOME5} name="exclamation-circle" size={32} color={colors.IOT_INFO} solid />
        <PlainText style={styles.text}>{listEmptyMessage}</PlainText>
      </>
    );
  return <View style={[styles.placeholder, { height: containerHeight }]}>{content}</View>;
}

export interface ListHeaderProps {
  title?: string;
  actionIcon?: string;
  onIconPress?: () => void;
  /** What the action icon does, its name for a screen reader (the icon shows no words). */
  actionLabel?: string;
  /**
   * Takes the place of the whole default button, so `onIconPress`, `actionIcon`, `actionLabel` and
   * `actionDisabled` have no effect on what it draws.
   */
  renderActionIcon?: () => React.ReactNode;
  actionDisabled?: boolean;
}

export function ListHeader({
  title,
  actionIcon = 'plus',
  onIconPress,
  actionLabel,
  renderActionIcon,
  actionDisabled = false,
}: ListHeaderProps) {
  // Stays null when neither a renderer nor a handler is given, which leaves the title alone in the
  // row.
  let action: React.ReactNode = null;
  if (renderActionIcon) action = renderActionIcon();
  else if (onIconPress)
    action = (
      <TouchableOpacity
        activeOpacity={1}
        disabled={actionDisabled}
        onPress={onIconPress}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        aria-disabled={actionDisabled}
        testID="ListHeaderAction"
      >
        <Icon type={IconsSet.MATERIAL_COMMUNITY} name={actionIcon} size={32} color={colors.BLACK} />
      </TouchableOpacity>
    );
  return (
    <Row containerStyle={styles.header}>
      <PlainText style={styles.title}>{title}</PlainText>
      {action}
    </Row>
  );
}

type Section = { data: readonly unknown[]; [key: string]: unknown };

/**
 * `sections` is declared anew because it may be a flat array of items, or null, besides real
 * sections.
 */
export interface ListingProps extends Omit<SectionListProps<unknown, Section>, 'sections'> {
  listTitle?: string;
  listEmptyMessage?: string;
  actionIcon?: string;
  onIconPress?: () => void;
  actionLabel?: string;
  renderActionIcon?: () => React.ReactNode;
  actionDisabled?: boolean;
  isLoadingList?: boolean;
  errorMessage?: string;
  /**
   * True when `sections` already holds objects with a `data` array; false when it holds the items
   * themselves.
   */
  hasSection?: boolean;
  sections?: readonly unknown[] | null;
}

/** A titled section list with its empty, loading and failed placeholder. */
export function Listing({
  listTitle,
  listEmptyMessage,
  actionIcon,
  onIconPress,
  actionLabel,
  renderActionIcon,
  actionDisabled,
  isLoadingList,
  errorMessage,
  hasSection = false,
  sections,
  renderSectionHeader,
  ...rest
}: ListingProps) {
  // Flat items `['a', 'b']` become `[{ data: ['a', 'b'] }]`. An empty flat array becomes no
  // section at all, not one empty section, because the placeholder depends on a length of 0. With
  // `hasSection`, two sections with empty `data` still give a length of 2 and so no placeholder.
  // The memo keeps the same wrapper for as long as the caller passes the same array.
  const listSections = useMemo<Section[]>(() => {
    if (!sections) return [];
    if (hasSection) return sections as Section[];
    return sections.length === 0 ? [] : [{ data: sections }];
  }, [sections, hasSection]);
  // The header gets undefined for props the caller left out, so its own defaults, such as the plus
  // icon, apply. `ListEmptyComponent` comes after the spread of `rest`, so a caller's own value
  // for it is overridden.
  return (
    <>
      {listTitle ? (
        <ListHeader
          title={listTitle}
          actionIcon={actionIcon}
          onIconPress={onIconPress}
          actionLabel={actionLabel}
          renderActionIcon={renderActionIcon}
          actionDisabled={!!actionDisabled || !!isLoadingList}
        />
      ) : null}
      <SectionList
        sections={listSections}
        renderSectionHeader={renderSectionHeader}
        {...rest}
        ListEmptyComponent={
          listSections.length === 0 ? (
            <ListEmptyPlaceholder
              listEmptyMessage={listEmptyMessage}
              isLoading={isLoadingList}
              errorMessage={errorMessage}
            />
          ) : null
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', fontSize: 16, lineHeight: 24, marginTop: 8, fontFamily: 'Cabin' },
  header: { paddingTop: 15, paddingHorizontal: 15 },
  title: { fontSize: 20, fontWeight: '600', fontFamily: 'Cabin' },
});
