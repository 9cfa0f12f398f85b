/*
 * Holds a guest booking as editable values, checks them on save and hands the parent a finished
 * request body. `startValues` fills the fields once from the booking, if there is one; from then
 * on all fields but the saved-vehicle picker report to `change`, which also clears the last
 * refusal and tells the parent that something was edited. Picking a saved vehicle overwrites the
 * vehicle and visitor fields. On save the trimmed fields are compared with the saved vehicles
 * again, which decides whether an id or the full details are sent. The parent owns the loading
 * flags, the edited flag and the service's refusal text.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Title } from '../../../forms/booking';
import { Picker } from '../../../forms/rowPicker';
import { Error, RowInput } from '../../../forms/rows';
import { OTHER_MAKE, getExistingVehicle, optionValueOf, pickedValue } from '../normalize';
import { fromInstant, toOffsetText, withOwnHoursFree } from '../slots';
import type {
  GarageTimeSlot,
  GuestParkingBody,
  GuestParkingRecord,
  GuestVehicleRecord,
  VehicleConfigs,
  VehicleFormValues,
  VehicleOwner,
  VehicleRecord,
} from '../types';
import { shownOptions } from '../optionTexts';
import { FormButtons } from './FormButtons';
import { GuestParkingDateTimeInput } from './GuestParkingDateTimeInput';

export interface GuestParkingFormProps {
  guestParking: GuestParkingRecord | null;
  onSend: (body: GuestParkingBody) => void;
  onDelete?: () => void;
  parkingGarageId: GuestParkingBody['parkingGarageId'];
  garageTimeSlots: GarageTimeSlot[];
  configs: VehicleConfigs | null;
  isEdited?: boolean;
  /**
   * The form only ever reports `true`; setting the flag back is up to the parent.
   */
  setEdited?: (edited: true) => void;
  guestVehicles: GuestVehicleRecord[];
  isLoading?: boolean;
  isDeleteLoading?: boolean;
  /** The text of a save the service refused; shown until the next change. */
  saveError?: string;
}

/**
 * The form's working copy. Days and minutes are held apart and joined into one text only on save,
 * and a `null` in them means not chosen.
 */
interface Values {
  parkingGarageId: GuestParkingBody['parkingGarageId'];
  dateStart: Date | null;
  dateEnd: Date | null;
  timeStart: number | null;
  timeEnd: number | null;
  comment: string;
  /**
   * Here `otherMake` is a required text, so its input has a value from the start; on save it is
   * left out again when empty.
   */
  vehicle: VehicleFormValues & { otherMake: string };
  vehicleOwner: VehicleOwner;
  /**
   * The saved vehicle last chosen or recognized. It stays put while the fields are edited, so it
   * does not prove that they still match.
   */
  vehicleId: GuestVehicleRecord['vehicleId'] | null;
}

const emptyVehicle = (): Values['vehicle'] => ({
  engineType: null,
  vehicleType: null,
  make: null,
  otherMake: '',
  model: '',
  color: '',
  licensePlate: '',
});

/**
 * Turns a stored booking into field values. The booking names its make and type by text while the
 * pickers hold option values, so Honda becomes 3 where the configs list it so. The finished
 * vehicle and owner are then looked up among the saved vehicles, which lets a booking made with
 * one of them open with it selected.
 */
function startValues({ guestParking, configs, guestVehicles, parkingGarageId }: GuestParkingFormProps): Values {
  const booked = (guestParking?.vehicle ?? {}) as Partial<VehicleRecord>;
  const vehicle: Values['vehicle'] = guestParking
    ? {
        engineType: null,
        make: optionValueOf(configs?.makes, booked.make),
        vehicleType: optionValueOf(configs?.vehicleTypes, booked.vehicleType),
        otherMake: booked.otherMake ?? '',
        model: booked.model ?? '',
        color: booked.color ?? '',
        licensePlate: booked.licensePlate ?? '',
      }
    : emptyVehicle();
  const vehicleOwner: VehicleOwner = {
    firstName: guestParking?.vehicleOwner?.firstName ?? '',
    lastName: guestParking?.vehicleOwner?.lastName ?? '',
    phoneNumber: guestParking?.vehicleOwner?.phoneNumber ?? '',
  };
  const start = fromInstant(guestParking?.startDate);
  // `isEnd` tells the conversion that this instant closes a span, as the start's call does not.
  const end = fromInstant(guestParking?.endDate, { isEnd: true });
  return {
    parkingGarageId: guestParking ? (guestParking.parkingGarageId as Values['parkingGarageId']) : parkingGarageId,
    dateStart: start.date,
    timeStart: start.minutes,
    dateEnd: end.date,
    timeEnd: end.minutes,
    comment: guestParking?.comment ?? '',
    vehicle,
    vehicleOwner,
    vehicleId: getExistingVehicle(guestVehicles, configs, vehicle, vehicleOwner),
  };
}

