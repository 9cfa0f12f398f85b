// The sign-in stack of the parent route "Auth". Until the account feature's own sign-in stack
// lands, its routes are stand-ins under their final names, so "Landing" and "EmailVerification"
// can be reached. When the account feature exports its `AuthNavigator`, re-export that here.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

const Stack = createNativeStackNavigator();

// A screen that fills the window and shows nothing but its name (test id and label).
const standInScreen = (name: string) => {
  function StandIn() {
    return <View style={styles.fill} testID={name} accessibilityLabel={name} />;
  }
  StandIn.displayName = name;
  return StandIn;
};
const Landing = standInScreen('Landing');
const AccountCreation = standInScreen('AccountCreation');
const EmailVerification = standInScreen('EmailVerification');
const RestrictedAccess = standInScreen('RestrictedAccess');

export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Landing" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Landing" component={Landing} />
      <Stack.Screen name="AccountCreation" component={AccountCreation} />
      <Stack.Screen name="EmailVerification" component={EmailVerification} />
      <Stack.Screen name="RestrictedAccess" component={RestrictedAccess} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
