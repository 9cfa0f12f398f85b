/*
 * Builds the four inputs of the first step from one table, so a row there decides a field's label,
 * form path and keyboard. The component keeps no state: typed text goes out through handleChange
 * under the row's path and returns in values. Leaving a field calls handleBlur, which lets its
 * message through.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { InputRounded } from '../../../forms/inputs';
import { Text } from '../../../ui';
import { visitorTextMaxLen } from '../constants';
import { messageAt, type VisitorBasicsProps } from './formProps';

/**
 * The part after the dot does triple duty: it picks the value, the touched flag and the length
 * limit. A new row therefore needs its name in guestInfo and in visitorTextMaxLen.
 */
const fields = [
  { label: 'general.firstName', path: 'guestInfo.firstName', email: false },
  { label: 'general.lastName', path: 'guestInfo.lastName', email: false },
  { label: 'visitorPass.form.visitorEmail', path: 'guestInfo.email', email: true },
  { label: 'visitorPass.form.confirmVisitorEmail', path: 'guestInfo.emailConfirmation', email: true },
] as const;

/** Step 1: the visitor's names and e-mail address, typed twice. A message shows once its field was left. */
export function VisitorBasics({ values, errors, touched, handleChange, handleBlur }: VisitorBasicsProps) {
  const { t } = useTranslation();
  return (
    <View testID="VisitorBasics">
      <Text size={18} weight="700" txtStyle={styles.title}>
        {t('visitorPass.visitorDetails')}
      </Text>
      {fields.map(({ label, path, email }) => {
        // For example, "guestInfo.email" gives "email", whose limit is 254.
        const key = path.split('.')[1] as keyof typeof values.guestInfo;
        // A missing touched object or entry counts as not touched, so the message stays hidden.
        const shown = (touched?.guestInfo as Record<string, unknown> | undefined)?.[key] === true;
        return (
          <InputRounded
            key={path}
            labelText={t(label)}
            value={String(values.guestInfo?.[key] ?? '')}
            typedMaxLength={visitorTextMaxLen[key as keyof typeof visitorTextMaxLen]}
            onChangeText={(text: string) => handleChange(path, text)}
            onBlur={() => handleBlur(path)}
            error={shown ? messageAt(errors, path) : ''}
            accessibilityLabel={t(label)}
            inputMode={email ? 'email' : 'text'}
            autoCapitalize={email ? 'none' : 'sentences'}
            testID={`VisitorBasics-${key}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
});
