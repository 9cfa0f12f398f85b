/*
 * Walks both wizards as a user would, typing, ticking and pressing Next, and checks what is shown,
 * when Next opens and what is finally sent. The helpers work by test id and wrap each event in
 * act, so the form's checks have been applied before the next step reads the screen. The
 * invitation tests cover each step, the language and a failed send followed by a good one; the
 * edit tests start from a stored pass served by the scripted list address. Language and toast spy
 * are shared by all tests and are put back after each.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import i18n from '../../core/i18n';
import { logger } from '../../core/logger';
import { EditVisitorPassForm } from './screens/EditVisitorPassForm';
import { VisitorPassForm } from './screens/VisitorPassForm';
import { answering, fakeNavigation, flush, renderVisitorPass } from './testUtils';

// The call is lifted above the imports, so its factory has to load the inline menu itself.
jest.mock('react-native-popup-menu', () => jest.requireActual('../../ui/testing/inlineMenu').inlineMenu());

const INVITE = '/PropertyService/api/VisitorPass/InviteGuest';
const LIST = '/PropertyService/api/VisitorPass/List';

let toast: jest.SpyInstance;
// Replacing the implementation keeps real toasts from being shown while the calls are still
// recorded.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  toast.mockRestore();
  // The i18n instance is shared by the whole file, so a test that switched to French would
  // otherwise change the texts the next one looks for.
  await i18n.changeLanguage('en');
});

const next = () => screen.getByTestId('Wizard_NextBtnVisitorPass');
/**
 * A button without an accessibilityState counts as enabled; only an explicit disabled turns this
 * false.
 */
const nextEnabled = () => !next().props.accessibilityState?.disabled;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Change and blur are separate steps, and the field is looked up again between them, so the blur
 * reaches the handler drawn with the new text. The blur is needed because messages show only once
 * a field was left.
 */
const type = async (field: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(`InputRounded_VisitorBasics-${field}`), text));
  await act(async () => fireEvent(screen.getByTestId(`InputRounded_VisitorBasics-${field}`), 'blur'));
};
/**
 * The default first name ends in a space on purpose: the later tests check that it passes the
 * rules and is sent as typed.
 */
const fillVisitor = async (first = 'Sasha ', last = 'Morin') => {
  await type('firstName', first);
  await type('lastName', last);
  await type('email', 'sasha@example.test');
  await type('emailConfirmation', 'sasha@example.test');
};

/** Step 2 as in the browser road: a facility, the suite door, Scheduled, FR then MO. */
const chooseAccess = async () => {
  // The facility is ticked before the suite door and Friday before Monday, so the tests can tell
  // the order of ticking from the order on screen.
  await press('Facility-f-roof');
  await press('Facility-Suite door');
  await press('RadioButtonMark_ScheduledAccessRadio');
  await press('ScheduleDays-0-FR');
  await press('ScheduleDays-0-MO');
};

