/*
 * Draws the ticket history of a suite and steers its loads, filters and modals through store
 * actions. Mounting clears the old filters and list, then asks for the first page and the category
 * lists; scrolling, filtering and a change of language ask again. Cards and the create button open
 * a modal, whose outcome is not read from `isLoading` but from a store subscription that compares
 * operation statuses before and after a change. Callbacks that outlive a render read the current
 * values from the `latest` ref. Lists must be emptied before a reload that should replace them,
 * because the reducer merges pages into what it holds.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { selectBuildingId, selectSuiteId } from '../../../account';
import i18n from '../../../core/i18n';
import { failureNotice, failureParts, failureText } from '../../../core/http/errors';
import { systemAlert } from '../../../platform/systemAlert';
import { FilterButton, GoBackButton, Icon, IconsSet, ScrollableBackdrop, ServiceErrorBoundary, Text, colors } from '../../../ui';
import * as A from '../actions';
import { NewTicket } from '../components/NewTicket';
import { TicketCard } from '../components/TicketCard';
import { TicketFilter } from '../components/TicketFilter';
import { hasActiveFilters } from '../query';
import type { TicketRecord, TicketsState } from '../types';
import { useSelector, useStore } from '../../state';

interface ScreenState {
  tickets: TicketsState;
}

/**
 * Narrowed to the two methods the screen calls, so a small fake can stand in for the navigation.
 */
export type TicketNavigation = Pick<AppRoutes.Navigation<'Ticket'>, 'setOptions' | 'goBack'>;

const PANEL_ANIMATION = {
  duration: 400,
  update: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.scaleY },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

const running = (status?: string) => status === 'running';

