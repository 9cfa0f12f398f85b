/*
 * Drives the ticket screen over a real ticket reducer and checks what it dispatches, which header
 * it sets and which system alerts it shows. Most screen tests go through `draw`, which mounts the
 * screen, fills the store and forgets the actions of the mount, so that later expectations see
 * just the step under test. Server answers are played by putting success or failure actions into
 * the store, and a fake alert records the titles and lets a test press OK. The card is tested
 * alone at the end, with plain props.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../../../core/i18n';
import { systemAlertFake } from '../../../platform/systemAlert/fake';
import { colors } from '../../../ui';
import * as A from '../actions';
import { TicketCard, statusText } from '../components/TicketCard';
import { categories, fakeNavigation, renderWithTicketStore, severities, storedTicket } from '../testUtils';
import { Ticket } from './Ticket';

/**
 * An awaited async `act` lets pending promises and the state updates they cause finish before the
 * next expectation.
 */
const settle = () => act(async () => undefined);
const upload = { ticketId: 't-1', formData: {}, ticketNumber: 1007 };
/**
 * Non-empty categories and severities are what enable the cards, and together with a suite the
 * create button.
 */
const lists = A.getTicketCategoriesSuccess({ categories, severities, statuses: [{ id: 1, name: 'open' }] });
/**
 * `page(3)` holds t-0 to t-2 with the numbers 100 to 102; the reducer lists them highest first, so
 * t-2 is on top.
 */
const page = (count: number) =>
  A.getTicketsSuccess({
    tickets: Array.from({ length: count }, (_, i) => storedTicket({ ticketId: `t-${i}`, ticketNumber: 100 + i })),
    currentPage: 1,
    pageCount: 3,
    totalResults: 25,
  });

const draw = async () => {
  const navigation = fakeNavigation();
  const view = await renderWithTicketStore(<Ticket navigation={navigation} />);
  await view.put(lists, page(3));
  await settle();
  // The array is emptied in place because the screen's dispatches keep being recorded in this same
  // array; a new array would stay empty.
  view.dispatched.length = 0;
  return { ...view, navigation };
};

const headerRight = (navigation: ReturnType<typeof fakeNavigation>) => {
  const calls = navigation.setOptions.mock.calls;
  // The screen sets its header again when the filters change, so the last call is the current one.
  // Calling `headerRight` gives the element, whose props can be read without drawing a header.
  return calls[calls.length - 1][0].headerRight() as React.ReactElement<{ filterIsActive: boolean; onPress: () => void }>;
};

beforeEach(() => {
  // Answers with a fixed size of 100 by 100 at once, so attachments need no real image loading.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(100, 100));
});
afterEach(async () => {
  jest.restoreAllMocks();
  systemAlertFake.reset();
  // The i18n instance is shared by the tests, so the switch to French has to be undone or later
  // texts would not match.
  await i18n.changeLanguage('en');
});

