/*
 * Edits a phone number together with its country and reports both to the owner. The chosen
 * country, the typed number and the open state of the country list live here, seeded from the
 * initial properties. Typing goes through `onNumber` and picking a country through `onCountry`;
 * each updates the state, then calls its own set of callbacks, and both end by sending the
 * formatted number to `onChange`.
 */
import React, { useState } from 'react';
import { FlatList, Modal as Overlay, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { formatPhoneNumber } from '../core/helpers';
import { colors, Icon, Text, TextInput, useTheme, type Theme } from './kit';
import { RoundedError } from './inputs';

/**
 * `cca2` identifies a country, not the calling code: Canada and the United States share "1".
 */
export interface Country {
  /** Two-letter country code. */
  cca2: string;
  name: string;
  /**
   * The first entry is the one shown and reported, so the list must not be empty.
   */
  callingCode: string[];
}

/** The countries offered in front of a phone number, with their calling codes. */
export const COUNTRIES: Country[] = [
  { cca2: 'CA', name: 'Canada', callingCode: ['1'] },
  { cca2: 'US', name: 'United States', callingCode: ['1'] },
  { cca2: 'FR', name: 'France', callingCode: ['33'] },
  { cca2: 'BE', name: 'Belgium', callingCode: ['32'] },
  { cca2: 'CH', name: 'Switzerland', callingCode: ['41'] },
  { cca2: 'GB', name: 'United Kingdom', callingCode: ['44'] },
  { cca2: 'DE', name: 'Germany', callingCode: ['49'] },
  { cca2: 'ES', name: 'Spain', callingCode: ['34'] },
  { cca2: 'IT', name: 'Italy', callingCode: ['39'] },
  { cca2: 'PT', name: 'Portugal', callingCode: ['351'] },
  { cca2: 'MX', name: 'Mexico', callingCode: ['52'] },
  { cca2: 'BR', name: 'Brazil', callingCode: ['55'] },
  { cca2: 'HT', name: 'Haiti', callingCode: ['509'] },
  { cca2: 'MA', name: 'Morocco', callingCode: ['212'] },
  { cca2: 'DZ', name: 'Algeria', callingCode: ['213'] },
  { cca2: 'TN', name: 'Tunisia', callingCode: ['216'] },
  { cca2: 'SN', name: 'Senegal', callingCode: ['221'] },
  { cca2: 'CI', name: "Côte d'Ivoire", callingCode: ['225'] },
  { cca2: 'LB', name: 'Lebanon', callingCode: ['961'] },
  { cca2: 'IN', name: 'India', callingCode: ['91'] },
  { cca2: 'CN', name: 'China', callingCode: ['86'] },
  { cca2: 'PH', name: 'Philippines', callingCode: ['63'] },
  { cca2: 'VN', name: 'Vietnam', callingCode: ['84'] },
  { cca2: 'AU', name: 'Australia', callingCode: ['61'] },
];

/**
 * Matches without regard to case, so "fr" finds France. An unknown or absent code falls back to
 * the first entry, Canada; reordering the table changes that default.
 */
const countryOf = (cca2?: string) => COUNTRIES.find((c) => c.cca2 === cca2?.toUpperCase()) ?? COUNTRIES[0];

export interface PhoneInputProps {
  labelText?: string;
  error?: string | null;
  /**
   * Read at mounting alone: a later change of this property does not replace the number in the
   * box.
   */
  initialValue?: string;
  /**
   * A two-letter code, also read just once; calling codes such as "33" find no match and give the
   * default country.
   */
  initialCountry?: string;
  /**
   * Gets the result of `formatPhoneNumber` for the calling code and number, after either of them
   * changes. It is not called at mounting.
   */
  onChange?: (phoneNumber: string) => void;
  /**
   * Gets the text exactly as typed, without the calling code.
   */
  onChangeNumber?: (number: string) => void;
  /**
   * Called on each number change, not when a country is picked; `handleSelectCode` covers that
   * case.
   */
  onChangeCode?: (callingCode: string) => void;
  /** The calling code on a number change, the two-letter code on a country change. */
  onChangeCountry?: (codeOrCountry: string) => void;
  handleSelectCode?: (callingCode: string) => void;
  onBlur?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes precedence over the theme from the context.
   */
  theme?: Theme;
}

/** A pill-shaped phone-number box with the country choice in front of the number. */
export function PhoneInput({
  labelText,
  error,
  initialValue = '',
  initialCountry,
  onChange,
  onChangeNumber,
  onChangeCode,
  onChangeCountry,
  handleSelectCode,
  onBlur,
  testID = '',
  style,
  theme: givenTheme,
}: PhoneInputProps) {
  const { t } = useTranslation();
  const contextTheme = useTheme();
  const theme = givenTheme ?? contextTheme;
  const [country, setCountry] = useState<Country>(() => countryOf(initialCountry));
  const [number, setNumber] = useState(initialValue);
  const [choosing, setChoosing] = useState(false);

  // The calling code is sent along with every edit, although typing cannot change it. For France
  // and the text "612", the owner gets "612", then "33" twice, then the formatted number.
  const onNumber = (text: string) => {
    setNumber(text);
    const code = country.callingCode[0];
    onChangeNumber?.(text);
    onChangeCode?.(code);
    onChangeCountry?.(code);
    onChange?.(formatPhoneNumber(code, text));
  };

  // Keeps the typed number and formats it again under the new code. The code must come from
  // `next`, because `country` still holds the previous choice until the next render.
  const onCountry = (next: Country) => {
    setChoosing(false);
    setCountry(next);
    const code = next.callingCode[0];
    handleSelectCode?.(code);
    onChangeCountry?.(next.cca2);
    onChange?.(formatPhoneNumber(code, number));
  };

  // Null, undefined and an empty string all count as no error and keep the normal border.
  const borderColor = error ? theme.dangerVariant : theme.borderVariant;
  // The country list is a separate overlay. Pressing the backdrop or the system's back request
  // closes it and leaves the country unchanged; pressing a row goes through `onCountry`.
  return (
    <View style={style} testID={testID}>
      <Text txtStyle={[styles.label, { color: theme.inputs.labelVariant }]} testID={`PhoneInputLabel_${testID}`}>
        {labelText}
      </Text>
      <View style={[styles.pill, { borderColor }]} testID={`PhoneInput_${testID}`}>
        <Pressable
          onPress={() => setChoosing(true)}
          style={styles.country}
          testID={`PhoneInputCountry_${testID}`}
        >
          <Text color={theme.inputs.labelVariant}>{`${country.cca2} +${country.callingCode[0]}`}</Text>
          <Icon name="arrow-drop-down" type="material" size={20} color={theme.inputs.labelVariant} />
        </Pressable>
        <TextInput
          value={number}
          onChangeText={onNumber}
          onBlur={onBlur}
          placeholder="Phone"
          keyboardType="phone-pad"
          style={[styles.number, { color: theme.inputs.labelVariant }]}
          testID={`PhoneInputNumber_${testID}`}
          accessibilityLabel={labelText || t('controls.phoneNumber')}
        />
      </View>
      <RoundedError error={error} />
      <Overlay visible={choosing} transparent animationType="fade" onRequestClose={() => setChoosing(false)}>
        <Pressable style={styles.backdrop} onPress={() => setChoosing(false)}>
          <View style={styles.list}>
            <FlatList
              data={COUNTRIES}
              keyExtractor={(c) => c.cca2}
              renderItem={({ item }) => (
                <Pressable onPress={() => onCountry(item)} style={styles.countryRow} testID={`PhoneInputCountry_${item.cca2}`}>
                  <Text>{item.name}</Text>
                  <Text color={colors.GRAY6}>{`+${item.callingCode[0]}`}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Overlay>
    </View>
  );
}

/**
 * The list is capped at 70% of the height, so a long table scrolls inside it and leaves backdrop
 * to press for closing.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', height: 48, borderWidth: 1, borderRadius: 24, paddingHorizontal: 16 },
  country: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  number: { flex: 1, fontFamily: 'Cabin', fontSize: 14 },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)', padding: 32 },
  list: { maxHeight: '70%', backgroundColor: colors.WHITE, borderRadius: 12, paddingVertical: 8 },
  countryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
});
