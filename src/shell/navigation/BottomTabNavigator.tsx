import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { CustomIcon } from '../../ui/icons/CustomIcon';
import { usePalette } from '../../ui/theme/useThemeColor';
import { Routes } from '../../screens/routes';
import { TabOneNavigator, TabThreeNavigator, TabTwoNavigator } from './TabStacks';
import type { TabsParamList } from '../../screens/screenProps';

const Tab = createBottomTabNavigator<TabsParamList>();

/**
 * In the browser a tab left behind stays drawn under the current one, hidden
 * from the screen reader but not from the Tab key. Hiding it keeps the
 * keyboard on the screen in view; visibility, unlike display, keeps its scroll.
 */
function hiddenWhenLeft(Stack: ComponentType): ComponentType {
  if (Platform.OS !== 'web') return Stack;
  function TabContent() {
    const focused = useIsFocused();
    return (
      <View style={[styles.fill, !focused && styles.hidden]}>
        <Stack />
      </View>
    );
  }
  TabContent.displayName = `HiddenWhenLeft(${Stack.displayName ?? Stack.name})`;
  return TabContent;
}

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

export function BottomTabNavigator() {
  const palette = usePalette();
  // Active and inactive tabs share one colour: the bar does not mark the current tab.
  const barColor = palette.secondaryColor;
  return (
    <Tab.Navigator
      initialRouteName={Routes.TAB_ONE}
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
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: () => <CustomIcon name={tab.icon} color={palette.buttonText} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A browser style react-native-web passes on as it stands.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
