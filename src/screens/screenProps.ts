/*
 * Combines the route parameter lists with React Navigation's types, so that a screen's props cover
 * its own stack, the tabs and the root.
 */
import type { BottomTabNavigationProp, BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootParamList, StackParamList, TabParamList } from './routes';

/**
 * Each tab holds a whole stack, so navigating to a tab may also name a screen inside it.
 */
export type TabsParamList = {
  [Tab in keyof TabParamList]: NavigatorScreenParams<StackParamList> | undefined;
};

/** What a stack screen receives: push/navigate/go back on its stack, and the tabs above it. */
export type StackScreenProps<Route extends keyof StackParamList> = CompositeScreenProps<
  NativeStackScreenProps<StackParamList, Route>,
  CompositeScreenProps<BottomTabScreenProps<TabsParamList>, NativeStackScreenProps<RootParamList>>
>;

export type TabNavigation = BottomTabNavigationProp<TabsParamList>;
