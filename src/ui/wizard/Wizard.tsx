import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ButtonType } from '../buttons/ButtonType';
import { FilledButtonRect } from '../buttons/PlainButton';
import { getTestId } from '../helpers/getTestId';
import { useFocusOnChange } from '../helpers/webFocus';
import { FrameLoading, KeyboardAvoidWrapper } from '../layouts/Layouts';
import { Row } from '../layouts/Row';
import { Text } from '../text';

export interface WizardProps {
  forms?: React.ReactNode[] | null;
  activeStep: number;
  header?: string;
  btnTitle?: string;
  jumpToStep: (step: number) => void;
  onClose?: () => void;
  isLoading?: boolean;
  showPrevBtn?: boolean;
  showCancelBtn?: boolean;
  validator?: (step: number) => boolean;
  /** The owner's current values; a change runs `validator` again. */
  draft?: unknown;
  testID?: string;
}

/** The frame of the step-by-step forms; the owner keeps the step and decides each move. */
export function Wizard({
  forms,
  activeStep,
  header,
  btnTitle,
  jumpToStep,
  onClose,
  isLoading,
  showPrevBtn = false,
  showCancelBtn = true,
  validator,
  draft,
  testID,
}: WizardProps) {
  const { t } = useTranslation();
  // The answer is kept until the values, the validator or the step change.
  const valid = useMemo(
    () => (validator ? validator(activeStep) : true),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [draft, validator, activeStep],
  );
  // Each step is a view of its own: its title takes the focus when it is drawn anew, as when the
  // form turns to its outcome.
  const title = useRef(null);
  useFocusOnChange(title, `${activeStep}:${header ?? ''}`);
  if (!forms || forms.length === 0) return null;
  return (
    <KeyboardAvoidWrapper containerStyle={styles.wrapper}>
      {header ? (
        <Row containerStyle={styles.header}>
          <Text ref={title} size={26} weight={500} lnheight={26} accessibilityRole="header">
            {header}
          </Text>
        </Row>
      ) : null}
      <FrameLoading isLoading={isLoading} height={600} width="100%">
        {forms[activeStep - 1] ?? null}
        {activeStep > 1 && showPrevBtn ? (
          <FilledButtonRect
            buttonType={ButtonType.LIGHT}
            buttonStyle={styles.above}
            title={t('general.previous')}
            testID={getTestId(['Wizard', 'PrevBtn'], testID)}
            onPress={() => jumpToStep(activeStep - 1)}
          />
        ) : null}
        <FilledButtonRect
          buttonType={ButtonType.INFO}
          title={btnTitle}
          disabled={!valid}
          testID={getTestId(['Wizard', 'NextBtn'], testID)}
          onPress={() => jumpToStep(activeStep + 1)}
        />
        {showCancelBtn ? (
          <FilledButtonRect
            buttonType={ButtonType.LIGHT}
            buttonStyle={styles.above}
            title={t('cancel')}
            testID={getTestId(['Wizard', 'CancelBtn'], testID)}
            onPress={onClose}
          />
        ) : null}
      </FrameLoading>
    </KeyboardAvoidWrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingBottom: 30 },
  header: { paddingBottom: 20 },
  above: { marginTop: 1 },
});