describe('Ticket history', () => {
  it('starts afresh: resets the filters, empties the list, loads it and the lists of the building', async () => {
    const view = await renderWithTicketStore(<Ticket navigation={fakeNavigation()} />);
    // The order matters as well as the set: filters and list are cleared before the first page is
    // asked for.
    expect(view.dispatched).toEqual([A.resetFilters(), A.cleanTickets(), A.getTickets('b-1'), A.getTicketCategories({ guid: 'b-1' })]);
  });

  it('the filter button is marked while a filter holds a value', async () => {
    const view = await draw();
    expect(headerRight(view.navigation).props.filterIsActive).toBe(false);
    await view.put(A.setFilters({ name: 'severity', value: 2 }));
    expect(headerRight(view.navigation).props.filterIsActive).toBe(true);
    // The null stays in the store under `severity`, so this checks that the mark follows the value
    // and not the key.
    await view.put(A.setFilters({ name: 'severity', value: null }));
    expect(headerRight(view.navigation).props.filterIsActive).toBe(false);
  });

  it('asks for one page per scroll momentum', async () => {
    const view = await draw();
    const list = screen.getByTestId('TicketList');
    // No scroll has begun yet, so an end reported by layout alone must not load a page.
    await fireEvent(list, 'onEndReached');
    expect(view.dispatched).toEqual([]);
    await fireEvent(list, 'onMomentumScrollBegin');
    await fireEvent(list, 'onEndReached');
    // The second end of the same scroll finds the guard raised again by the first, which leaves
    // one request.
    await fireEvent(list, 'onEndReached');
    expect(view.dispatched).toEqual([A.getTickets('b-1')]);
  });

  it('reloads the list and the lists in a new language, keeping the month chip', async () => {
    const view = await draw();
    await view.put(A.setFilters({ name: 'month', value: 'Jun 24' }));
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    // The list is cleaned before it is loaded, since stored copies win a merge and would keep the
    // old language. The `setFilters` put above is absent because `put` does not record its
    // actions.
    expect(view.dispatched).toEqual([A.cleanTickets(), A.getTicketCategories({ guid: 'b-1' }), A.getTickets('b-1')]);
    expect(view.store.getState().tickets.filters).toEqual({ month: 'Jun 24' });
  });

  it('the create button waits for the lists and a suite', async () => {
    // The suite is null while the lists are put below, so the suite alone keeps the button
    // disabled.
    const view = await renderWithTicketStore(<Ticket navigation={fakeNavigation()} />, [], null);
    await view.put(lists);
    expect(screen.getByTestId('TicketCreateButton').props.accessibilityState.disabled).toBe(true);
  });

  describe('alerts follow the modal’s own operation', () => {
    const openCreate = async () => {
      const view = await draw();
      await fireEvent.press(screen.getByTestId('TicketCreateButton'));
      // Stands for the modal's submit: it sets `create` to 'running', which the screen must have
      // seen before it reports an end.
      await view.put(A.createTicket({ formData: {} }));
      return view;
    };

    it('a list load ending under a creation shows nothing; the creation’s end shows its number', async () => {
      const view = await openCreate();
      // A list load starts and ends without replacing the `operations` object, so the screen's
      // store listener returns early even though the creation is running.
      await view.put(A.getTickets('b-1'), page(3));
      expect(systemAlertFake.shown()).toEqual([]);
      await view.put(A.createTicketSuccess({ newTicket: storedTicket({ ticketNumber: 1042 }) }));
      expect(systemAlertFake.shown().map(({ title, message }) => [title, message])).toEqual([['Ticket 1042', 'Your ticket has been successfully created.']]);
      expect(screen.queryByTestId('NewTicket')).toBeNull();
      view.dispatched.length = 0;
      await act(async () => systemAlertFake.press('OK'));
      // The modal is already gone before OK; pressing it adds the reload.
      expect(view.dispatched).toEqual([A.getTickets('b-1')]);
    });

    it('a failed creation keeps the modal and its entries after OK', async () => {
      const view = await openCreate();
      await view.put(A.createTicketFail({ message: 'Request failed with status code 413' }));
      // The alert carries the screen's own text, not the message of the failed request.
      expect(systemAlertFake.shown().map(({ title, message }) => [title, message])).toEqual([['Error', 'Unable to create ticket']]);
      view.dispatched.length = 0;
      await act(async () => systemAlertFake.press('OK'));
      expect(screen.getByTestId('NewTicket')).toBeTruthy();
      expect(view.dispatched).toEqual([]);
    });

    // Each row gives a name, the actions that end the edit in order, whether images were sent, and
    // the one title expected. In the second row the upload fails while the update still runs, so
    // the alert waits for the update. In the third the update ends first and the alert waits for
    // the upload.
    it.each([
      ['an update without upload succeeds', [A.updateTicketSuccess({ updatedTicket: storedTicket() })], false, 'Ticket 1007'],
      ['an update whose upload failed fails', [A.addImagesToTicket(upload), A.addImagesToTicketFailure({ message: 'x' }), A.updateTicketSuccess({ updatedTicket: storedTicket() })], true, 'Error'],
      ['an update and its upload both succeed', [A.addImagesToTicket(upload), A.updateTicketSuccess({ updatedTicket: storedTicket() }), A.addImagesToTicketSuccess({ updatedTicketNumber: 1007 })], true, 'Ticket 1007'],
    ])('%s', async (_, ends, withImages, title) => {
      const view = await draw();
      await fireEvent.press(screen.getByTestId('TicketCard-t-0'));
      await view.put(A.getTicketSuccess({ ticket: storedTicket() }));
      await view.put(A.updateTicket({ updatedTicketFields: { ticketGuid: 't-1' }, updateHasImages: withImages }));
      // The actions are put one at a time so the listener sees the states between them; an alert
      // shown too early would add a second title.
      for (const action of ends) await view.put(action);
      expect(systemAlertFake.shown().map((alert) => alert.title)).toEqual([title]);
    });
  });
});

describe('TicketCard', () => {
  // The colour depends on the exact status: 'open' gets the open colour and 'Open' does not,
  // though both read OPEN. A long status is cut to 17 characters followed by three dots.
  it.each([
    ['open', 'OPEN', colors.OPEN_STATUS],
    ['Open', 'OPEN', colors.CLOSED_STATUS],
    ['Waiting for the building manager', 'WAITING FOR THE B...', colors.CLOSED_STATUS],
  ])('status %s shows as %s', async (status, text, colour) => {
    await render(<TicketCard ticket={storedTicket({ status })} testID="card" />);
    const pill = screen.getByTestId('card_status');
    expect(pill.props.children).toBe(text);
    // The style is searched as text so that the check holds however the style objects are nested.
    expect(JSON.stringify(pill.props.style)).toContain(colour);
  });

  // The stored subject is ' Leak ' with spaces around it, and the lookup by 'Leak' shows that the
  // card trims it.
  it('shows number, trimmed subject and the rows; the pencil follows disabled', async () => {
    const onPressEdit = jest.fn();
    await render(<TicketCard ticket={storedTicket()} disabled onPressEdit={onPressEdit} testID="card" />);
    expect(screen.getByText('ID# 1007')).toBeTruthy();
    expect(screen.getByText('Leak')).toBeTruthy();
    expect(screen.getByText('Jun 03, 2024')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('card_edit'));
    expect(onPressEdit).not.toHaveBeenCalled();
    expect(statusText(undefined)).toBe('');
  });
});
