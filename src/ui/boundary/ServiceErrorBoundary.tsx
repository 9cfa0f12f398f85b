/*
 * Catches errors thrown while a subtree is drawn, logs them with the service's name and shows an
 * error screen in place of that subtree. The screen's button calls the reset function that
 * react-error-boundary passes to the fallback, which clears the error and mounts the children
 * again. If they throw once more, the same path runs again: another log entry, then the error
 * screen. Boundaries can be nested, and the innermost one around the failure handles it.
 */
import React from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { useTranslation } from 'react-i18next';

import { logger } from '../../core/logger';
import { Icon } from '../icons/Icon';
import { IconsSet } from '../icons/IconsSet';
import { PlainText } from '../text';
import { colors } from '../theme/colors';

// Read once, when the module is loaded.
const windowHeight = Dimensions.get('window').height;

export interface ServiceErrorBoundaryProps {
  /** A translation key naming the service, shown in the error text. */
  serviceName: string;
  /**
   * Chooses the wording for a screen instead of a service; false when left out.
   */
  isNavigatorError?: boolean;
  children?: React.ReactNode;
  /**
   * Lets callers pass further props without a type error; the component does not read them.
   */
  [ignored: string]: unknown;
}

/**
 * Builds its sentence from two translations, the lead and the service name, and adds the full stop
 * itself. With untranslated keys, `HomeTab` as a navigator error reads "errorBoundaryScreen
 * HomeTab."
 */
function ServiceErrorScreen({
  serviceName,
  isNavigatorError,
  resetErrorBoundary,
}: Pick<FallbackProps, 'resetErrorBoundary'> & { serviceName: string; isNavigatorError: boolean }) {
  const { t } = useTranslation();
  const lead = t(isNavigatorError ? 'errorBoundaryScreen' : 'errorBoundaryService');
  return (
    <View style={styles.screen} testID="ServiceErrorScreen">
      <View style={styles.dome} />
      <View style={styles.column}>
        <Icon type={IconsSet.MATERIAL_COMMUNITY} name="close-circle-outline" size={90} color={colors.ERROR_DEFAULT} />
        <View style={styles.textBlock}>
          <PlainText style={styles.title}>{t('error')}</PlainText>
          <PlainText style={styles.description}>{`${lead} ${t(serviceName)}.`}</PlainText>
          <View style={styles.buttonRow}>
            <TouchableOpacity style={styles.button} onPress={() => resetErrorBoundary()} testID="ServiceErrorRetry">
              <PlainText style={styles.buttonText}>{t('errorBoundaryButton')}</PlainText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Keeps a drawing failure inside its subtree: logs it and offers to try again. */
export function ServiceErrorBoundary({ serviceName, isNavigatorError = false, children }: ServiceErrorBoundaryProps) {
  // As with React error boundaries in general, errors thrown in event handlers or in asynchronous
  // code do not arrive here; those need their own handling.
  return (
    <ErrorBoundary
      onError={(error) => logger.error('SERVICE_ERROR', { serviceName, error })}
      fallbackRender={({ resetErrorBoundary }) => (
        <ServiceErrorScreen
          serviceName={serviceName}
          isNavigatorError={isNavigatorError}
          resetErrorBoundary={resetErrorBoundary}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/**
 * Dome and column are placed by shares of the window height. At a height of 800 the dome is 800
 * wide and 480 high at the bottom edge, the column starts 120 from the top, and the text sits 80
 * below the icon. The column comes after the dome in the tree, so it is drawn over it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.ERROR_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
    overflow: 'hidden',
  },
  dome: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: windowHeight,
    height: 0.6 * windowHeight,
    borderTopLeftRadius: windowHeight,
    borderTopRightRadius: windowHeight,
    backgroundColor: colors.WHITE,
    overflow: 'hidden',
  },
  column: { position: 'absolute', top: 0.15 * windowHeight, alignItems: 'center', left: 15, right: 15 },
  textBlock: { marginTop: 0.1 * windowHeight, alignItems: 'center' },
  title: { fontSize: 30, fontWeight: '700', textAlign: 'center', fontFamily: 'Cabin' },
  description: {
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: 'grey',
    marginVertical: 20,
    marginHorizontal: 40,
    fontFamily: 'Cabin',
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    backgroundColor: colors.ERROR_DEFAULT,
    borderRadius: 27,
    marginTop: 30,
    paddingVertical: 15,
    paddingHorizontal: 50,
  },
  buttonText: { color: colors.WHITE, fontSize: 16, fontWeight: '700', textAlign: 'center', fontFamily: 'Cabin' },
});
