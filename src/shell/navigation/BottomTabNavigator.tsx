import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { Platform, View } from 'react-native';

import { CustomIcon } from '../../ui/icons/CustomIcon';
import { focusPageHeading } from '../../platform/pageAccessibility';
import { usePalette } from '../../ui/theme/useThemeColor';
import { Routes } from '../../screens/routes';
import { hiddenWhenLeft } from './hiddenWhenLeft';
import { TabOneNavigator, TabThreeNavigator, TabTwoNavigator } from './TabStacks';
import type { TabsParamList } from '../../screens/screenProps';

const Tab = createBottomTabNavigator<TabsParamList>();

/** In the browser the tab bar is the page's navigation landmark. */
function LandmarkTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}
const tabBar =
  Platform.OS === 'web' ? (props: BottomTabBarProps) => <LandmarkTabBar {...props} /> : undefined;

export const tabs = [
  {
    name: Routes.TAB_ONE,
    icon: 'home',
    label: 'ana sayfa.',
    component: hiddenWhenLeft(TabOneNavigator),
  },
  {
    name: Routes.TAB_TWO,
    icon: 'library',
    label: 'indirilenler.',
    component: hiddenWhenLeft(TabTwoNavigator),
  },
  {
    name: Routes.TAB_THREE,
    icon: 'menu',
    label: 'menü.',
    component: hiddenWhenLeft(TabThreeNavigator),
  },
] as const;

const SHOW_AT_ONCE = { show: { animation: 'timing', config: { duration: 0 } } } as const;

export function BottomTabNavigator() {
  const palette = usePalette();
  // Active and inactive tabs share one colour: the bar does not mark the current tab.
  const barColor = palette.secondaryColor;
  return (
    <Tab.Navigator
      initialRouteName={Routes.TAB_ONE}
      tabBar={tabBar}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveBackgroundColor: barColor,
        tabBarInactiveBackgroundColor: barColor,
        tabBarStyle: {
          height: 50,
          borderTopWidth: 0,
          borderTopColor: 'transparent',
          backgroundColor: barColor,
        },
        // The bar never hides, so its entrance has nothing to show: without
        // this the start would run a quarter second of animation frames.
        tabBarVisibilityAnimationConfig: SHOW_AT_ONCE,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          // Chosen, a tab hands the focus to its page instead of letting it fall to the body.
          listeners={{ tabPress: focusPageHeading }}
          options={{
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: () => <CustomIcon name={tab.icon} color={palette.buttonText} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
