import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';

import { BottomTabNavigator } from './BottomTabNavigator';
import type { RootParamList } from '../../screens/routes';

// The path table names no route of this app, so every incoming link opens the
// app on its usual screen.
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [Linking.createURL('/')],
  config: {
    screens: {
      Root: {
        screens: {
          TabOne: { screens: { TabOneScreen: 'one' } },
          TabTwo: { screens: { TabTwoScreen: 'two' } },
        },
      },
      NotFound: '*',
    } as NonNullable<LinkingOptions<RootParamList>['config']>['screens'],
  },
};

const Stack = createNativeStackNavigator<RootParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={BottomTabNavigator} />
    </Stack.Navigator>
  );
}

export type NavigationProps = { colorScheme?: string };

export function Navigation({ colorScheme }: NavigationProps) {
  return (
    <NavigationContainer
      linking={linking}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      documentTitle={{ formatter: () => 'Velundra' }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
