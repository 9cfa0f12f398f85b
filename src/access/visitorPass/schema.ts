// The wizards' validation rules. Every message is worded when a check runs, in the language of
// that moment.
import i18n from '../../core/i18n';
import { yup } from '../../forms/schema';
import { AccessType, visitorTextMaxLen } from './constants';

/**
 * String gives the callers a plain string whatever type i18n.t is declared to return.
 */
const t = (key: string, options?: Record<string, unknown>) => String(i18n.t(key, options));
/**
 * For field names that stand in the middle of a sentence, such as the one for a required field.
 */
const lower = (key: string) => t(key).toLowerCase();
/**
 * Takes the field's name as a function and returns another one. Both run only when the rule fails,
 * so neither the name nor the sentence is fixed when the schema is built.
 */
const required = (field: () => string) => () => t('errors.requiredField', { field: field() });

/**
 * Name lengths are checked after trim, so "S " counts as one character and fails the minimum of 2.
 * The two dates depend on their sibling scheduleType and are worked out again at each check.
 */
function buildSchema() {
  // Yup hands the rule's own parameters to the message function, so the 2 in min(2, tooShort) is
  // the number shown.
  const tooShort = ({ min }: { min: number }) => t('errors.tooShort', { min });
  // Typing stops at the limit; a longer stored name is refused here rather than cut.
  const name = (fieldKey: string, maxLength: number) =>
    yup
      .string()
      .trim()
      .min(2, tooShort)
      .max(maxLength, () => t('maxCharacterLimit'))
      .required(required(() => lower(fieldKey)));
  // The day is required for a temporary pass only; the time is always optional.
  const day = (fieldKey: string) =>
    yup.object().when('scheduleType', ([scheduleType], schema) =>
      schema.shape({
        date: scheduleType === AccessType.Temporary ? yup.string().required(required(() => t(fieldKey))) : yup.string().optional(),
        time: yup.string().optional(),
      }),
    );
  // At least one facility must be chosen. Weekdays run from 0 to 6 and days of the month from 0 to
  // 30, both counted from zero.
  return yup.object({
    guestInfo: yup.object({
      firstName: name('general.firstName', visitorTextMaxLen.firstName),
      lastName: name('general.lastName', visitorTextMaxLen.lastName),
      email: yup
        .string()
        .trim()
        .email(() => t('errors.invalidFormat', { field: lower('general.email') }))
        .required(required(() => lower('general.email'))),
      emailConfirmation: yup
        .string()
        .oneOf([yup.ref('email')], () => t('errors.emailsNotMatch'))
        .required(required(() => lower('visitorPass.form.confirmVisitorEmail'))),
    }),
    scheduleType: yup.string().oneOf([AccessType.Temporary, AccessType.Scheduled]),
    effectiveStart: day('general.startDate'),
    effectiveEnd: day('general.endDate'),
    facilities: yup
      .array()
      .of(yup.object({ facilityId: yup.string() }))
      .min(1, ({ min }: { min: number }) => t('errors.minSelection', { min, field: t('visitorPass.buildingAccessPoint') })),
    accessSchedules: yup
      .array()
      .of(
        yup.object({
          startTime: yup.date(),
          endTime: yup.date(),
          daysOfWeekId: yup.array().of(yup.number().integer().min(0).max(6)),
          daysOfMonth: yup.array().of(yup.number().integer().min(0).max(30)),
        }),
      )
      .optional(),
  });
}

/**
 * Built once, when the module loads, and shared by both wizards. That works across a change of
 * language because the messages are functions rather than finished strings.
 */
export const visitorPassValidationSchema = buildSchema();
