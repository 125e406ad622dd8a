import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { hiddenWhenLeft } from '../hiddenWhenLeft';

// The shared safe-area stand-in loads the native build; the browser's needs none of it.
jest.mock('react-native-safe-area-context', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native-web');
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  return {
    SafeAreaInsetsContext: React.createContext(insets),
    SafeAreaFrameContext: React.createContext(frame),
    SafeAreaProvider: ({ children }: { children: React.ReactNode }) => children,
    SafeAreaView: View,
    initialWindowMetrics: { insets, frame },
    useSafeAreaInsets: () => insets,
    useSafeAreaFrame: () => frame,
  };
});

// jsdom measures nothing; the navigator only needs the observer to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const Tab = createBottomTabNavigator();

function screenWith(label: string) {
  return function Screen() {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
}
const First = hiddenWhenLeft(screenWith('birinci'));
const Second = hiddenWhenLeft(screenWith('ikinci'));

/** Whether the element or one above it is hidden from view, the Tab key and the screen reader. */
function hidden(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.visibility === 'hidden' || style.display === 'none') return true;
  }
  return false;
}

describe('a tab left behind in the browser', () => {
  it('is hidden from the keyboard while another tab shows, and shows again on return', async () => {
    render(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="one" component={First} options={{ tabBarAccessibilityLabel: 'bir' }} />
          <Tab.Screen name="two" component={Second} options={{ tabBarAccessibilityLabel: 'iki' }} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    const first = screen.getByLabelText('birinci');
    expect(hidden(first)).toBe(false);

    await act(async () => fireEvent.click(screen.getByLabelText('iki')));
    expect(hidden(screen.getByLabelText('ikinci'))).toBe(false);
    expect(hidden(first)).toBe(true);

    await act(async () => fireEvent.click(screen.getByLabelText('bir')));
    expect(hidden(first)).toBe(false);
    expect(hidden(screen.getByLabelText('ikinci'))).toBe(true);
  });
});
