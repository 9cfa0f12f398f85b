/*
 * Renders single pass and invitation rows and the pass list over a small store, and checks what
 * they send, show and reload. The pattern is the same throughout: script the service's answers,
 * render, press through the inline menu, let pending work run with flush, then read three records:
 * the requests sent, the toasts and the action types dispatched. The scripted answers are consumed
 * in request order, so the order of the presses decides which attempt fails. The toast spy is
 * renewed for each test, which keeps one test's messages out of the next.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { VisitorInviteItem } from './components/VisitorInviteItem';
import { VisitorPassItem } from './components/VisitorPassItem';
import { VisitorPassList } from './screens/VisitorPassList';
import { getVisitorPassSuccess } from './slice';
import { answering, fakeNavigation, flush, renderVisitorPass } from './testUtils';
import type { VisitorPassRecord } from './types';

// Babel's Jest plugin lifts this call above the imports, so the factory cannot use an imported
// name and fetches the inline menu through requireActual.
jest.mock('react-native-popup-menu', () => jest.requireActual('../../ui/testing/inlineMenu').inlineMenu());

/**
 * Each call builds a new record, and the fields in change win over the defaults. The start, 14:00
 * UTC, is 10:00 AM at UTC-4, the reading the list test expects; the end is then the last
 * millisecond of that same day, 8 March.
 */
const pass = (change: Partial<VisitorPassRecord> = {}): VisitorPassRecord => ({
  id: 'p1',
  firstName: 'Ann',
  lastName: 'Lee',
  scheduleType: 'Temporary',
  effectiveStart: '2026-03-08T14:00:00.000Z',
  effectiveEnd: '2026-03-09T03:59:59.999Z',
  allowedDwellingAccess: false,
  status: 'Active',
  ...change,
});

/**
 * Held outside the hooks because the spy is made before each test, read by toasts() and removed
 * afterwards.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * Reduces each toast to its type and second text line, so a change to other toast options does not
 * break these tests.
 */
const toasts = () => toast.mock.calls.map(([shown]) => [shown.type, shown.text2]);
/**
 * Counts only the action that starts a load. The comparison is exact, so getVisitorPassSuccess is
 * not counted as a second reload.
 */
const reloads = (types: string[]) => types.filter((type) => type === 'visitorPass/getVisitorPass').length;

/** Opens the row's menu, picks the entry and confirms its dialog. */
const choose = (entry: string, id = 'p1') =>
  act(async () => fireEvent.press(screen.getByTestId(`VisitorPassMenu-${entry}-${id}`)));
/**
 * getAllByText throws when nothing matches, so the list has a last element and the non-null
 * assertion holds.
 */
const confirm = async () => {
  // the dialog's button, drawn after the row's menu entry of the same name
  await act(async () => fireEvent.press(screen.getAllByText(/^(Deactivate|Confirm|Remove)$/).at(-1)!));
};