describe('the invitation wizard', () => {
  it('step 1: Next waits for valid names and matching addresses; messages show once a field was left', async () => {
    await renderVisitorPass(<VisitorPassForm navigation={fakeNavigation()} />);
    await flush();
    expect(nextEnabled()).toBe(false);
    // One character is below the minimum of 2, and leaving the field brings the message up.
    await type('firstName', 'S');
    expect(screen.getByText('Minimum of 2 characters required')).toBeTruthy();
    // The trailing spaces do not count against the name, because the schema trims before it
    // measures.
    await fillVisitor('Sasha   ');
    expect(nextEnabled()).toBe(true);
    // Only the ending differs from the address typed before, so a form that was valid must close
    // again when the confirmation stops matching.
    await type('emailConfirmation', 'sasha@example.ca');
    expect(screen.getByText('Emails do not match')).toBeTruthy();
    expect(nextEnabled()).toBe(false);
  });

  it('words the shown messages anew on a switch of language', async () => {
    await renderVisitorPass(<VisitorPassForm navigation={fakeNavigation()} />);
    await flush();
    await type('firstName', 'S');
    await type('email', 'sasha@example.test');
    await type('emailConfirmation', 'sasha@example.ca');
    expect(screen.getByText('Minimum of 2 characters required')).toBeTruthy();
    expect(screen.getByText('Emails do not match')).toBeTruthy();
    // The callback is awaited inside act, so the redraws caused by the new language are applied
    // before the test goes on.
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    // A stored error is a finished string, so the French wording appears only after the rules have
    // run again; this gives that check time to finish.
    await flush();
    expect(screen.getByText('Minimum de 2 caractères requis')).toBeTruthy();
    expect(screen.getByText('Les e-mails ne correspondent pas')).toBeTruthy();
    // The English text must be gone, not merely joined by the French one.
    expect(screen.queryByText('Emails do not match')).toBeNull();
  });

  it.each([
    ['firstName', 50],
    ['lastName', 50],
    ['email', 254],
  ])('typing stops %s at %i characters; a shorter edit of a full field is taken', async (field, max) => {
    await renderVisitorPass(<VisitorPassForm navigation={fakeNavigation()} />);
    await flush();
    // For a limit of 50 the three entries have 50, 51 and 49 characters: the first is taken, the
    // second leaves the value as it was, and the third shows that a full field is not locked.
    const full = 'a'.repeat(max);
    await type(field, full);
    await type(field, `${full}b`);
    expect(screen.getByTestId(`InputRounded_VisitorBasics-${field}`).props.value).toBe(full);
    await type(field, full.slice(1));
    expect(screen.getByTestId(`InputRounded_VisitorBasics-${field}`).props.value).toBe(full.slice(1));
  });

  it('step 2: facilities in stored order then the suite door; Scheduled waits for a weekday; the door list', async () => {
    const view = await renderVisitorPass(<VisitorPassForm navigation={fakeNavigation()} />);
    await fillVisitor();
    await press('Wizard_NextBtnVisitorPass');
    // The store's facility list is fixed in these tests, so the dispatched action is what shows
    // that this step asks for the facilities.
    expect(view.types()).toContain('properties/GET_PROPERTY_FACILITIES');
    // The pattern needs a hyphen right after Facility, so the FacilityDoors buttons are left out,
    // and it skips ids that contain an underscore.
    expect(screen.getAllByTestId(/^Facility-[^_]+$/).map((row) => row.props.testID)).toEqual([
      'Facility-f-lobby',
      'Facility-f-roof',
      'Facility-Suite door',
    ]);
    // The rooftop has no doors of its own in the test data, so it gets no button for a door list;
    // the lobby has one.
    expect(screen.queryByTestId('FacilityDoors-f-roof')).toBeNull();
    await press('FacilityDoors-f-lobby');
    expect(screen.getByText('Front door')).toBeTruthy();

    await press('Facility-f-roof');
    await press('RadioButtonMark_ScheduledAccessRadio');
    // Choosing Scheduled opens a single period with no weekday ticked, which is why Next stays
    // closed until Friday is pressed.
    expect(screen.getAllByTestId(/^Schedule-\d$/)).toHaveLength(1);
    expect(screen.getByTestId('ScheduleDays-0-MO')).not.toBeChecked();
    expect(nextEnabled()).toBe(false);
    await press('ScheduleDays-0-FR');
    expect(nextEnabled()).toBe(true);
    // Two presses make periods 0, 1 and 2. The first cannot be removed, so at least one period
    // remains.
    await press('ScheduleAddMore');
    await press('ScheduleAddMore');
    expect(screen.queryByTestId('ScheduleRemove-0')).toBeNull();
    expect(screen.getByTestId('ScheduleRemove-2')).toBeTruthy();
    // the new periods have no weekday yet
    expect(nextEnabled()).toBe(false);
  });

  it('the weekday chips read the day names’ first two letters in French', async () => {
    // The language is set before rendering, so this covers the first drawing in French, not a
    // switch.
    await i18n.changeLanguage('fr');
    await renderVisitorPass(<VisitorPassForm navigation={fakeNavigation()} />);
    await fillVisitor();
    await press('Wizard_NextBtnVisitorPass');
    await press('RadioButtonMark_ScheduledAccessRadio');
    // The label is read from whichever of the two properties the cell carries. The expected order
    // runs from Monday to Sunday, matching weekday numbers 0 to 6.
    expect(screen.getAllByTestId(/^ScheduleDays-0-/).map((cell) => cell.props.accessibilityLabel ?? cell.props['aria-label'])).toEqual([
      'LU', 'MA', 'ME', 'JE', 'VE', 'SA', 'DI',
    ]);
  });

  it('the review shows the visitor, the chips of each period and the doors in the order ticked; a failed send returns to it', async () => {
    // The first send gets the 500 and the second the 200, so one test covers the failure box, the
    // way back and the success box.
    const answers = [{ status: 500, data: { message: 'Service down' } }, { status: 200, data: {} }];
    const http = answering(() => answers.shift()!);
    // The spy has no replacement, so the logger still runs and its calls are recorded as well.
    const log = jest.spyOn(logger, 'error');
    const navigation = fakeNavigation();
    await renderVisitorPass(<VisitorPassForm navigation={navigation} />);
    await fillVisitor();
    await press('Wizard_NextBtnVisitorPass');
    await chooseAccess();
    await press('Wizard_NextBtnVisitorPass');

    // Two spaces are expected: the one typed after Sasha and the one that joins the names.
    expect(screen.getByTestId('ReviewName')).toHaveTextContent('Sasha  Morin');
    // Friday was ticked first, but the chips follow the order of the week, so Monday comes first.
    expect(screen.getAllByTestId(/^ReviewScheduleCard-0-days-.*-selected$/).map((chip) => chip.props.testID)).toEqual([
      'ReviewScheduleCard-0-days-MO-selected',
      'ReviewScheduleCard-0-days-FR-selected',
    ]);
    // No times were entered, so the period shows its default, the whole day.
    expect(screen.getByTestId('ReviewScheduleCard-0-start')).toHaveTextContent('12:00 AM');
    expect(screen.getByTestId('ReviewScheduleCard-0-end')).toHaveTextContent('11:59 PM');
    // Reads the text of each row's first child, so this line depends on how the review builds its
    // rows.
    expect(screen.getAllByTestId(/^ReviewAccess-\d$/).map((row) => row.props.children[0].props.children)).toEqual([
      'Rooftop',
      'Suite Door',
    ]);
    expect(screen.getByText('Invite Visitor', { exact: true })).toBeTruthy();

    await press('Wizard_NextBtnVisitorPass');
    await flush();
    expect(toast.mock.calls.map(([shown]) => shown.text2)).toEqual(['Unable to send the visitor invitation. Please try again.']);
    expect(screen.getByText('Error')).toBeTruthy();
    // Takes the first logged call apart into its message and its context object.
    const [[message, context]] = log.mock.calls;
    expect(message).toBe('sendVisitorPassHandler error:');
    // The visitor's names and address must not reach the log, even though the failed request
    // carried them.
    expect(JSON.stringify(context)).not.toMatch(/Sasha|Morin|sasha@example/);
    // The rest of the payload is still logged. The weekdays keep the order of ticking: Friday is 4
    // and Monday 0, hence [4, 0].
    expect(context).toMatchObject({ payload: { dwellingId: 'suite-1', accessSchedules: [{ daysOfWeekId: [4, 0] }] } });

    // OK goes back to the review with the values kept; the second send succeeds
    await press('ConfirmationModalOkBtn');
    expect(screen.getByTestId('ReviewName')).toHaveTextContent('Sasha  Morin');
    await press('Wizard_NextBtnVisitorPass');
    await flush();
    // There must be exactly two sends. The first entry is checked for the visitor, the second for
    // the access, where the suite door appears as allowedDwellingAccess and not as a facility.
    expect(http.sentTo(INVITE).map((entry) => JSON.parse(entry.data as string))).toEqual([
      expect.objectContaining({ guestInfo: [{ firstName: 'Sasha ', lastName: 'Morin', email: 'sasha@example.test' }] }),
      expect.objectContaining({ facilities: [{ facilityId: 'f-roof' }], allowedDwellingAccess: true }),
    ]);
    expect(screen.getByText('Confirmed')).toBeTruthy();
    // Success alone must not leave the screen; only the press on Done does. The button's test id
    // is the same as in the failure box, and only one of the boxes is open at a time.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await press('ConfirmationModalOkBtn');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the edit wizard', () => {
  // The test leaves the status, the phone and both dates unedited, so they must come back in the
  // sent body exactly as they stand here. The end, 03:59:59.999 UTC on 10 March, is the last
  // millisecond of 9 March at UTC-4.
  const stored = {
    id: 'p9',
    status: 'Inactive',
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.test',
    phone: '+15145550100',
    scheduleType: 'Temporary',
    effectiveStart: '2026-03-08T14:00:00.000Z',
    effectiveEnd: '2026-03-10T03:59:59.999Z',
    allowedDwellingAccess: true,
    facilities: [{ id: 'f-lobby', name: 'Main lobby' }],
  };

  it('loads the pass, starts with the address confirmed, and sends the edit with the pass id; Done goes back', async () => {
    // Only the list address returns the pass; any other request, the update included, gets an
    // empty success.
    const http = answering((request) => (request.url === LIST ? { status: 200, data: { items: [stored] } } : { status: 200, data: {} }));
    const navigation = fakeNavigation();
    await renderVisitorPass(<EditVisitorPassForm navigation={navigation} route={{ params: { visitorPassId: 'p9' } }} />);
    await flush();
    // A single pass is loaded through the list address, narrowed to its id.
    expect(JSON.parse(http.sentTo(LIST)[0].data as string)).toEqual({ ids: ['p9'] });
    // The stored pass has no confirmation field, so the form must fill it from the address;
    // otherwise Next would stay closed until it was typed again.
    expect(screen.getByTestId('InputRounded_VisitorBasics-emailConfirmation').props.value).toBe('ann@example.test');
    await type('lastName', 'Lee-Roy');
    await press('Wizard_NextBtnVisitorPass');
    await press('Wizard_NextBtnVisitorPass');
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.queryByTestId('Wizard_PrevBtnVisitorPass')).toBeNull();
    await press('Wizard_NextBtnVisitorPass');
    await flush();
    // toEqual compares the whole body, so an extra field fails too. The facility is reduced to its
    // id, and dwellingId comes from the store's suite, not from the pass.
    expect(JSON.parse(http.sentTo(INVITE)[0].data as string)).toEqual({
      id: 'p9',
      status: 'Inactive',
      guestInfo: [{ firstName: 'Ann', lastName: 'Lee-Roy', email: 'ann@example.test', phone: '+15145550100' }],
      scheduleType: 'Temporary',
      effectiveStart: '2026-03-08T14:00:00.000Z',
      effectiveEnd: '2026-03-10T03:59:59.999Z',
      facilities: [{ facilityId: 'f-lobby' }],
      allowedDwellingAccess: true,
      dwellingId: 'suite-1',
    });
    expect(screen.getByText('Confirmed')).toBeTruthy();
    await press('ConfirmationModalOkBtn');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a stored name longer than the limit is shown whole and refused with the field’s message, not sent cut', async () => {
    // Ten characters over the limit of 50 for a last name.
    const long = 'L'.repeat(60);
    const http = answering((request) => (request.url === LIST ? { status: 200, data: { items: [{ ...stored, lastName: long }] } } : { status: 200, data: {} }));
    await renderVisitorPass(<EditVisitorPassForm navigation={fakeNavigation()} route={{ params: { visitorPassId: 'p9' } }} />);
    await flush();
    const field = () => screen.getByTestId('InputRounded_VisitorBasics-lastName');
    expect(field().props.value).toBe(long);
    // A maxLength on the native input could cut the stored name, so the limit must not be set
    // there.
    expect(field().props.maxLength).toBeUndefined();
    // A 61st character is refused, and the field keeps the stored 60.
    await type('lastName', `${long}x`);
    expect(field().props.value).toBe(long);
    expect(screen.getByText('Maximum character limit reached')).toBeTruthy();
    expect(nextEnabled()).toBe(false);
    // Pressing the closed button must have no effect, so nothing reaches the invitation address.
    await press('Wizard_NextBtnVisitorPass');
    expect(http.sentTo(INVITE)).toHaveLength(0);
    // Dropping ten characters leaves exactly 50, which the limit still allows.
    await type('lastName', long.slice(10));
    expect(screen.queryByText('Maximum character limit reached')).toBeNull();
    expect(nextEnabled()).toBe(true);
  });

  it('a pass the answer does not hold leaves the loading frame', async () => {
    answering(() => ({ status: 200, data: { items: [] } }));
    await renderVisitorPass(<EditVisitorPassForm navigation={fakeNavigation()} route={{ params: { visitorPassId: 'gone' } }} />);
    await flush();
    // With no pass to edit, neither the first step nor Next may be drawn, so blank values cannot
    // be sent as an edit.
    expect(screen.queryByTestId('VisitorBasics')).toBeNull();
    expect(screen.queryByTestId('Wizard_NextBtnVisitorPass')).toBeNull();
  });
});
