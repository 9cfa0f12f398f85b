// The guest booking form on a fixed Toronto day, run in Tokyo so that device-zone slips show.
import moment from 'moment-timezone';
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import i18n from '../../../core/i18n';
import { GuestParkingForm, type GuestParkingFormProps } from './GuestParkingForm';
import type { GarageTimeSlot, GuestParkingRecord, VehicleConfigs } from '../types';

/**
 * The zone in which all the days and hours below are meant; each conversion names it, so the
 * device's zone plays no part in the test data.
 */
const ZONE = 'America/Toronto';
/**
 * Honda's value 3 and Car's value 1 are the numbers the sent bodies are expected to carry.
 */
const CONFIGS: VehicleConfigs = {
  engineTypes: [{ value: 1, label: 'Gasoline' }],
  makes: [
    { value: 3, label: 'Honda' },
    { value: 1, label: 'Other' },
  ],
  vehicleTypes: [
    { value: 1, label: 'Car' },
    { value: 2, label: 'Suv' },
  ],
};
/**
 * The two entries differ on purpose: 301 has a make and a type found in CONFIGS, though "car" is
 * written in lower case, while 302 has an unlisted make and no type.
 */
const SAVED = [
  { vehicleId: 301, manufacturerName: 'Honda', model: 'Civic', licensePlate: 'VIS 301', color: 'Red', vehicleType: 'car', visitorFirstName: 'Dana', visitorLastName: 'L' },
  { vehicleId: 302, manufacturerName: 'Lada', model: 'Niva', licensePlate: 'VIS 302', color: 'Grey', vehicleType: null, visitorFirstName: 'Chris', visitorLastName: 'B' },
];
/**
 * One slot per hour from 11:00 on 13 May to 23:00 on 15 May, Toronto time: 13 + 24 + 24 = 61
 * slots. Only noon on 14 May is taken, and several tests lean on that hour.
 */
const slots = (): GarageTimeSlot[] => {
  const list: GarageTimeSlot[] = [];
  for (let time = moment.tz('2026-05-13T11:00', ZONE); time.isBefore(moment.tz('2026-05-16T00:00', ZONE)); time.add(1, 'hour')) {
    // `utc()` switches the moment it is called on, hence the clone: without it the taken hour
    // would be matched in UTC and the loop would go on in UTC. The first slot is written as
    // 2026-05-13T15:00:00+00:00.
    list.push({ dateTime: time.clone().utc().format('YYYY-MM-DDTHH:mm:ss+00:00'), isAvailable: time.format('DD HH') !== '14 12' });
  }
  return list;
};