describe('a pass row', () => {
  it('a status change sends the pass id; each success reloads the list once, a failure shows its toast and does not', async () => {
    // One answer per request: the first change of status gets the 500, the second the 200.
    const answers = [{ status: 500, data: { message: 'Boom' } }, { status: 200, data: {} }];
    const http = answering(() => answers.shift()!);
    const view = await renderVisitorPass(<VisitorPassItem item={pass()} onEdit={jest.fn()} />);

    await choose('deactivate');
    expect(screen.getByText('Deactivate Visitor Pass')).toBeTruthy();
    await confirm();
    await flush();
    expect(http.sent.map((entry) => [entry.method, entry.url, JSON.parse(entry.data as string)])).toEqual([
      ['PUT', '/PropertyService/api/AccessDetails/ChangeStatus', { id: 'p1', isEnabled: false }],
    ]);
    expect(toasts()).toEqual([['error', 'Unable to update the visitor pass. Please try again.']]);
    // The types accumulate from the first render on, so 0 here and 1 after the second attempt
    // together show that only the success reloaded.
    expect(reloads(view.types())).toBe(0);

    // a second attempt on the same row starts afresh and reloads once it succeeds
    await choose('deactivate');
    await confirm();
    await flush();
    expect(reloads(view.types())).toBe(1);
  });

  it('a removal failure is shown: without an answer as a network error, else as a later retry', async () => {
    // The word network stands for a request that gets no answer at all, while the 500 is an answer
    // without a message; each must lead to its own text.
    const answers: ('network' | { status: number })[] = ['network', { status: 500 }];
    const http = answering(() => answers.shift()!);
    // The slash in the id matters: it must reach the address as %2F, or p/2 would read as two path
    // segments.
    const view = await renderVisitorPass(<VisitorPassItem item={pass({ id: 'p/2', status: 'Expired' })} onEdit={jest.fn()} />);
    // Both attempts use the same row, which also shows that a failed removal leaves its menu and
    // dialog usable.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await choose('remove', 'p/2');
      await confirm();
      await flush();
    }
    expect(http.sent.map((entry) => [entry.method, entry.url])).toEqual([
      ['DELETE', '/PropertyService/api/AccessDetails/p%2F2'],
      ['DELETE', '/PropertyService/api/AccessDetails/p%2F2'],
    ]);
    expect(toasts()).toEqual([
      ['error', 'Network error! Please check your Internet connection'],
      ['error', 'An error has occurred. Please try again later.'],
    ]);
    expect(reloads(view.types())).toBe(0);
  });

  it('the edit entry opens the edit wizard with the pass id', async () => {
    const onEdit = jest.fn();
    await renderVisitorPass(<VisitorPassItem item={pass({ status: 'Inactive' })} onEdit={onEdit} />);
    await choose('edit');
    expect(onEdit).toHaveBeenCalledWith('p1');
  });
});

describe('an invitation row', () => {
  // The two undefined dates follow the spread of pass(), so they override its defaults; placed
  // before it they would be replaced by real dates.
  it('removes the invitation at once, reloads the history and names the visitor; no dates it does not have', async () => {
    const http = answering(() => ({ status: 200 }));
    const view = await renderVisitorPass(
      <VisitorInviteItem item={{ ...pass({ id: 'inv/1', scheduleType: 'Scheduled' }), effectiveStart: undefined, effectiveEnd: undefined }} />,
    );
    expect(screen.queryByTestId('VisitorInvite-inv/1-start')).toBeNull();
    expect(screen.getByTestId('VisitorInvite-inv/1-schedule')).toHaveTextContent('Schedule: ');
    await act(async () => fireEvent.press(screen.getByTestId('VisitorInviteMenu-remove-inv/1')));
    await flush();
    expect(http.sent.map((entry) => entry.url)).toEqual(['/PropertyService/api/VisitorPass/Invitation/inv%2F1']);
    // An exact list: the row dispatches nothing when drawn, and the removal reloads the
    // invitations but not the passes.
    expect(view.types()).toEqual(['visitorPass/getVisitorInvites']);
    expect(toasts()).toEqual([['success', 'Visitor Invite for Ann Lee has been removed']]);
  });
});

describe('the pass list', () => {
  it('loads once; without passes it shows the empty message, with one pass all three section headers', async () => {
    answering(() => ({ status: 200 }));
    const view = await renderVisitorPass(<VisitorPassList navigation={fakeNavigation()} />);
    // Checked before any answer is stored: opening the screen starts a single load and does not
    // touch the invitations.
    expect(view.types()).toEqual(['visitorPass/getVisitorPass']);
    // An empty payload still becomes three empty sections in the state, so this covers the
    // screen's own test for having passes.
    await view.put(getVisitorPassSuccess([]));
    expect(screen.getByText("You have not created visitors.\nClick the '+' icon to start")).toBeTruthy();
    expect(screen.queryByText('Active passes')).toBeNull();

    await view.put(getVisitorPassSuccess([pass({ status: 'Expired', facilities: [{ id: 'a', name: 'A' }], allowedDwellingAccess: true })]));
    // The only pass is expired, yet the headers of the two empty sections must be drawn as well.
    expect(['Active passes', 'Deactivated passes', 'Expired Pass'].map((title) => screen.getByText(title))).toHaveLength(3);
    expect(screen.getByTestId('VisitorPass-p1-start')).toHaveTextContent('Start Date: 2026-03-08 10:00 AM');
    // The facility names come first, and the suite door is added because allowedDwellingAccess is
    // true.
    expect(screen.getByTestId('VisitorPass-p1-access')).toHaveTextContent('Access: A, Suite Door');
  });
});
