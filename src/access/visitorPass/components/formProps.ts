import type { FormikErrors, FormikTouched } from 'formik';

import type { VisitorPassFormValues } from '../formLogic';

/** What the wizard hands its steps: values and messages by path, a setter and a blur marker. */
export interface StepProps {
  values: VisitorPassFormValues;
  errors: FormikErrors<VisitorPassFormValues>;
  handleChange: (path: string, value: unknown) => void;
  handleBlur: (path: string) => void;
}

export type VisitorBasicsProps = StepProps & { touched?: FormikTouched<VisitorPassFormValues> };

/** The message at a dotted path of formik's nested errors, or "". */
export const messageAt = (errors: unknown, path: string): string => {
  let node: unknown = errors;
  for (const part of path.split('.')) {
    if (node === null || typeof node !== 'object') return '';
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : '';
};
