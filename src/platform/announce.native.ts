/*
 * Hands announcements to the device's screen reader and messages to its native alert.
 */
import { AccessibilityInfo, Alert } from 'react-native';

export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

export function showAlert(text: string): void {
  Alert.alert(text);
}
