/*
 * Draws one card for either a suite's vehicle or a guest booking. The guest flag picks the reading
 * of the record: a booking contributes its nested vehicle, its visitor's name as title, and extra
 * rows for dates, times and permit. Both kinds then pass through the same vehicle rows, with
 * missing values shown as blanks. The card holds no state and hands edits to its caller.
 */
import moment from 'moment-timezone';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DEFAULT_TIME_ZONE } from '../../../core/dates';
import { SvgIcon, Text, carOutline, colors } from '../../../ui';
import type { GuestParkingRecord, VehicleRecord } from '../types';
import { ActivityLabel, GrantedLabel } from './Pills';

export interface ParkingCardProps {
  parking: VehicleRecord | GuestParkingRecord;
  width?: number;
  onEdit?: () => void;
  guest?: boolean;
  testID?: string;
}

/**
 * Raises the first letter of each word and leaves the rest alone, so "license plate" becomes
 * "License Plate". The space is captured and put back because the match consumes it.
 */
const titleCase = (text: string) => text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
/**
 * The make "Other" is replaced by the free-text make, so the card shows what the resident typed. A
 * missing value becomes an empty string.
 */
const shownMake = (vehicle: Partial<VehicleRecord>) => (vehicle.make === 'Other' ? vehicle.otherMake : vehicle.make) ?? '';
/**
 * Instants are shown in the app's default zone and not the device's, so a booking reads the same
 * wherever the phone is. A missing or empty instant gives null, which the callers pass over with
 * optional chaining.
 */
const inZone = (instant: string | null | undefined) => (instant ? moment(instant).tz(DEFAULT_TIME_ZONE) : null);

/**
 * Strings and undefined are wrapped in a single-line Text; any other node, such as the permit
 * pill, is placed as it is, since it brings its own layout.
 */
function Row({ label, value, testID }: { label: string; value: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text size={14} color={colors.GRAY7} txtStyle={styles.label}>
        {titleCase(label)}
      </Text>
      {typeof value === 'string' || value === undefined ? (
        <Text size={14} weight={600} numberOfLines={1} txtStyle={styles.value} testID={testID}>
          {value ?? ''}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

/** A vehicle of the suite, or a guest booking with its visitor, dates and permit. */
export function ParkingCard({ parking, width, onEdit, guest = false, testID = 'ParkingCard' }: ParkingCardProps) {
  const { t } = useTranslation();
  // Nothing checks the record's shape: the cast relies on the caller setting guest exactly when it
  // passes a booking. A booking passed without it would be read as a vehicle and lose its visitor
  // and date rows.
  const booking = guest ? (parking as GuestParkingRecord) : null;
  // A booking without a vehicle falls back to an empty object, so the rows below stay blank and do
  // not throw.
  const vehicle: Partial<VehicleRecord> = booking ? ((booking.vehicle ?? {}) as Partial<VehicleRecord>) : (parking as VehicleRecord);
  const make = shownMake(vehicle);
  const title = booking
    ? [booking.vehicleOwner?.firstName ?? '', booking.vehicleOwner?.lastName ?? ''].join(' ')
    : [make, vehicle.model ?? '', vehicle.licensePlate ?? ''].join(' ');
  // A vehicle can always be edited, a booking only while it is active. This goes with the guest
  // list, which gives expired bookings no delete tile either.
  const canEdit = !booking || booking.isActive;
  const start = inZone(booking?.startDate);
  const end = inZone(booking?.endDate);
  // The separator appears once at least one side is known: "9:00 AM" and "11:00 AM" give "9:00 AM
  // - 11:00 AM", while two missing instants give an empty value and not a lone dash.
  const both = (a: string | undefined, b: string | undefined) => (a || b ? `${a ?? ''} - ${b ?? ''}` : '');
  return (
    <View style={[styles.card, width !== undefined && { width }]} testID={testID}>
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <View style={styles.icon}>
            <SvgIcon xml={carOutline} />
          </View>
          <Text size={16} weight={700} numberOfLines={2} txtStyle={styles.titleText} testID={`${testID}_title`}>
            {title}
          </Text>
          {booking ? <ActivityLabel isActive={booking.isActive} testID={`${testID}_activity`} /> : null}
        </View>
        {canEdit ? (
          <Text
            color={colors.GRAY8}
            weight={700}
            txtStyle={styles.link}
            onPress={onEdit}
            accessibilityRole="button"
            testID={`${testID}_edit`}
          >
            {t('general.edit')}
          </Text>
        ) : null}
      </View>
      <Row label={t('parkingLicensePlateLabel')} value={vehicle.licensePlate ?? ''} />
      <Row label={t('parkingVehicleMakeLabel')} value={make} />
      <Row label={t('parkingVehicleModelLabel')} value={vehicle.model ?? ''} />
      <Row label={t('parkingVehicleColorLabel')} value={vehicle.color ?? ''} />
      {booking ? (
        <>
          <Row label={t('date')} value={both(start?.format('MMM D, YYYY'), end?.format('MMM D, YYYY'))} testID={`${testID}_date`} />
          <Row label={t('time')} value={both(start?.format('h:mm A'), end?.format('h:mm A'))} testID={`${testID}_time`} />
          <Row label={t('parkingPermitLabel')} value={<GrantedLabel isGranted={booking.lprAccessGranted} />} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.WHITE, borderRadius: 12, borderWidth: 1, borderColor: colors.GRAY10, padding: 16, marginVertical: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // A long value ends with an ellipsis inside the card, and never pushes the car or "Edit" out of it.
  icon: { flexShrink: 0 },
  titleText: { marginLeft: 8, flexShrink: 1, minWidth: 0 },
  link: { textDecorationLine: 'underline', flexShrink: 0, marginLeft: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  // The label keeps its words; the value takes what is left, at a distance from it.
  label: { flexShrink: 0, marginRight: 12 },
  value: { flexShrink: 1, minWidth: 0, textAlign: 'right' },
});
