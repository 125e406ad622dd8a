import { AccessibilityInfo, findNodeHandle } from 'react-native';

// A device draws its own focus and knows its modals: nothing to do.

export function setFocusRing(_ring: string, _halo: string): void {}

export function keepModalSemantics(): () => void {
  return () => {};
}

// The views under a layer hide themselves through importantForAccessibility.
export function setCovered(_node: unknown, _covered: boolean): void {}

export function moveFocus(node: unknown): void {
  const handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

// The screen reader of a device announces the new screen itself.
export function focusPageHeading(): void {}
