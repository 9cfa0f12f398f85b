/*
 * Collects a new booking in local state, sends it through the store and shows how it ended. The
 * editor merges its changes into bookingData, the validator decides whether step 1 may be left,
 * and jumpToStep turns the wizard's step changes into actions: 2 sends, 3 closes, 1 returns to the
 * form. The outcome is read back from the amenityV2 slice, where the loading flag, the success
 * flag, the created booking and the failure status together pick the second step's content. The
 * chosen data lives only in this component, so it survives a failed request but not leaving the
 * screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { selectSuite, selectUser } from '../../account';
import { roundedTime } from '../../core/dates';
import { Icon, IconsSet, PageLayout, Row, Text, Wizard, getTestId, palette } from '../../ui';
import { addAmenityBooking, getAmenityBookings, resetAmenityBookingTimeSlots } from '../amenityV2/actions';
import type { AmenityV2State } from '../amenityV2/reducer';
import { toBookingData, type BookingData, type NewAmenityBooking } from '../amenityV2/records';
import { EditBookingData } from '../components/EditBookingData';
import { backToAmenities, stepIsValid, withoutSentSlot } from './bookingChecks';
import { AmenityDetails } from '../components/amenityList/AmenityDetails';
import { BookingDateTimeSection, BookingDetailsSection, BookingNotesSection, BookingReviewHeader } from '../components/sections';
import { useSelector } from '../state';

export interface BookAmenityWizardProps {
  /**
   * The two optional methods may be missing: without popTo the way back falls to navigate, and
   * without addListener no reset is hooked to leaving.
   */
  navigation: Pick<AppRoutes.Navigation<'BookAmenityWizard'>, 'navigate'> &
    Partial<Pick<AppRoutes.Navigation<'BookAmenityWizard'>, 'popTo' | 'addListener'>>;
  route?: Pick<AppRoutes.Route<'BookAmenityWizard'>, 'params'>;
  testID?: string;
}

/** The service's answer to a booking whose slot another booking holds. */
const CONFLICT = 409;

type State = {
  amenityV2: AmenityV2State;
};

