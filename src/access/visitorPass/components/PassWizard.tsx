/*
 * Lays the pass form out as a wizard of three steps, while the formik form and the current step
 * number stay with the caller. Steps write into the form through handleChange and handleBlur, and
 * the new values and errors come back to them as props on the next render. The Wizard asks to move
 * through jumpToStep, which either passes the new step number up or submits the form. Its
 * validator callback judges a step from the same values and errors that the steps show.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import type { FormikProps } from 'formik';

import { Wizard, colors } from '../../../ui';
import { validator, type StepCheckOptions, type VisitorPassFormValues } from '../formLogic';
import { ScreenHeader } from './ScreenHeader';
import { VisitorBasics } from './VisitorBasics';
import { VisitorPassAccessDetail } from './VisitorPassAccessDetail';
import { VisitorPassReview } from './VisitorPassReview';
import type { FocusSource } from './VisitorInviteHistory';

/**
 * Steps count from 1, so step 1 reads TITLES[0]; a step number outside 1 to 3 falls back to the
 * review title.
 */
const TITLES = ['visitorPass.inviteVisitor', 'visitorPass.accessDetails', 'general.review'];

export interface PassWizardProps {
  form: FormikProps<VisitorPassFormValues>;
  activeStep: number;
  setActiveStep: (step: number) => void;
  /** The Next button's title on the last step. */
  lastStepTitle: string;
  showPrevBtn: boolean;
  isLoading: boolean;
  /**
   * Handed on unchanged to validator; with checkWeekdays false, for example, a period without
   * weekdays passes step 2.
   */
  stepCheck?: StepCheckOptions;
  onLeave: () => void;
  navigation?: FocusSource;
  children?: React.ReactNode;
}

/** The three steps of a pass: the visitor, where and when, and the review; Next past the last submits. */
export function PassWizard({
  form,
  activeStep,
  setActiveStep,
  lastStepTitle,
  showPrevBtn,
  isLoading,
  stepCheck,
  onLeave,
  navigation,
  children,
}: PassWizardProps) {
  const { t, i18n } = useTranslation();
  const { values, errors, touched, setFieldValue, setFieldTouched, validateForm, submitForm } = form;

  // The date rules follow the pass's kind, and the messages the language shown: the whole form is
  // checked again when either changes.
  useEffect(() => {
    // Runs on mount too, so errors may be filled before the user has typed anything; VisitorBasics
    // therefore holds its messages back until a field is touched.
    validateForm();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values.scheduleType, i18n.language]);

  const handleChange = (path: string, value: unknown) => {
    setFieldValue(path, value);
  };
  const handleBlur = (path: string) => {
    setFieldTouched(path, true);
  };
  const stepProps = { values, errors, handleChange, handleBlur };
  const jumpToStep = (step: number) => {
    // From step 3 the wizard asks for step 4: the form is submitted and activeStep stays at 3, so
    // the review remains on screen meanwhile.
    if (step > 3) submitForm();
    else setActiveStep(step);
  };

  return (
    <SafeAreaView style={styles.page} testID="VisitorPassWizard">
      <ScreenHeader title={t('visitorPass.screenTitle')} onBack={onLeave} />
      <View style={styles.panel}>
        <Wizard
          forms={[
            <VisitorBasics key="basics" {...stepProps} touched={touched} />,
            <VisitorPassAccessDetail key="access" {...stepProps} navigation={navigation} />,
            <VisitorPassReview key="review" values={values} setStep={setActiveStep} />,
          ]}
          activeStep={activeStep}
          header={t(TITLES[activeStep - 1] ?? TITLES[2])}
          btnTitle={activeStep === 3 ? lastStepTitle : t('general.next')}
          jumpToStep={jumpToStep}
          onClose={onLeave}
          isLoading={isLoading}
          showPrevBtn={showPrevBtn}
          validator={(step) => validator(step, values, errors, stepCheck)}
          draft={[values, errors]}
          testID="VisitorPass"
        />
      </View>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BLUE3 },
  panel: { flex: 1, backgroundColor: colors.WHITE, paddingHorizontal: 16, paddingTop: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
