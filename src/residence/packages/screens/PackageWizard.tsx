/*
 * Leads the user through picking up the selected package in two steps: the QR picture and access
 * code with a button to mark it collected, then a confirmation with the package's details. Marking
 * goes through a dialog, a store action and the isUpdating flag, whose fall shows a toast and,
 * unless the store holds a failure, opens the way to step 2. Closing asks for the list again and
 * returns to it; unmounting clears the selection.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { DateTimeSection } from '../../../amenities';
import { titleCase } from '../../../core/helpers';
import { MessageBox } from '../../../forms/modals';
import { ButtonType, ComponentColorType, FilledButtonRect, PageLayout, SectionLayout, Text, ToastMessage, Wizard } from '../../../ui';
import { PackageDetailsSection } from '../components/PackageDetailsSection';
import { QrFrame } from '../components/QrFrame';
import { isPackageFailure } from '../selectors';
import * as A from '../slice';
import type { PackagesState } from '../types';
import { useSelector } from '../../state';

// `popTo` goes back to the screen below in the stack (React Navigation 7's `navigate` pushes a new one).
export type PackageWizardNavigation = Pick<AppRoutes.Navigation<'PackageWizard'>, 'navigate' | 'goBack'> &
  Partial<Pick<AppRoutes.Navigation<'PackageWizard'>, 'popTo'>>;

/**
 * Milliseconds the toast stays up; exported so that the tests can advance their clock by the same
 * span.
 */
export const TOAST_MS = 3000;

/** The pick-up wizard of the selected package: its QR picture and code, then the resident's marking. */
export function PackageWizard({ navigation }: { navigation: PackageWizardNavigation }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { selectedPackage, error, isUpdating } = useSelector((state: { packages: PackagesState }) => state.packages);
  const failed = isPackageFailure(error);
  // Step 1 from the first drawing (a collected package moves to 2 below).
  const [step, setStep] = useState(1);
  const [showAccessCode, setShowAccessCode] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [toast, setToast] = useState(false);
  const [marked, setMarked] = useState(false);
  const [qrFailed, setQrFailed] = useState(false);
  // The flag as of the previous render, compared while rendering rather than in an effect.
  const [wasUpdating, setWasUpdating] = useState(isUpdating);
  // The collected package object already handled below; null means none yet.
  const [collectedOf, setCollectedOf] = useState<unknown>(null);

  // The marking's end: the flag fell since the last drawing.
  if (wasUpdating !== isUpdating) {
    // Stored at once, so the render that these setters cause finds both values equal and skips
    // this block. Without that the component would keep setting state while rendering and never
    // settle.
    setWasUpdating(isUpdating);
    if (wasUpdating && !isUpdating) {
      setToast(true);
      // The toast appears either way, with its text and colour following the failure; marked is
      // set on success alone, and it is what lets the validator pass step 1.
      if (!failed) setMarked(true);
    }
  }
  // A collected package opens at its last step, with its access code.
  if (selectedPackage?.status === 'Collected' && collectedOf !== selectedPackage) {
    // Remembering the object itself keeps this from looping; a newly loaded object of the same
    // package, if collected, runs the block once more.
    setCollectedOf(selectedPackage);
    setStep(2);
    setShowAccessCode(true);
  }

  useEffect(() => {
    const packageId = selectedPackage?.packageId;
    // Refreshes the selection the list handed over; with nothing selected no request is sent.
    if (packageId) dispatch(A.getPackage(packageId));
    return () => {
      dispatch(A.setPackage(null));
    };
    // Once, when the wizard opens; it lets go of the selection when it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    // The list screen loads when its own effect runs, which going back to a mounted screen does
    // not repeat, so the reload is asked for here.
    dispatch(A.getPackages());
    // Back to the list below, which stays mounted under the wizard.
    if (navigation.popTo) navigation.popTo('Packages');
    else navigation.navigate('Packages');
  };
  // Answers the wizard's wish to change step: 2 moves on and turns on the access code in the
  // details, 3 or more means the last step is done and closes the screen, and 1 or less does
  // nothing.
  const jumpToStep = (next: number) => {
    if (next === 2) {
      setStep(2);
      setShowAccessCode(true);
    } else if (next >= 3) close();
  };

  const delivered = (
    <DateTimeSection title={t('packageServiceDetailDeliveredDateTime')} dateTime={selectedPackage?.deliveryTime} testID="PackageWizardDelivered" />
  );
  // Step 1. A failure leaves out the QR frame, while the access code and the details still show
  // whatever the selection holds.
  const pickUp = (
    <View key="pickup">
      <Text txtStyle={styles.centred}>{t('scanQRcode')}</Text>
      {selectedPackage && !failed ? (
        <QrFrame size={285} pictureSize={195} qrCode={selectedPackage.qrCode} failed={qrFailed} onError={() => setQrFailed(true)} testID="PackageWizardQr" />
      ) : null}
      <View style={styles.code}>
        <Text txtStyle={styles.centred}>{titleCase(t('or'))}</Text>
        <Text txtStyle={styles.centred}>{t('enterAccessCode')}</Text>
        <Text size={20} txtStyle={styles.centred} testID="PackageWizardAccessCode">
          {selectedPackage?.accessCode ?? ''}
        </Text>
      </View>
      <SectionLayout title={t('packageServiceAlreadyPickedUp')}>
        <FilledButtonRect
          title={t('packageServiceMarkAsCollected')}
          buttonType={ButtonType.INFO}
          disabled={marked}
          onPress={() => setConfirming(true)}
          testID="PackageWizardMark"
        />
        <ToastMessage
          show={toast}
          timeout={TOAST_MS}
          onTimeout={() => setToast(false)}
          message={t(failed ? 'packageServicePackageNotMarkedCollected' : 'packageServicePackageMarkedCollected')}
          colorType={failed ? ComponentColorType.DANGER : ComponentColorType.SUCCESS}
          testID="PackageWizardToast"
        />
      </SectionLayout>
      <PackageDetailsSection packageData={selectedPackage} testID="PackageWizardDetails" />
      {delivered}
    </View>
  );
  const pickedUp = (
    <View key="pickedUp">
      <Text size={16} txtStyle={styles.centred}>
        {t('packageServiceYouPickedUpPackage')}
      </Text>
      <PackageDetailsSection packageData={selectedPackage} showAccesCode={showAccessCode} testID="PackageWizardDetails" />
      {delivered}
    </View>
  );

  return (
    <PageLayout header={t('screenTitlePackages')} testID="PackageWizard">
      <Wizard
        forms={[pickUp, pickedUp]}
        activeStep={step}
        header={step === 2 ? t('packageServicePackagePickedUp') : undefined}
        btnTitle={step === 2 ? t('general.close') : t('general.done')}
        jumpToStep={jumpToStep}
        validator={(current) => (current === 1 ? marked : true)}
        draft={marked}
        isLoading={isUpdating}
        showPrevBtn={false}
        showCancelBtn={false}
        testID="PackageWizardSteps"
      />
      <MessageBox
        visible={confirming}
        title={t('packageServiceConfirmMarkAsCollected')}
        description={t('actionCannotBeUndone')}
        confirmText={t('yes')}
        confirmType={ButtonType.PRIMARY}
        onConfirm={() => {
          // The dialog closes before the action is sent; the outcome comes back through isUpdating
          // and error.
          setConfirming(false);
          if (selectedPackage) dispatch(A.markPackageCollected(selectedPackage.packageId));
        }}
        onCancel={() => setConfirming(false)}
        testID="PackageWizardConfirm"
      />
    </PageLayout>
  );
}

export default PackageWizard;

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  code: { marginVertical: 12 },
});