/**
 * These lists route a field's name to its nested record in `change`. A vehicle or owner field
 * missing here would land at the top level of the values, where nothing reads it.
 */
const VEHICLE_FIELDS = ['make', 'otherMake', 'vehicleType', 'model', 'color', 'licensePlate'];
const OWNER_FIELDS = ['firstName', 'lastName', 'phoneNumber'];
/**
 * Zero counts as missing along with `null` and an empty text. For the hours this means that a
 * start at midnight, 0 minutes, does not pass the completeness check.
 */
const set = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0;
/** The named text fields of a record, trimmed. */
const trimmed = <R extends object>(record: R, names: (keyof R & string)[]): Partial<R> =>
  Object.fromEntries(names.map((name) => [name, String(record[name] ?? '').trim()])) as Partial<R>;

/** A guest booking: the visitor's vehicle (saved or new), the visitor, and a start and end hour. */
export function GuestParkingForm(props: GuestParkingFormProps) {
  const { onSend, onDelete, guestParking, garageTimeSlots, configs, isEdited, setEdited, guestVehicles, isLoading, isDeleteLoading, saveError } = props;
  // The function form runs once, at mount. Configs, saved vehicles or a booking that arrive later
  // do not refill the fields, so the parent should mount the form when it has them, or mount it
  // anew.
  const [values, setValues] = useState<Values>(() => startValues(props));
  const { t } = useTranslation();
  // The key of the form's own refusal, read in the language shown when it is drawn.
  const [error, setError] = useState('');
  const isMakeInputOpen = values.vehicle.make === OTHER_MAKE;
  // A booking being changed may keep its own hours.
  const slots = useMemo(() => withOwnHoursFree(garageTimeSlots, guestParking) as GarageTimeSlot[], [garageTimeSlots, guestParking]);

  // Clears only the form's own refusal; the service's text is a prop and disappears when the
  // parent drops it.
  const edited = () => {
    setError('');
    setEdited?.(true);
  };

  // One handler for every field, told apart by name. The updater works on the values it is handed,
  // so two changes reported before the next render both survive.
  const change = (name: string, reported: unknown) => {
    setValues((held) => {
      if (VEHICLE_FIELDS.includes(name)) {
        // Only the two pickers have an option list; what they report is first matched to an
        // option's value, while typed texts go in untouched.
        const list = name === 'make' ? configs?.makes : name === 'vehicleType' ? configs?.vehicleTypes : undefined;
        const value = list ? pickedValue(list, reported) : reported;
        const vehicle = { ...held.vehicle, [name]: value };
        // The other-make input is hidden for a listed make. Its text must go too, or an unseen
        // make would still be sent with the vehicle.
        if (name === 'make' && value !== OTHER_MAKE) vehicle.otherMake = '';
        return { ...held, vehicle };
      }
      if (OWNER_FIELDS.includes(name)) return { ...held, vehicleOwner: { ...held.vehicleOwner, [name]: reported } };
      return { ...held, [name]: reported };
    });
    edited();
  };

  const handleChangeExistingVehicle = (_: string, reported: unknown) => {
    // Compared as texts, so that 301 and "301" find the same vehicle whichever way the picker
    // reports it.
    const saved = guestVehicles.find((entry) => String(entry.vehicleId) === String(reported));
    setValues((held) => {
      // The picker's empty choice lands here and clears the details a saved vehicle had filled in.
      if (!saved) {
        return {
          ...held,
          vehicleId: null,
          vehicle: { ...held.vehicle, make: null, otherMake: '', model: '', color: '', licensePlate: '' },
          vehicleOwner: { firstName: '', lastName: '', phoneNumber: '' },
        };
      }
      // A make outside the configs yields `null`. A saved Lada then becomes the Other option with
      // "Lada" as its text, while a saved Honda takes its option's value and leaves the text
      // empty.
      const make = optionValueOf(configs?.makes, saved.manufacturerName);
      return {
        ...held,
        vehicleId: saved.vehicleId,
        vehicle: {
          ...held.vehicle,
          make: make ?? OTHER_MAKE,
          otherMake: make === null ? saved.manufacturerName : '',
          // the saved vehicle's type (a name) is carried in as the option's value
          vehicleType: optionValueOf(configs?.vehicleTypes, saved.vehicleType),
          model: saved.model,
          color: saved.color,
          licensePlate: saved.licensePlate,
        },
        vehicleOwner: { firstName: saved.visitorFirstName, lastName: saved.visitorLastName, phoneNumber: '' },
      };
    });
    edited();
  };

  // The form's message line stands above the fields, out of sight after a scroll down to Save: the
  // form scrolls back up to it at each refusal, and when a refused save's text comes.
  const scroller = useRef<ScrollView>(null);
  const showMessage = () => scroller.current?.scrollTo({ y: 0, animated: true });
  // The form's own refusal takes precedence over the service's text when both are present.
  const message = error ? t(error) : saveError;
  // Depends on the text alone, so typing in the form does not scroll it. The form's own refusals
  // call `showMessage` directly, because a second refusal leaves the error key unchanged and would
  // trigger no effect.
  useEffect(() => {
    if (saveError) showMessage();
  }, [saveError]);

  // Trims, checks, decides between a saved and a new vehicle, then sends. The trimmed copies are
  // used from the check onward, while the fields keep what was typed.
  const handleSubmit = () => {
    const { dateStart, dateEnd, timeStart, timeEnd, vehicleId } = values;
    // Blanks around a text are not part of it: a text of blanks only is no text.
    const vehicle = { ...values.vehicle, ...trimmed(values.vehicle, ['otherMake', 'model', 'color', 'licensePlate']) };
    const vehicleOwner = { ...values.vehicleOwner, ...trimmed(values.vehicleOwner, ['firstName', 'lastName', 'phoneNumber']) };
    // The end day is not required, since it falls back to the start's, but both hours are. Either
    // a picked make or a typed one will do. Vehicle type, phone number and comment may stay empty.
    const complete =
      Boolean(dateStart) &&
      set(timeStart) &&
      set(timeEnd) &&
      (set(vehicle.make) || set(vehicle.otherMake)) &&
      [vehicle.model, vehicle.color, vehicle.licensePlate, vehicleOwner.firstName, vehicleOwner.lastName].every(set);
    if (!complete) {
      setError('errorFillAllFields');
      showMessage();
      return;
    }
    // The fields must still match the very vehicle that was chosen. The `null` check comes first
    // because a form without a saved vehicle would otherwise compare `null` with `null` and count
    // as unchanged. Choosing 301 and then editing its plate gives `false`, so a new vehicle is
    // sent.
    const unchanged = vehicleId !== null && getExistingVehicle(guestVehicles, configs, vehicle, vehicleOwner) === vehicleId;
    const { otherMake, ...rest } = vehicle;
    // `otherMake` goes back in only when it has text, so a listed make sends no empty field.
    const formVehicle: VehicleFormValues = { ...rest, engineType: null, ...(otherMake ? { otherMake } : {}) };
    // Exactly one of `vehicleId` and `vehicle` is filled, and the owner goes with the vehicle. The
    // casts hold because the check above has refused a missing start day or hour. In Toronto, 15
    // May with 600 minutes gives 2026-05-15T10:00:00-04:00, and without an end day the end hour is
    // put on that same date.
    onSend({
      vehicleId: unchanged ? vehicleId : null,
      parkingTypeId: null,
      parkingGarageId: values.parkingGarageId,
      comment: values.comment,
      startDate: toOffsetText(dateStart as Date, timeStart as number),
      endDate: toOffsetText(dateEnd ?? (dateStart as Date), timeEnd as number),
      vehicle: unchanged ? null : formVehicle,
      vehicleOwner: unchanged ? null : vehicleOwner,
    });
  };

  // The label joins make, model and plate, as in "Honda Civic VIS 301", so that two cars of one
  // model can be told apart.
  const savedOptions = guestVehicles.map((entry) => ({
    value: entry.vehicleId as number,
    label: [entry.manufacturerName, entry.model, entry.licensePlate].join(' '),
  }));

  // "handled" lets a tap on a button work while the keyboard is open, where the default would
  // spend that tap on closing it. The end's day stays disabled until a start hour is held, and a
  // delete handler is passed on only for an existing booking.
  return (
    <ScrollView ref={scroller} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form} testID="GuestParkingForm">
      {message ? <Error testID="GuestParkingFormError">{message}</Error> : null}
      <Title text={t('parkingVehicleInformation')} />
      <Picker name="vehicleId" labelText={t('parkingChooseExistingVehicle')} options={savedOptions} value={values.vehicleId as number | null} onValueChange={handleChangeExistingVehicle} testID="GuestParkingFormSaved" />
      <Picker name="make" labelText={t('parkingVehicleMakeLabel')} options={shownOptions(t, configs?.makes)} value={values.vehicle.make} onValueChange={change} testID="GuestParkingFormMake" />
      {isMakeInputOpen ? (
        <RowInput name="otherMake" labelText={t('parkingOtherVehicleMakeLabel')} value={values.vehicle.otherMake} onChangeText={change} testID="GuestParkingFormOtherMake" />
      ) : null}
      <Picker name="vehicleType" labelText={t('parkingVehicleTypeLabel')} options={shownOptions(t, configs?.vehicleTypes)} value={values.vehicle.vehicleType} onValueChange={change} testID="GuestParkingFormVehicleType" />
      <RowInput name="model" labelText={t('parkingVehicleModelLabel')} value={values.vehicle.model} onChangeText={change} testID="GuestParkingFormModel" />
      <RowInput name="color" labelText={t('parkingVehicleColorLabel')} value={values.vehicle.color} onChangeText={change} testID="GuestParkingFormColor" />
      <RowInput name="licensePlate" labelText={t('parkingLicensePlateLabel')} value={values.vehicle.licensePlate} onChangeText={change} testID="GuestParkingFormLicensePlate" />
      <Title text={t('parkingVisitorInformation')} containerStyle={styles.section} />
      <RowInput name="firstName" labelText={t('firstName')} value={values.vehicleOwner.firstName} onChangeText={change} testID="GuestParkingFormFirstName" />
      <RowInput name="lastName" labelText={t('lastName')} value={values.vehicleOwner.lastName} onChangeText={change} testID="GuestParkingFormLastName" />
      <RowInput name="phoneNumber" labelText={t('phoneNumber')} value={values.vehicleOwner.phoneNumber} onChangeText={change} keyboardType="phone-pad" testID="GuestParkingFormPhone" />
      <Title text={t('parkingDateTimeSlot')} containerStyle={styles.section} />
      <GuestParkingDateTimeInput
        title="Start"
        dateName="dateStart"
        timeName="timeStart"
        date={values.dateStart}
        time={values.timeStart}
        onChange={change}
        garageTimeSlots={slots}
        guestParking={guestParking}
      />
      <GuestParkingDateTimeInput
        title="End"
        dateName="dateEnd"
        timeName="timeEnd"
        date={values.dateEnd}
        time={values.timeEnd}
        dateStart={values.dateStart}
        timeStart={values.timeStart}
        dateDisabled={values.timeStart === null}
        onChange={change}
        garageTimeSlots={slots}
        guestParking={guestParking}
      />
      <FormButtons
        deleteTitle={t('parkingVehicleDeleteBtn')}
        saveTitle={t('parkingVehicleSaveBtn')}
        onDelete={guestParking ? onDelete : undefined}
        onSave={handleSubmit}
        saveDisabled={!isEdited}
        isLoading={isLoading}
        isDeleteLoading={isDeleteLoading}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  section: { marginTop: 24 },
});