/** The suite's ticket history: pages of tickets, filters, and the ticket modal. */
export function Ticket({ navigation }: { navigation: TicketNavigation }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { tickets, categories, severities, filters, isLoading, error } = useSelector(
    (state: ScreenState) => state.tickets,
  );
  // The building's and the suite's ids are their GUIDs, texts.
  const buildingId = (useSelector(selectBuildingId) ?? null) as string | null;
  const suiteId = useSelector(selectSuiteId) as string | undefined;

  const [isFilterOpen, setFilterOpen] = useState(false);
  const [isFilterApplied, setFilterApplied] = useState(false);
  // The two flags choose the modal: `showNewTicket` the creation, `showDetails` an existing
  // ticket, which `editMode` then opens for editing or viewing. The store listener reads them to
  // decide whose operation it reports.
  const [showNewTicket, setShowNewTicket] = useState(false);
  const [showDetails, setShowDetails] = useState(false);
  const [editMode, setEditMode] = useState(false);
  // Starts true, so an end of list reported before the user has scrolled does not load another
  // page.
  const endCalledDuringMomentum = useRef(true);
  // True while a panel animation runs; a toggle in that time still flips the panel but does not
  // configure a second animation.
  const animating = useRef(false);
  // What the store listener and the unmount step read: the latest values of the screen.
  const latest = useRef({ isFilterApplied, buildingId, showNewTicket, showDetails });
  useEffect(() => {
    latest.current = { isFilterApplied, buildingId, showNewTicket, showDetails };
  }, [isFilterApplied, buildingId, showNewTicket, showDetails]);

  // The building id comes from the ref and not from the closure. That keeps this callback stable,
  // so the mount effect that depends on it does not run again and reset the list when the building
  // id changes.
  const retrieveTickets = useCallback(() => {
    dispatch(A.getTickets(latest.current.buildingId));
  }, [dispatch]);

  const toggleFilters = useCallback(() => {
    if (!animating.current) {
      animating.current = true;
      // The callback runs when the animation ends and allows the next one to be configured.
      LayoutAnimation.configureNext(PANEL_ANIMATION, () => {
        animating.current = false;
      });
    }
    setFilterOpen((open) => !open);
  }, []);

  // Leaving an open panel through this button clears the filters; opening it leaves the store
  // alone. The updater returns its value unchanged and serves to read the current state;
  // `toggleFilters` does the flip.
  const filterButtonAction = useCallback(() => {
    setFilterOpen((open) => {
      if (open) dispatch(A.clearFilters());
      return open;
    });
    toggleFilters();
  }, [dispatch, toggleFilters]);

  // The header: back, and the filter button marked while a filter holds a value.
  const filterActive = hasActiveFilters(filters);
  // A layout effect sets the options before the frame is painted, so the filter mark does not lag
  // behind the filters.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <GoBackButton onPress={() => navigation.goBack()} testID="TicketGoBack" />,
      headerRight: () => <FilterButton onPress={filterButtonAction} filterIsActive={filterActive} testID="TicketFilterButton" />,
    });
  }, [navigation, filterButtonAction, filterActive, filters]);

  // Filters and list are cleared before the request, so the new page is neither narrowed by old
  // filters nor merged into old tickets.
  useEffect(() => {
    dispatch(A.resetFilters());
    dispatch(A.cleanTickets());
    retrieveTickets();
    const guid = latest.current.buildingId;
    dispatch(A.getTicketCategories({ guid }));
    // The list has to be emptied first: the reducer keeps the stored copy of a ticket it already
    // holds, so texts in the old language would survive the reload. The filters are not touched.
    const onLanguage = () => {
      dispatch(A.cleanTickets());
      dispatch(A.getTicketCategories({ guid }));
      retrieveTickets();
    };
    i18n.on('languageChanged', onLanguage);
    return () => {
      i18n.off('languageChanged', onLanguage);
      // Filters that were set but not applied are dropped on leaving, and the list is loaded again
      // without them. The ref is needed here: the closure dates from the mount, where
      // `isFilterApplied` was still false.
      if (!latest.current.isFilterApplied) {
        dispatch(A.clearFilters());
        dispatch(A.getTickets(latest.current.buildingId));
      }
    };
  }, [dispatch, retrieveTickets]);

  const closeModal = useCallback(() => {
    setShowNewTicket(false);
    setShowDetails(false);
  }, []);

  // Shows an alert with OK as its one button. It cannot be dismissed otherwise, so a requested
  // close and reload are tied to that press, and the close comes before the reload.
  const statusAlert = useCallback(
    (title: string, text: string, { reload, close }: { reload: boolean; close: boolean }) =>
      systemAlert.alert(
        title,
        text,
        [
          {
            text: t('ok'),
            onPress: () => {
              if (close) closeModal();
              if (reload) retrieveTickets();
            },
          },
        ],
        { cancelable: false },
      ),
    [t, closeModal, retrieveTickets],
  );

  // The end of a modal's operation, told apart from list loads by its own status.
  const store = useStore();
  // Subscribes to the store directly, so each change of status is compared with the one before it
  // and not just with what the last render saw. The starting point is read at subscription, so an
  // operation that ended earlier is not reported again.
  useEffect(() => {
    let before = store.getState().tickets.operations;
    return store.subscribe(() => {
      const { operations, newTicket, updatedTicketNumber } = store.getState().tickets;
      // List loads, filter changes and category loads keep the same `operations` object, so they
      // stop here.
      if (operations === before) return;
      const previous = before;
      // Moved forward before the early returns below; otherwise a later change would be compared
      // with an outdated state and could report the same end twice.
      before = operations;
      const { showNewTicket: creating, showDetails: detailing } = latest.current;
      if (creating) {
        // Only the step from 'running' to something else is an end. The start of a creation, or a
        // change in another operation, shows nothing.
        if (!running(previous.create) || running(operations.create)) return;
        if (operations.create === 'done') {
          // The modal closes as soon as the creation succeeds, while the reload waits for OK.
          setShowNewTicket(false);
          statusAlert(t('ticketAlertTitle', { ticketNumber: (newTicket as TicketRecord).ticketNumber }), t('ticketAlertCreateDetails'), {
            reload: true,
            close: true,
          });
        } else if (operations.create === 'failed') {
          // Neither reload nor close, so the modal stays open with what the user entered and can
          // be submitted again.
          statusAlert(t('error'), t('ticketAlertCreateErrorDetails'), { reload: false, close: false });
        }
        return;
      }
      if (!detailing) return;
      // Update and upload count as one job. With both running, an update that ends first leaves
      // `isRunning` true and nothing is shown; the end of the upload then makes it false and the
      // alert follows.
      const wasRunning = running(previous.update) || running(previous.upload);
      const isRunning = running(operations.update) || running(operations.upload);
      // The check on `operations.update` covers `cleanSingleTickets`, which empties the statuses:
      // a running update that vanishes that way is not reported as ended.
      if (wasRunning && !isRunning && operations.update) {
        // An edit succeeds when its update and its upload (when one was sent) both did.
        if (operations.update === 'done' && (operations.upload === undefined || operations.upload === 'done')) {
          setShowDetails(false);
          statusAlert(t('ticketAlertTitle', { ticketNumber: updatedTicketNumber }), t('ticketAlertUpdateDetails'), { reload: true, close: true });
        } else {
          statusAlert(t('error'), t('ticketAlertUpdateErrorDetails'), { reload: false, close: false });
        }
        return;
      }
      // True just for the change in which the named operation turns from 'running' to 'failed', so
      // a status that stays 'failed' does not raise the alert again.
      const failedNow = (name: 'deleteImage' | 'getTicket') => running(previous[name]) && operations[name] === 'failed';
      if (failedNow('deleteImage') || failedNow('getTicket')) {
        statusAlert(t('error'), t('ticketAlertUpdateErrorDetails'), { reload: false, close: false });
      }
    });
  }, [store, statusAlert, t]);

  // A creation needs a suite as well as the lists, while existing cards below need the lists
  // alone.
  const canCreate = categories.length > 0 && severities.length > 0 && Boolean(suiteId);
  const cardsEnabled = categories.length > 0 && severities.length > 0;

  const openNewTicketModal = () => {
    // Removes the statuses and ticket of the previous modal before this one opens.
    dispatch(A.cleanSingleTickets());
    setShowNewTicket(true);
  };
  const openEditTicketModal = (ticketId: string, edit: boolean) => {
    // Must come before `getTicket`: the other way round it would wipe the 'running' status just
    // set, and a failed load would then show no alert.
    dispatch(A.cleanSingleTickets());
    dispatch(A.getTicket({ ticketId }));
    setEditMode(edit);
    setShowDetails(true);
  };

  const scrollBegins = () => {
    endCalledDuringMomentum.current = false;
  };
  // Loads one page per scroll. A scroll start lowers the guard, the first end of list loads and
  // raises it again, and further ends are ignored until the next scroll starts.
  const loadNextTickets = () => {
    if (endCalledDuringMomentum.current) return;
    retrieveTickets();
    endCalledDuringMomentum.current = true;
  };

  const applyFilters = () => {
    toggleFilters();
    // Empties the list but keeps the filters, and must precede the request; otherwise the filtered
    // page would be merged into the unfiltered tickets.
    dispatch(A.applyFilters());
    retrieveTickets();
    setFilterApplied(true);
  };
  // Clears the filters and the list before loading again. Resetting the applied flag means that
  // leaving the screen takes the path that clears and reloads.
  const resetFilters = () => {
    toggleFilters();
    dispatch(A.clearFilters());
    retrieveTickets();
    setFilterApplied(false);
  };

  const renderEmpty = () => {
    // Loading is tested first, so neither an error nor the empty message appears while a request
    // is running.
    if (isLoading) return <ActivityIndicator size="large" testID="TicketListLoading" />;
    // A failure without an answer is the network's; an answer's failure speaks for itself.
    const failed = error !== null && error !== undefined && error !== '';
    const answered = failureParts(error).status !== undefined;
    // An answered failure shows its own text if it has one and otherwise falls back to the general
    // notice; a failure without a status goes straight to that notice. The initial error '' counts
    // as no failure and gives no text, which leads to the empty message below.
    const text = !failed ? '' : answered ? failureText(error, 'kept answer', '') || failureNotice(error, t) : failureNotice(error, t);
    if (text) {
      return (
        <Text txtStyle={styles.centred} testID="TicketListError">
          {text}
        </Text>
      );
    }
    return (
      <View style={styles.empty} testID="TicketListEmpty">
        <Icon type={IconsSet.FONT_AWESOME} name="exclamation-circle" size={32} color={colors.BLACK} />
        <Text txtStyle={styles.centred}>{t('ticketMessageNoTickets')}</Text>
      </View>
    );
  };

  // Shared by the creation and the details modal, so both work with the same lists, building and
  // suite.
  const modalProps = { closeModal, categories, severities, propertyId: buildingId, suiteId };
  return (
    <ServiceErrorBoundary serviceName="screenTitleServiceTicket">
      <View style={styles.screen}>
        {isFilterOpen ? (
          <TicketFilter
            filters={filters}
            setFilters={(change) => dispatch(A.setFilters(change))}
            applyFilters={applyFilters}
            clearFilters={resetFilters}
            onEscape={filterButtonAction}
            testID="TicketFilter"
          />
        ) : null}
        <ScrollableBackdrop isNonScrollable style={styles.backdrop}>
          <View style={styles.headerRow}>
            <Text size={20} weight="600" accessibilityRole="header">
              {t('ticketHistory')}
            </Text>
            <TouchableOpacity
              onPress={openNewTicketModal}
              disabled={!canCreate}
              accessibilityRole="button"
              accessibilityLabel={t('ticketDetailTitleCreate')}
              accessibilityState={{ disabled: !canCreate }}
              testID="TicketCreateButton"
            >
              <Icon type={IconsSet.MATERIAL_COMMUNITY} name="plus" size={32} color={canCreate ? colors.BLACK : colors.WHITE} />
            </TouchableOpacity>
          </View>
          {tickets.length === 0 ? (
            renderEmpty()
          ) : (
            <FlatList
              data={tickets}
              keyExtractor={(item) => item.ticketId}
              renderItem={({ item }) => (
                <TicketCard
                  ticket={item}
                  disabled={!cardsEnabled}
                  onPress={() => openEditTicketModal(item.ticketId, false)}
                  onPressEdit={() => openEditTicketModal(item.ticketId, true)}
                  testID={`TicketCard-${item.ticketId}`}
                />
              )}
              ListFooterComponent={isLoading ? <ActivityIndicator size="large" testID="TicketListLoadingMore" /> : null}
              onEndReachedThreshold={0.5}
              onEndReached={loadNextTickets}
              onMomentumScrollBegin={scrollBegins}
              onScrollBeginDrag={scrollBegins}
              // A browser's wheel or touch-pad scroll has no momentum events: each begins a scroll.
              {...({ onWheel: scrollBegins } as object)}
              bounces={false}
              showsVerticalScrollIndicator={false}
              testID="TicketList"
            />
          )}
        </ScrollableBackdrop>
        {showNewTicket ? <NewTicket mode="create" createTicket={(payload) => dispatch(A.createTicket(payload))} {...modalProps} /> : null}
        {showDetails ? <NewTicket mode={editMode ? 'edit' : 'view'} {...modalProps} /> : null}
      </View>
    </ServiceErrorBoundary>
  );
}

export default Ticket;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  empty: { alignItems: 'center', marginTop: 40 },
  centred: { textAlign: 'center', marginTop: 12 },
});
