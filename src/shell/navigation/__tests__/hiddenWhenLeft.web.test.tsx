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

// The navigator keeps a left tab attached for a 32 ms timer after switching; fake time runs it
// inside act, where a loaded machine would run it between two steps of the test.
const switchTo = async (label: string) => {
  await act(async () => fireEvent.click(screen.getByLabelText(label)));
  act(() => jest.runOnlyPendingTimers());
};

describe('a tab left behind in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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

    await switchTo('iki');
    expect(hidden(screen.getByLabelText('ikinci'))).toBe(false);
    expect(hidden(first)).toBe(true);

    await switchTo('bir');
    expect(hidden(first)).toBe(false);
    expect(hidden(screen.getByLabelText('ikinci'))).toBe(true);
  });
});
