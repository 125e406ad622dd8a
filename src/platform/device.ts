import { Platform } from 'react-native';

// The one place that answers which platform this build runs on.
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