beforeEach(() => {
  // Sets the date to 10:15 in Toronto but leaves the timers real, because the awaited renders and
  // `findBy` queries need time to pass.
  jest.useFakeTimers({
    now: moment.tz('2026-05-13T10:15', ZONE).toDate(),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => jest.useRealTimers());

/**
 * `isEdited` is on by default since Save is disabled without it. The given props are spread last
 * and so replace any default.
 */
async function renderForm(props: Partial<GuestParkingFormProps> = {}) {
  const onSend = jest.fn();
  await render(
    <GuestParkingForm
      guestParking={null}
      onSend={onSend}
      parkingGarageId={7}
      garageTimeSlots={slots()}
      configs={CONFIGS}
      isEdited
      guestVehicles={SAVED}
      {...props}
    />,
  );
  return onSend;
}

/**
 * With a day, it goes through the calendar, whose submit opens the hour picker by itself. With
 * `null` it opens the hour picker directly and leaves the day unchosen.
 */
const pick = async (title: 'Start' | 'End', day: string | null, label: string) => {
  if (day) {
    await fireEvent.press(screen.getByTestId(`GuestParking${title}Date_select`));
    await fireEvent.press(await screen.findByTestId(`Day_${day}`));
    await fireEvent.press(screen.getByTestId(`ModalSubmit_OneDayDatepickerModal_GuestParking${title}DatePicker`));
  } else {
    await fireEvent.press(screen.getByTestId(`GuestParking${title}Time_select`));
  }
  // Matched by its beginning, because the test id goes on after the label; the first match is
  // taken.
  await fireEvent.press(screen.getAllByTestId(new RegExp(`^TimeLabel_${label}`))[0]);
  await fireEvent.press(screen.getByTestId(`ModalSubmit_GuestParking${title}TimePicker`));
};
/**
 * Fires the picker's own change event with the vehicle's id, as no list is drawn to press on.
 */
const chooseSaved = (id: number | null) => fireEvent(screen.getByTestId('Picker_GuestParkingFormSaved'), 'valueChange', id);

describe('guest booking form', () => {
  // Only the end's hour is picked, so its offset text has to borrow 15 May from the start. Vehicle
  // and owner are `null` because the id alone stands for both.
  it('a saved vehicle left unchanged goes by its id; with no end date the end is on the start day', async () => {
    const onSend = await renderForm();
    await chooseSaved(301);
    await pick('Start', '2026-05-15', '10:00 AM');
    await pick('End', null, '01:00 PM');
    await fireEvent.press(screen.getByTestId('ParkingFormSave'));
    expect(onSend).toHaveBeenCalledWith({
      vehicleId: 301,
      parkingTypeId: null,
      parkingGarageId: 7,
      comment: '',
      startDate: '2026-05-15T10:00:00-04:00',
      endDate: '2026-05-15T13:00:00-04:00',
      vehicle: null,
      vehicleOwner: null,
    });
  });

  // Changing the plate alone is enough to break the match with 301; the other details copied from
  // it are then sent in full.
  it('a saved vehicle changed afterwards goes as a new visitor vehicle', async () => {
    const onSend = await renderForm();
    await chooseSaved(301);
    await fireEvent.changeText(screen.getByTestId('GuestParkingFormLicensePlate'), 'NEW 1');
    await pick('Start', '2026-05-15', '10:00 AM');
    await pick('End', '2026-05-15', '11:00 AM');
    await fireEvent.press(screen.getByTestId('ParkingFormSave'));
    // Make and type arrive as option values although the saved vehicle names them by text, and the
    // phone number is empty because saved vehicles carry none.
    expect(onSend.mock.calls[0][0]).toMatchObject({
      vehicleId: null,
      vehicle: { make: 3, vehicleType: 1, engineType: null, model: 'Civic', color: 'Red', licensePlate: 'NEW 1' },
      vehicleOwner: { firstName: 'Dana', lastName: 'L', phoneNumber: '' },
    });
  });

  it('blanks only are no text ("Please fill all fields", until the next change); blanks around a text are not sent', async () => {
    const onSend = await renderForm();
    await fireEvent(screen.getByTestId('Picker_GuestParkingFormMake'), 'valueChange', 3);
    await pick('Start', '2026-05-15', '10:00 AM');
    await pick('End', null, '11:00 AM');
    const fields = ['Model', 'Color', 'LicensePlate', 'FirstName', 'LastName'].map((name) => `GuestParkingForm${name}`);
    // Each round leaves one of the five texts blank. The inner loop fills all of them again, so
    // the blank of the previous round does not hide a field that has stopped being checked.
    for (const blankAt of fields.keys()) {
      for (const [at, id] of fields.entries()) await fireEvent.changeText(screen.getByTestId(id), at === blankAt ? '   ' : 'x');
      await fireEvent.press(screen.getByTestId('ParkingFormSave'));
      expect(screen.getByTestId('GuestParkingFormError')).toHaveTextContent('Please fill all fields');
    }
    expect(onSend).not.toHaveBeenCalled();
    // The refusal is the app's text, in the language shown, announced as it appears.
    await act(() => i18next.changeLanguage('fr'));
    // No second save is needed for the French text: the form holds the message's key and
    // translates it at each draw.
    expect(screen.getByTestId('GuestParkingFormError')).toHaveTextContent('Veuillez remplir tous les champs');
    expect(screen.getByTestId('GuestParkingFormError').props.accessibilityRole).toBe('alert');
    await act(() => i18next.changeLanguage('en'));
    // Blanks stand before, after and on both sides of the texts. The phone number is included to
    // show that an optional field is trimmed as well.
    for (const [id, text] of [['Model', ' Fit '], ['Color', 'Blue '], ['LicensePlate', ' B 1'], ['FirstName', ' Dana'], ['LastName', 'L '], ['Phone', ' 555 ']]) {
      await fireEvent.changeText(screen.getByTestId(`GuestParkingForm${id}`), text);
    }
    // Typing has already removed the refusal before the next save.
    expect(screen.queryByTestId('GuestParkingFormError')).toBeNull();
    await fireEvent.press(screen.getByTestId('ParkingFormSave'));
    expect(onSend.mock.calls[0][0]).toMatchObject({
      vehicle: { make: 3, model: 'Fit', color: 'Blue', licensePlate: 'B 1' },
      vehicleOwner: { firstName: 'Dana', lastName: 'L', phoneNumber: '555' },
    });
  });

  // The form's own labels, its pickers' options and its pop-ups were fixed English texts.
  it('speaks French through, the service’s option names included, and names a taken hour in French', async () => {
    // Switched before the first render, so the initial texts are covered too; the `finally`
    // switches back, as the other tests look for English texts.
    await act(() => i18n.changeLanguage('fr'));
    try {
      await renderForm();
      type Drawn = { children?: (Drawn | string)[] | null } | Drawn[] | string | null;
      // Flattens the drawn tree into its trimmed texts, whatever the nesting. Nodes without
      // children add nothing.
      const walk = (node: Drawn): string[] =>
        typeof node === 'string' ? [node.trim()] : Array.isArray(node) ? node.flatMap(walk) : (node?.children ?? []).flatMap(walk);
      const texts = () => walk(screen.toJSON() as Drawn);
      // Reads the choices from the picker's `items` property instead of the drawn texts.
      const options = (id: string) => (screen.getByTestId(`Picker_${id}`).props.items as { label: string }[]).map((item) => item.label);
      const english = ['Vehicle information', 'Choose existing vehicle', 'Vehicle Make', 'Vehicle Type', 'Vehicle Model', 'Vehicle Color', 'License Plate', 'Visitor information', 'First Name', 'Last Name', 'Phone Number', 'Date & time slot', 'Start Date', 'Start Time', 'End Date', 'End Time', 'Select', 'Add', 'Save vehicle', 'Save Vehicle'];
      // Filters down to the offenders, so a failure prints the English texts left over and not
      // just a false result.
      expect(texts().filter((text) => english.includes(text))).toEqual([]);
      expect(texts()).toEqual(expect.arrayContaining(['Informations sur le véhicule', 'Informations sur le visiteur', 'Date de début', 'Sélectionner', 'Ajouter']));
      // The first entry is the picker's own prompt. Car and Suv come from CONFIGS in English and
      // are translated, while a brand such as Honda stays as it is.
      expect(options('GuestParkingFormVehicleType')).toEqual(['Sélectionner', 'Voiture', 'VUS']);
      expect(options('GuestParkingFormMake')).toEqual(['Sélectionner', 'Honda', 'Autre']);
      // The calendar names its month and days in French too.
      await fireEvent.press(screen.getByTestId('GuestParkingStartDate_select'));
      await screen.findByTestId('Day_2026-05-14');
      expect(texts()).toEqual(expect.arrayContaining(['Confirmer', 'Effacer']));
      // The month heading must be the only text with the year in it, so a date left in English
      // would fail this as well.
      expect(texts().filter((text) => /2026/.test(text))).toEqual(['Mai, 2026']);
      await fireEvent.press(screen.getByTestId('ModalClose_OneDayDatepickerModal_GuestParkingStartDatePicker'));
      await pick('Start', '2026-05-14', '10:00 AM');
      expect(texts()).not.toContain('Choose Time Slot');
      await fireEvent.press(screen.getByTestId('GuestParkingEndTime_select'));
      await fireEvent.press(screen.getAllByTestId(/^TimeLabel_02:00 PM/)[0]);
      // The span from 10:00 to 14:00 runs over noon, the taken hour, and the message names that
      // hour and not the one chosen.
      expect(screen.getByText('2026-05-14 12:00 pm est réservé')).toBeTruthy();
      expect(texts()).toContain('Choisir une plage horaire');
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  // "Lada" is not among the configured makes; finding the extra input at all shows that the make
  // was set to the Other option.
  it('a saved vehicle of an unknown make fills "Other" with the make as text', async () => {
    await renderForm();
    await chooseSaved(302);
    expect(screen.getByTestId('GuestParkingFormOtherMake').props.value).toBe('Lada');
  });

  // Noon in Toronto is 16:00 UTC and already 01:00 on 15 May in Tokyo, so a slip to either zone
  // would change the hour in the message.
  it('refuses an end over a taken hour and names it in Toronto time', async () => {
    await renderForm();
    await pick('Start', '2026-05-14', '10:00 AM');
    await fireEvent.press(screen.getByTestId('GuestParkingEndTime_select'));
    await fireEvent.press(screen.getAllByTestId(/^TimeLabel_02:00 PM/)[0]);
    expect(screen.getByText('2026-05-14 12:00 pm is reserved')).toBeTruthy();
  });

  // At 10:15 the earliest allowed moment is 11:15, which rounds up to 12:00. The 11:00 slot is
  // free in the list and still must not be offered.
  it('today opens at the first whole hour an hour ahead, and only free hours are offered', async () => {
    await renderForm();
    await fireEvent.press(screen.getByTestId('GuestParkingStartDate_select'));
    // Today's cell is named by its date alone.
    // The day by its spoken name, the whole date it shows the number of.
    await fireEvent.press(await screen.findByRole('button', { name: 'May 13, 2026' }));
    await fireEvent.press(screen.getByText('Set Date'));
    const first = screen.getAllByTestId(/^TimeLabel_/)[0];
    expect(first.props.testID).toMatch(/^TimeLabel_12:00 PM/);
  });

  // 04:00 UTC is midnight in Toronto, which is held as 0 minutes and read as missing. Without a
  // start date nothing is held at all.
  it.each([
    ['a start at midnight', '2026-05-15T04:00:00.000Z'],
    ['no start', null],
  ])('%s counts as missing', async (_, startDate) => {
    // Everything but the start is filled in, including an end at 04:00 Toronto time, so the
    // refusal can only come from the start.
    const booking = {
      bookingId: 9,
      parkingGarageId: 7,
      startDate,
      endDate: '2026-05-15T08:00:00.000Z',
      isActive: true,
      vehicle: { vehicleId: 1, number: 1, make: 'Honda', model: 'Fit', color: 'Blue', licensePlate: 'B 1', vehicleType: 'Car' },
      vehicleOwner: { firstName: 'A', lastName: 'B', phoneNumber: '' },
    } as GuestParkingRecord;
    const onSend = await renderForm({ guestParking: booking });
    await fireEvent.press(screen.getByTestId('ParkingFormSave'));
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByText('Please fill all fields')).toBeTruthy();
  });
  it('scrolls back up to its message line at each refusal and when a refused save’s text comes', async () => {
    // Spied on the prototype because the form reaches its scroll view through a ref of its own,
    // which the test cannot get at.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    try {
      await renderForm();
      // The mock's calls are shared by every scroll view drawn in this file.
      scrollTo.mockClear();
      await fireEvent.press(screen.getByTestId('ParkingFormSave'));
      await fireEvent.press(screen.getByTestId('ParkingFormSave'));
      expect(screen.getByTestId('GuestParkingFormError')).toHaveTextContent('Please fill all fields');
      // Two presses with the same message must give two scrolls; an effect tied to the error text
      // would have given only one.
      expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }], [{ y: 0, animated: true }]]);
      scrollTo.mockClear();
      await screen.rerender(
        <GuestParkingForm guestParking={null} onSend={jest.fn()} parkingGarageId={7} garageTimeSlots={slots()} configs={CONFIGS} isEdited guestVehicles={SAVED} saveError="Refused" />,
      );
      // Only `saveError` brings this scroll: Save is not pressed again after the mock was cleared.
      expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);
    } finally {
      // Restored even when an expectation fails, so that later tests get the real method back.
      scrollTo.mockRestore();
    }
  });
});
