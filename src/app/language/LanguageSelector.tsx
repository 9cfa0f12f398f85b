/*
 * Shows one row per language and keeps the marked one in local state. A tap first asks i18n to
 * switch; only when that succeeds is the choice written to storage and the mark moved. A rejected
 * switch therefore leaves both the stored choice and the mark as they were.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Field, defaultIconSize } from '../../forms/rows';
import { GoBackButton, Icon, IconsSet, Section, useTheme } from '../../ui';
import { TABLE_LANGUAGES, bareLanguage, languagesLongForm } from '../../core/i18n';
import { writeLanguageChoice } from '../../core/i18n/storage';

/**
 * Drawn as the row's right text, so it is part of the text content the tests match.
 */
const CHECK_MARK = '\u221A';

export type LanguageSelectorNavigation = Pick<AppRoutes.Navigation<'LanguageSelector'>, 'setOptions' | 'goBack'>;

/**
 * Lists the languages that have tables, marks the current one, and on a tap switches the app to
 * the tapped language and keeps the choice for the next starts. The screen stays open.
 */
export function LanguageSelector({ navigation }: { navigation: LanguageSelectorNavigation }) {
  const theme = useTheme();
  const { i18n } = useTranslation();
  const [languages] = useState<readonly string[]>(() => TABLE_LANGUAGES);
  // Read once, when the screen mounts; afterwards only a successful tap moves the mark. A language
  // that has no table matches no row, and nothing is marked.
  const [currentLanguage, setCurrentLanguage] = useState(() => bareLanguage(i18n.language));

  // The header belongs to the navigator, so the button is set through its options after rendering,
  // and again only if `navigation` changes.
  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <GoBackButton navigation={navigation} testID="LanguageSelector" />,
    });
  }, [navigation]);

  const select = (code: string) => {
    // Tapping the current language takes the same path and stores it again. The empty rejection
    // handler keeps a failed switch from surfacing as an unhandled rejection.
    i18n.changeLanguage(code).then(
      () => {
        // Not awaited; a failed write leaves the language switched for this run only.
        writeLanguageChoice(code).catch(() => undefined);
        setCurrentLanguage(code);
      },
      () => undefined,
    );
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundVariant }]}>
      <SafeAreaView
        style={styles.fill}
        edges={['left', 'right', 'bottom']}
        testID="LanguageSelector"
      >
        <ScrollView style={{ backgroundColor: theme.backgroundVariant }}>
          <Section theme={theme}>
            {languages.map((code, index) => (
              <Field
                key={code}
                leftIcon={<Icon type={IconsSet.MATERIAL_COMMUNITY} name="web" size={defaultIconSize} />}
                labelText={languagesLongForm[code]}
                rightText={code === currentLanguage ? CHECK_MARK : ''}
                noRightIcon
                noBorder={index === languages.length - 1}
                onPress={() => select(code)}
                testID={`LanguageSelectorRow-${code}`}
              />
            ))}
          </Section>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default LanguageSelector;
