/*
 * Loads one stored pass, lets the user change it in the shared wizard and sends it back as an
 * update. The id from the route drives the load; when the detail arrives, an effect turns it into
 * form values, replaces the blank ones and checks them. Submitting builds the body from the
 * current values and the suite's id, and only a successful update opens the success box, whose
 * button goes back.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFormik } from 'formik';

import { selectSuiteId } from '../../../account';
import { MessageBox } from '../../../forms/modals';
import { ButtonType } from '../../../ui';
import { PassWizard } from '../components/PassWizard';
import type { FocusSource } from '../components/VisitorInviteHistory';
import { buildEditBody, detailToFormValues, initialFormValues, visitorName, type VisitorPassFormValues } from '../formLogic';
import { useUpdateVisitorPass, useVisitorPass } from '../requests';
import { visitorPassValidationSchema } from '../schema';
import { useSelector } from '../../state';

export interface EditVisitorPassFormProps {
  navigation: Pick<AppRoutes.Navigation<'EditVisitorPassForm'>, 'goBack'> & FocusSource;
  route: Pick<AppRoutes.Route<'EditVisitorPassForm'>, 'params'>;
}

/**
 * The edit of a stored pass in the invitation's three steps: the pass's dates become the form's
 * date and time parts, and the edit is sent to the invitation address with the pass's id. A
 * failed update stays on the review; the success box's Done leaves.
 */
export function EditVisitorPassForm({ navigation, route }: EditVisitorPassFormProps) {
  const { t } = useTranslation();
  // The route's id may be missing or not a string; the hook is given a string in either case.
  const visitorPassId = String(route.params?.visitorPassId ?? '');
  const suiteId = useSelector(selectSuiteId);
  const [activeStep, setActiveStep] = useState(1);
  // Set only by a successful update and not reset, since the box's one button leaves the screen.
  const [succeeded, setSucceeded] = useState(false);
  const { visitorPassDetail, loadingVisitorPass } = useVisitorPass(visitorPassId);
  const { updateLoading, updateVisitorPassHandler } = useUpdateVisitorPass();

  const form = useFormik<VisitorPassFormValues>({
    initialValues: initialFormValues(),
    validationSchema: visitorPassValidationSchema,
    // The handler reports the result as a truthy or falsy value, so a failed update simply leaves
    // succeeded false and the form as it was.
    onSubmit: async (values) => {
      // Only undefined and null become an empty string; a plain truth test would also drop a suite
      // id of 0.
      const body = buildEditBody(values, suiteId === undefined || suiteId === null ? '' : String(suiteId));
      if (await updateVisitorPassHandler(body)) setSucceeded(true);
    },
  });

  // The effect runs again when the detail object changes, and a new object would overwrite what
  // the user has typed.
  useEffect(() => {
    if (!visitorPassDetail) return;
    const values = detailToFormValues(visitorPassDetail);
    // resetForm makes the loaded values the new starting point and clears errors and touched
    // marks, so it must come before the check.
    form.resetForm({ values });
    // The values are passed in because form.values in this render still holds the blank ones.
    form.validateForm(values);
    // the loaded pass replaces the values once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visitorPassDetail]);

  // isLoading also covers the time before a detail exists, when the form still holds its blank
  // starting values.
  return (
    <PassWizard
      form={form}
      activeStep={activeStep}
      setActiveStep={setActiveStep}
      lastStepTitle={t('general.submit')}
      showPrevBtn={false}
      isLoading={loadingVisitorPass || updateLoading || !visitorPassDetail}
      stepCheck={{ checkWeekdays: false }}
      onLeave={() => navigation.goBack()}
      navigation={navigation}
    >
      <MessageBox
        visible={succeeded}
        title={t('visitorPass.successTitle')}
        description={t('visitorPass.successDescription', { visitorName: visitorName(form.values.guestInfo) })}
        confirmText={t('general.done')}
        confirmType={ButtonType.DARK}
        onConfirm={() => navigation.goBack()}
        testID="VisitorPassSuccess"
      />
    </PassWizard>
  );
}