/** The two steps of a new booking: the editor, then the outcome of the request. */
export default function BookAmenityWizard({ navigation, route, testID = '' }: BookAmenityWizardProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const amenity = route?.params?.amenity;
  const user = useSelector(selectUser);
  const suite = useSelector(selectSuite);
  const isAdding = useSelector((state: State) => state.amenityV2.isLoading.addBooking);
  // EditBooking reads this same flag after an update, so it does not by itself say that this
  // wizard's booking went through; done below also checks the step and the loading flag.
  const succeeded = useSelector((state: State) => state.amenityV2.isSuccess.flag);
  // The review shows this record from the store, not the form's values, so number, times and notes
  // are those of the stored booking.
  const created = useSelector((state: State) => state.amenityV2.amenityBooking);
  const failedStatus = useSelector((state: State) => state.amenityV2.addBookingStatus);
  // Opened with an amenity, the wizard starts on the form; the confirmations the amenity does not ask for are given.
  const [activeStep, setActiveStep] = useState(amenity ? 1 : 0);
  // The initialiser runs on the first render only, so a later change of amenity in the route would
  // not rebuild the data. No slot and 0 attendees make stepIsValid refuse step 1 until the user
  // has chosen both.
  const [bookingData, setBookingData] = useState<BookingData>(() =>
    toBookingData(
      null,
      null,
      0,
      '',
      !Array.isArray(amenity?.terms) || amenity.terms.length === 0,
      !Array.isArray(amenity?.bookingRequirements) || amenity.bookingRequirements.length === 0,
    ),
  );

  // Leaving the wizard, by any way, drops the held time slots.
  const reset = useRef(() => dispatch(resetAmenityBookingTimeSlots()));
  // addListener returns its unsubscribe function, which the effect hands to React as its cleanup.
  // The ref keeps one reset function across renders, so the effect depends on navigation alone.
  useEffect(() => navigation.addListener?.('beforeRemove', () => reset.current()), [navigation]);

  // Merging into the held value, not the rendered one, lets two quick partial changes both
  // survive: { numGuests: 2 } followed by { notes: 'x' } keeps both. The empty dependency list
  // gives the editor the same callback on every render.
  const onDataChange = useCallback((data: Partial<BookingData>) => setBookingData((held) => ({ ...held, ...data })), []);
  // Rebuilt whenever the data changes, since it closes over bookingData; an older copy would judge
  // outdated choices.
  const validator = useCallback((step: number) => stepIsValid(step, amenity?.bookingType, bookingData), [amenity, bookingData]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!amenity) return null;

  // Asks for the bookings again before going back, so the list can take in a booking just made. It
  // serves both the wizard's close action and step 3.
  const close = () => {
    dispatch(getAmenityBookings());
    backToAmenities(navigation);
  };
  // Built at the moment of sending from the current render's data. The slot may be undefined by
  // type, and it is the validator on step 1 that keeps such a request from being sent. autoApprove
  // is the inverse of needApproval, so an amenity that leaves the field out gets true.
  const request = (): NewAmenityBooking => ({
    bookedForUserId: user?.userGuid,
    bookedForName: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
    suiteId: suite?.id,
    amenityId: amenity.id,
    from: bookingData.timeSlot?.start,
    to: bookingData.timeSlot?.end,
    attendeeCount: bookingData.numGuests || 0,
    notes: bookingData.notes ?? '',
    autoApprove: !amenity.needApproval,
    requirements: Array.isArray(amenity.requirements) ? amenity.requirements : [],
  });
  // The argument is the step to go to, not the one being left. Moving to 2 sends a request each
  // time, so a retry after a failure takes the same path as the first try.
  const jumpToStep = (step: number) => {
    if (step === 2) {
      setActiveStep(2);
      dispatch(addAmenityBooking(request()));
    } else if (step === 3) {
      close();
    } else if (step === 1) {
      // Back from a failed add. Refused because the slot is taken (409): the sent slot leaves the
      // form and the slots are asked for afresh, so "Done" waits for a slot that is free now. Any
      // other failure (no network, a service fault) keeps everything chosen, so "Done" sends again.
      if (failedStatus === CONFLICT) {
        // An hourly booking for 10:00 to 11:00 comes back with its day but a null timeSlot, so
        // stepIsValid returns false until another slot is picked; a daily one loses its dates too.
        setBookingData((held) => withoutSentSlot(amenity.bookingType, held));
        dispatch(resetAmenityBookingTimeSlots());
      }
      setActiveStep(1);
    }
  };

  // All three must hold: the outcome step is open, no request is running, and the store reports
  // success. On step 2 anything else selects the failure view and offers the previous and cancel
  // buttons.
  const done = activeStep === 2 && !isAdding && succeeded;
  // The title is blank while the request runs, so neither outcome is announced early; after a
  // failure it falls back to the booking title.
  const header = activeStep === 2 && isAdding ? '' : done ? t('amenityScheduled') : t('bookAmenity');
  const id = (part: string) => getTestId(['BookAmenityWizard', 'Step1', part], testID);
  // The order of the array is the order of the steps: the form first, the outcome second. Step 3
  // has no entry, as it only closes the wizard.
  const forms = [
    <View key="step1">
      <AmenityDetails amenity={amenity} testID={id('AmenityDetails')} containerStyle={styles.details} />
      <EditBookingData
        bookingType={amenity.bookingType}
        bookingData={bookingData}
        guestNumLimit={amenity.capacityPerBooking}
        amenity={amenity}
        onDataChange={onDataChange}
        testID={id('BookingData')}
      />
    </View>,
    done ? (
      <View key="review" testID="BookAmenityWizardReview">
        <BookingReviewHeader amenityName={amenity.name} refNumber={created?.number ?? ''} />
        <BookingDetailsSection booking={created} showBorder={false} />
        <BookingDateTimeSection from={created?.from} to={roundedTime(created?.to)} />
        <BookingNotesSection notes={created?.notes} />
      </View>
    ) : (
      <View key="failure" style={styles.failure} testID="BookAmenityWizardFailure">
        <Row containerStyle={styles.failureTitle}>
          <Text size={22} weight={600}>
            {t('amenityBooking.bookingFailTitle')}
          </Text>
          <View style={styles.badge}>
            <Icon type={IconsSet.MATERIAL_COMMUNITY} name="exclamation-thick" size={16} color={palette.WHITE} />
          </View>
        </Row>
        <Text size={16} txtStyle={styles.centred}>{`${t('bookingFailedMessage')} ${t('msgTryAgainLater')}`}</Text>
      </View>
    ),
  ];

  return (
    <PageLayout header={t('screenTitleAmenities')} testID="BookAmenityWizard" shouldAwareKeyboard>
      {activeStep > 0 ? (
        <Wizard
          header={header}
          forms={forms}
          activeStep={activeStep}
          btnTitle={activeStep === 2 ? t('general.close') : t('general.done')}
          jumpToStep={jumpToStep}
          onClose={close}
          isLoading={isAdding}
          showPrevBtn={activeStep === 2 && !done}
          showCancelBtn={!done}
          draft={bookingData}
          validator={validator}
          testID={getTestId(['BookAmenityWizard', 'Wizard'], testID)}
        />
      ) : null}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  details: { paddingBottom: 16 },
  failure: { alignItems: 'center', paddingVertical: 24, gap: 12 },
  failureTitle: { gap: 8, alignItems: 'center' },
  badge: { backgroundColor: palette.RED_50, borderRadius: 4, padding: 2 },
  centred: { textAlign: 'center' },
});
