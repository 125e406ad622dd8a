/*
 * Builds the navigation tree: a container that ties the routes to addresses and document titles,
 * around a root stack holding the tabs and the not-found page.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { NotFound } from '../../screens/shared/NotFound';
import type { RootParamList } from '../../screens/routes';
import { BottomTabNavigator } from './BottomTabNavigator';
import { documentTitle } from './documentTitle';
import { linking } from './linking';

const Stack = createNativeStackNavigator<RootParamList>();

// Outside the tabs, so the page's main landmark of its own.
function NotFoundPage() {
  return (
    <View role="main" style={styles.fill}>
      <NotFound />
    </View>
  );
}

/**
 * The not-found page is a sibling of the tabs, so it is drawn without the tab bar. Both screens go
 * without the stack's header.
 */
export function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={BottomTabNavigator} />
      <Stack.Screen name="NotFound" component={NotFoundPage} />
    </Stack.Navigator>
  );
}

export type NavigationProps = { colorScheme?: string };

/**
 * Only the exact name dark selects the library's dark theme; blackYellow, light and a missing
 * scheme all get the default one.
 */
export function Navigation({ colorScheme }: NavigationProps) {
  return (
    <NavigationContainer
      linking={linking}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      documentTitle={{ formatter: (_options, route) => documentTitle(route) }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
