/*
 * Builds the stack of screens a signed-out resident moves through, starting on the landing. The
 * landing is imported directly, while the other three screens come from one shared chunk through
 * lazyExport. Two of those hide the stack's header, and e-mail verification gets the app's own
 * header look with a custom back button.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { defaultNavigationHeader } from '../../../ui/headers';
import { GoBackButton } from '../../../ui/layouts';
import { useTheme } from '../../../ui/theme';
import { lazyExport } from '../../../core/lazyScreen';
import { Landing } from './Landing';

// The landing comes with the start; the stack's other screens when first drawn.
const chunk = () => import('../chunk');
/**
 * The three lazy screens share one import call, so the module loader fetches the chunk once and
 * reuses it for the others.
 */
export const AccountCreation = lazyExport(chunk, 'AccountCreation');
export const EmailVerification = lazyExport(chunk, 'EmailVerification');
export const RestrictedAccess = lazyExport(chunk, 'RestrictedAccess');

/**
 * undefined means that a route takes no parameters; what a screen needs, such as the state of the
 * e-mail validation, it reads from the store.
 */
export type AuthStackParamList = {
  Landing: undefined;
  AccountCreation: undefined;
  EmailVerification: undefined;
  RestrictedAccess: undefined;
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The app's header title and background, on the native stack's header. */
const verificationHeader = (title: string, route: unknown, theme: ReturnType<typeof useTheme>) => {
  // Only the title and the background are taken from the shared header; its other options are
  // dropped, and the back button is set on the screen itself.
  const { headerTitle, headerBackground } = defaultNavigationHeader(title, 'EmailVerification', route as never, theme);
  return { headerTitle, headerBackground, headerStyle: { backgroundColor: theme.primary } };
};

/** The sign-in stack of a signed-out resident; it starts on Landing. */
export function AuthNavigator() {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Stack.Navigator initialRouteName="Landing" screenOptions={{ headerShown: true }}>
      <Stack.Screen name="Landing" component={Landing as never} options={{ headerShown: false }} />
      <Stack.Screen
        name="AccountCreation"
        component={AccountCreation as never}
        options={{ headerShown: false, animation: 'slide_from_bottom', title: t('authCreateAccountTitle') }}
      />
      <Stack.Screen
        name="EmailVerification"
        component={EmailVerification as never}
        options={({ navigation, route }) => ({
          ...verificationHeader(t('authVerifyEmailTitle'), route, theme),
          title: t('authVerifyEmailTitle'),
          headerShown: true,
          animation: 'slide_from_bottom',
          headerBackVisible: false,
          // The native back button is switched off by headerBackVisible, which leaves this one as
          // the header's only way back.
          headerLeft: () => <GoBackButton navigation={navigation} testID="LightingBack" />,
        })}
      />
      <Stack.Screen name="RestrictedAccess" component={RestrictedAccess as never} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
