/*
 * Collects a visitor's details and access in the shared wizard and sends them as an invitation.
 * Formik holds the values and checks them against the shared schema; submitting builds the request
 * body, awaits the hook's handler and stores the result as one outcome. That outcome decides which
 * of the two boxes is visible, and the wizard with its values stays mounted beneath them.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFormik } from 'formik';

import { selectSuiteId } from '../../../account';
import { failureText } from '../../../core/http/errors';
import { MessageBox } from '../../../forms/modals';
import { ButtonType } from '../../../ui';
import { PassWizard } from '../components/PassWizard';
import { buildInviteBody, initialFormValues, visitorName, type VisitorPassFormValues } from '../formLogic';
import { useSendVisitorPass } from '../requests';
import { visitorPassValidationSchema } from '../schema';
import type { FocusSource } from '../components/VisitorInviteHistory';
import { useSelector } from '../../state';


/**
 * The invitation wizard. A sent invitation ends in the success box, whose Done leaves; a failed
 * one in the failure box, whose OK returns to the review with every value kept.
 */
export function VisitorPassForm({ navigation }: { navigation: Pick<AppRoutes.Navigation<'VisitorPassForm'>, 'goBack'> & FocusSource }) {
  const { t } = useTranslation();
  // The suite's id is read from the store on each render, so a submit uses the one current at that
  // time.
  const suiteId = useSelector(selectSuiteId);
  const [activeStep, setActiveStep] = useState(1);
  // One value instead of two flags, so the success and failure boxes cannot both be open; null
  // shows neither.
  const [outcome, setOutcome] = useState<'success' | 'failure' | null>(null);
  const { loading, error, sendVisitorPassHandler } = useSendVisitorPass();

  // The outcome is set only after the handler has settled. Until then the hook's loading flag is
  // what the wizard shows.
  const handleFormSubmit = async (values: VisitorPassFormValues) => {
    const sent = await sendVisitorPassHandler(buildInviteBody(values, suiteId === undefined || suiteId === null ? '' : String(suiteId)));
    // Only the result is kept here; the failure box takes its text from the hook's error, or from
    // the general message when that error has none.
    setOutcome(sent ? 'success' : 'failure');
  };
  // validateOnMount checks the blank values at once. Without it Formik would start with no errors
  // and the form would count as valid before anything was typed.
  const form = useFormik<VisitorPassFormValues>({
    initialValues: initialFormValues(),
    validationSchema: visitorPassValidationSchema,
    validateOnMount: true,
    onSubmit: handleFormSubmit,
  });

  // Closing the failure box only sets the outcome back to null: neither the step nor the values
  // are touched, so the same invitation can be sent again.
  return (
    <PassWizard
      form={form}
      activeStep={activeStep}
      setActiveStep={setActiveStep}
      lastStepTitle={t('visitorPass.inviteVisitor')}
      showPrevBtn
      isLoading={loading}
      onLeave={() => navigation.goBack()}
      navigation={navigation}
    >
      <MessageBox
        visible={outcome === 'success'}
        title={t('visitorPass.successTitle')}
        description={t('visitorPass.successDescription', { visitorName: visitorName(form.values.guestInfo) })}
        confirmText={t('general.done')}
        confirmType={ButtonType.DARK}
        onConfirm={() => navigation.goBack()}
        testID="VisitorPassSuccess"
      />
      <MessageBox
        visible={outcome === 'failure'}
        title={t('general.error')}
        description={failureText(error, 'message', t('errorMsg'))}
        confirmText={t('general.ok')}
        confirmType={ButtonType.DANGER}
        onConfirm={() => setOutcome(null)}
        testID="VisitorPassFailure"
      />
    </PassWizard>
  );
}
