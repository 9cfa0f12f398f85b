/*
 * Draws the package screens over a test store and checks what they show and which actions they
 * dispatch. Server answers are played by putting success or failure actions into the store with
 * view.put. What a screen dispatched is read from view.dispatched or view.types(), and some tests
 * empty that record before the step they look at. The wizard's tests run on fake timers because of
 * its toast.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import moment from 'moment-timezone';

import { applyDefaultTimeZone } from '../../../core/dates/dateHelpers';
import i18n from '../../../core/i18n';
import { monthChipText } from '../../../forms/filters/filterLogic';
import { logger } from '../../../core/logger';
import { PackageCard } from '../components/PackageCard';
import * as A from '../slice';
import { markPackageCollectedSaga } from '../workers';
import { fakeNavigation, parcel, renderWithPackageStore } from '../testUtils';
import { PackageDetails } from './PackageDetails';
import { PackageWizard, TOAST_MS } from './PackageWizard';
import { Packages } from './Packages';


/**
 * Gives the header button as the screen last set it. setOptions is called for both sides of the
 * header, so the calls are filtered for headerRight, and the last one is taken because earlier
 * ones hold outdated handlers. It throws if the screen has set no right side yet.
 */
const headerRight = (navigation: ReturnType<typeof fakeNavigation>) => {
  const calls = navigation.setOptions.mock.calls.filter(([options]) => options.headerRight);
  return calls[calls.length - 1][0].headerRight() as React.ReactElement<{ filterIsActive: boolean; disabled: boolean; onPress: () => void }>;
};

// As the app does at its start: a month chip's range, read in the building's zone, is whole there
// even across a change to or from daylight saving time.
beforeAll(() => applyDefaultTimeZone());

describe('Packages', () => {
  // Renders the list, answers its first load and then empties the record of actions, so that a
  // test sees just what follows. Setting the length to 0 clears the shared array in place; a new
  // array would leave the old one being written to.
  const draw = async (answer: ReturnType<typeof parcel>[] = [parcel()]) => {
    const navigation = fakeNavigation();
    const view = await renderWithPackageStore(<Packages navigation={navigation} />);
    await view.put(A.getPackagesSuccess(answer));
    view.dispatched.length = 0;
    return { ...view, navigation };
  };

  it('starts from the default filters, which mark the filter button; a load or failure disables it', async () => {
    const navigation = fakeNavigation();
    const view = await renderWithPackageStore(<Packages navigation={navigation} />);
    expect(view.types()).toEqual(['packages/clearFilters', 'packages/getPackages']);
    // No answer has come yet, so isLoading disables the button here; after the 500 below it is the
    // stored error that does.
    expect(headerRight(navigation).props).toMatchObject({ filterIsActive: true, disabled: true });
    await view.put(A.getPackagesSuccess([]));
    expect(headerRight(navigation).props).toMatchObject({ filterIsActive: true, disabled: false });
    await view.put(A.getPackagesFail({ status: 500 }));
    expect(headerRight(navigation).props.disabled).toBe(true);
  });

  it('a month chip of last year sends that month; choosing it again empties both dates', async () => {
    const view = await draw();
    await act(async () => headerRight(view.navigation).props.onPress());
    const chip = screen.getAllByTestId(/^FilterLabel_month_/)[0];
    // The chip's test id ends in its text, so removing the prefix leaves the month and year shown.
    const text = chip.props.testID.replace('FilterLabel_month_', '');
    await fireEvent.press(chip);
    const { filterStartDate, filterEndDate } = view.store.getState().packages.filters;
    // The shortest month has 28 days, so a bound of 27 days holds for a whole month even when its
    // end is its last moment, just short of 28 days.
    expect(new Date(filterEndDate as string).getTime() - new Date(filterStartDate as string).getTime()).toBeGreaterThan(27 * 24 * 3600 * 1000);
    expect(text.slice(-2)).toBe(String(new Date(filterStartDate as string).getUTCFullYear()).slice(-2));
    expect(screen.getByTestId(chip.props.testID)).toBeChecked();
    await fireEvent.press(screen.getByTestId(chip.props.testID));
    expect(view.store.getState().packages.filters).toMatchObject({ filterStartDate: null, filterEndDate: null });
  });

  it('an open filter words its month chips anew on a switch of language; the chosen month stays chosen', async () => {
    const view = await draw();
    await act(async () => headerRight(view.navigation).props.onPress());
    const texts = () => screen.getAllByTestId(/^FilterLabel_month_/).map((chip) => chip.props.testID.replace('FilterLabel_month_', '') as string);
    const english = texts();
    await fireEvent.press(screen.getByTestId(`FilterLabel_month_${english[2]}`));
    try {
      await act(async () => {
        await i18n.changeLanguage('fr');
      });
      // Each English text is parsed strictly back to a date and worded again in French, so the
      // expected list has the same months in the same order.
      const french = english.map((text) => monthChipText(moment(text, 'MMM YY', 'en', true).toDate()));
      // Makes the next check meaningful: if both languages gave the same texts, it would pass
      // without any rewording.
      expect(french).not.toEqual(english);
      expect(texts()).toEqual(french);
      // The store holds dates and not the chip's text, so the third chip stays checked under its
      // new wording.
      expect(screen.getByTestId(`FilterLabel_month_${french[2]}`)).toBeChecked();
    } finally {
      // The i18n instance is shared by the tests here, so English is set back even when an
      // expectation fails.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });

  it('applying with no status leaves no section and shows the empty message', async () => {
    const view = await draw();
    await act(async () => headerRight(view.navigation).props.onPress());
    // The three statuses start out chosen, so pressing each one removes it and leaves none.
    for (const status of ['ReadyForPickup', 'Collected', 'Uncollected']) await fireEvent.press(screen.getByTestId(`FilterLabel_status_${status}`));
    await fireEvent.press(screen.getByTestId('FilterContainerApply_PackagesFilter'));
    expect(view.types()).toContain('packages/applyFilters');
    await view.put(A.setStatus([]), A.getPackagesSuccess([]));
    expect(screen.getByTestId('PackagesEmpty').props.children).toBe('You have no packages. \n Click the ‘+’ icon to start');
  });

  it('shows the not-set-up text in the list’s place, and placeholders for empty sections', async () => {
    const view = await draw([parcel()]);
    // The one package fills one of the three sections; the other two show the placeholder.
    expect(screen.getAllByText('No packages to show.')).toHaveLength(2);
    // A network error lacks the name that isNotSetUp looks for, so the list stays; the next
    // failure carries that name.
    await view.put(A.getPackagesFail({ name: 'Error', message: 'Network Error' }));
    expect(screen.queryByTestId('PackagesNotSetUp')).toBeNull();
    await view.put(A.getPackagesFail({ name: 'PackagesNotSetUp', message: 'Packages have not been set up in this community.' }));
    expect(screen.getByTestId('PackagesNotSetUp').props.children).toBe('Packages have not been set up in this community.');
  });

  it('a card press selects the package and opens the wizard', async () => {
    const view = await draw();
    await fireEvent.press(screen.getByTestId('PackageCard-pkg-a1b2c3d4e5'));
    expect(view.dispatched).toEqual([A.setPackage(parcel())]);
    expect(view.navigation.navigate).toHaveBeenCalledWith('PackageWizard');
  });
});

describe('PackageCard', () => {
  // The last value counts the card's expected text lines. Two of them have their own checks below,
  // so the rest are the room and locker lines: 4 leaves 2, 3 leaves 1.
  it.each([
    ['with a locker', parcel(), 4],
    ['without a locker', parcel({ lockerNumber: undefined, packageId: 'ab12' }), 3],
  ])('%s', async (_, item, lines) => {
    await render(<PackageCard item={item} onView={jest.fn()} />);
    // Seven characters at most, in capitals: pkg-a1b2c3d4e5 gives PKG-A1B, and the shorter ab12
    // gives AB12.
    expect(screen.getByText(`Package ID #${item.packageId.slice(0, 7).toUpperCase()}`)).toBeTruthy();
    expect(screen.queryAllByText(/^(Package Room|Locker Number): /)).toHaveLength(lines - 2);
    expect(screen.getByText(/^Jun 03 \| /)).toBeTruthy();
  });
});

describe('PackageWizard', () => {
  // Fake timers let the toast's time pass at once; real ones come back after each test for the
  // suites that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const draw = async (selected = parcel()) => {
    const navigation = fakeNavigation();
    const view = await renderWithPackageStore(<PackageWizard navigation={navigation} />, [A.setPackage(selected)]);
    return { ...view, navigation };
  };
  // Looked up anew on each call, since the button's disabled state and title change as the wizard
  // moves on.
  const done = () => screen.getByTestId('Wizard_NextBtnPackageWizardSteps');

  it('a collected package opens at its last step with its access code', async () => {
    const view = await draw(parcel({ status: 'Collected' }));
    // The action that prepares the store is not in the record, so the request sent on opening is
    // its one entry.
    expect(view.dispatched).toEqual([A.getPackage('pkg-a1b2c3d4e5')]);
    expect(screen.getByText('Package Picked Up')).toBeTruthy();
    expect(screen.getByText('Access Code: 482913')).toBeTruthy();
  });

  it('marks through the dialog, shows the toast for 3 s, enables Done, and Close reloads the list', async () => {
    const view = await draw();
    expect(done().props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('PackageWizardMark'));
    await fireEvent.press(screen.getByText('Yes'));
    expect(view.dispatched).toContainEqual(A.markPackageCollected('pkg-a1b2c3d4e5'));
    await view.put(A.markPackageCollectedSuccess({}));
    expect(screen.getByText('Package marked as collected')).toBeTruthy();
    // One millisecond short of the limit the toast is still up; the last one takes it away.
    await act(async () => jest.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.queryByText('Package marked as collected')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Package marked as collected')).toBeNull();
    expect(done().props.accessibilityState?.disabled).toBe(false);
    await fireEvent.press(done());
    expect(screen.getByText('Your package has been successfully picked up')).toBeTruthy();
    view.dispatched.length = 0;
    // The same button closes the wizard when pressed at the last step.
    await fireEvent.press(done());
    expect(view.dispatched).toEqual([A.getPackages()]);
    expect(view.navigation.popTo).toHaveBeenCalledWith('Packages');
  });

  // A failure without an answer and without a text (an Error with an empty message) was read as a success.
  it.each<[string, unknown]>([
    ['an empty message', new Error('')],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('a marking that fails with %s is told as a failure', async (_name, thrown) => {
    const view = await draw();
    // Raises isUpdating, so that its fall with the failure counts as the end of a marking.
    await view.put(A.markPackageCollected('pkg-a1b2c3d4e5'));
    const worker = markPackageCollectedSaga({ payload: 'pkg-a1b2c3d4e5' });
    // Runs the worker by hand to its first yield, so that throw acts as a failed call at that
    // point.
    worker.next();
    const effect = worker.throw(thrown).value as { type: string; payload: { action: ReturnType<typeof A.markPackageCollectedFail> } };
    expect(effect.type).toBe('PUT');
    const stored = effect.payload.action.payload;
    // Shows that the failure is stored as plain data: a raw Error would come out of JSON as an
    // empty object and not match.
    expect(JSON.parse(JSON.stringify(stored))).toEqual(stored);
    await view.put(effect.payload.action);
    expect(screen.getByText('Package could not be marked as collected')).toBeTruthy();
    expect(screen.queryByText('Package marked as collected')).toBeNull();
    expect(done().props.accessibilityState?.disabled).toBe(true);
  });

  it('a failed marking shows the failure toast and keeps Done disabled; leaving clears the selection', async () => {
    const view = await draw();
    await view.put(A.markPackageCollected('pkg-a1b2c3d4e5'));
    await view.put(A.markPackageCollectedFail({ status: 500 }));
    expect(screen.getByText('Package could not be marked as collected')).toBeTruthy();
    expect(done().props.accessibilityState?.disabled).toBe(true);
    await view.unmount();
    expect(view.store.getState().packages.selectedPackage).toBeNull();
  });
});

describe('PackageDetails', () => {
  // Lost is a status the screen has no message for. The Collected pattern leaves the hour open and
  // fixes the date and minutes.
  it.each([
    ['ReadyForPickup', 'FR-The QR Code is currently unavailable, please use the Access Code instead.'],
    ['Collected', /^Your package was picked up on Jun 03 at \d{1,2}:05 [AP]M $/],
    ['Uncollected', 'Fr-Please check with the management office for the current status and location of your package.'],
    ['Lost', null],
  ])('without a QR picture, %s shows its message', async (status, message) => {
    await renderWithPackageStore(<PackageDetails navigation={fakeNavigation()} />, [A.setPackage(parcel({ status, qrCode: '' }))]);
    // A message element that is absent reads as null, which lets the Lost row share the same
    // comparison.
    const shown = screen.queryByTestId('PackageDetailsStatusMessage')?.props.children ?? null;
    if (message instanceof RegExp) expect(shown).toMatch(message);
    else expect(shown).toBe(message);
    expect(screen.getByTestId('PackageDetailsQr_missing')).toBeTruthy();
  });

  it('waits with a spinner and sends nothing while nothing is selected; shows a failure’s title', async () => {
    const view = await renderWithPackageStore(<PackageDetails navigation={fakeNavigation()} />);
    expect(screen.getByTestId('PackageDetailsLoading')).toBeTruthy();
    expect(view.types()).toEqual([]);
    await view.put(A.getPackageFail({ status: 404, data: { title: 'Package not found' } }));
    expect(screen.getByTestId('PackageDetailsError').props.children).toBe('Package not found');
  });

  it('a failed reload of the selected package shows its failure, not the stale package', async () => {
    const view = await renderWithPackageStore(<PackageDetails navigation={fakeNavigation()} />, [A.setPackage(parcel())]);
    await view.put(A.getPackageFail({ name: 'AxiosError', message: 'Network Error', code: 'ERR_NETWORK' }));
    // A failure without an answer brings no title, so the text stays empty, yet the package is
    // still hidden.
    expect(screen.getByTestId('PackageDetailsError').props.children).toBe('');
    expect(screen.queryByTestId('PackageDetailsBody')).toBeNull();
  });

  it('goes back when the selected package turns from ready to uncollected, logging without its codes', async () => {
    const info = jest.spyOn(logger, 'info');
    const navigation = fakeNavigation();
    const view = await renderWithPackageStore(<PackageDetails navigation={navigation} />, [A.setPackage(parcel())]);
    // An answer with the same status must not lead back; the change that follows is then one from
    // ready to uncollected.
    await view.put(A.getPackageSuccess(parcel()));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The status changes here through another action than a load: the screen compares the selected
    // package alone, whichever action replaced it.
    await view.put(A.rejectPackageSuccess(parcel({ status: 'Uncollected' })));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(info.mock.calls.map(([message]) => message)).toEqual(
      expect.arrayContaining(['PACKAGE_DETAILS: Initialize', 'PACKAGE_DETAILS: Updated', 'PACKAGE_DETAILS: Updated. Navigating Back']),
    );
    info.mockRestore();
  });
});
