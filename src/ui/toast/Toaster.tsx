import { Dimensions, StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { messages } from '../../i18n/messages';
import { announce } from '../../platform/announce';
import { CustomIcon } from '../icons/CustomIcon';
import { CustomText } from '../primitives/CustomText';
import { UndoButton } from '../primitives/UndoButton';
import { hideToast, showToast, ToastHost } from './toastLibrary';

const TOAST_TYPE = 'velundra';
const VISIBLE_MS = 2000;

type ToastIcon = {
  iconName?: string;
  iconColor?: string;
  /** "Geri al": takes back what the toast reports. */
  onUndo?: () => void;
};

/** Shows one toast at the top of the screen for two seconds. */
export function showToaster(text: string, iconName?: string, iconColor?: string): void {
  showToast({
    type: TOAST_TYPE,
    text1: text,
    props: { iconName, iconColor } satisfies ToastIcon,
    position: 'top',
    // Read when shown, so a window that changed since start still gets 10 percent.
    topOffset: Dimensions.get('window').height * 0.1,
    visibilityTime: VISIBLE_MS,
  });
}

/** The icon colour of a toast that says something went wrong. */
export const ERROR_COLOR = '#FF3636';

/** A toast and the same words for the screen reader. */
export function notify(text: string, spoken: string, iconName: string, iconColor?: string): void {
  showToaster(text, iconName, iconColor);
  announce(spoken);
}

/** How long a toast with "Geri al" stays: long enough to reach its button. */
export const UNDO_MS = 5000;

/** A toast with "Geri al", and its words for the screen reader. */
export function notifyWithUndo(text: string, spoken: string, onUndo: () => void): void {
  showToast({
    type: TOAST_TYPE,
    text1: text,
    props: {
      iconName: 'checkmark',
      onUndo: () => {
        hideToast();
        onUndo();
      },
    } satisfies ToastIcon,
    position: 'top',
    topOffset: Dimensions.get('window').height * 0.1,
    visibilityTime: UNDO_MS,
  });
  announce(spoken);
}

export function notifyOffline(): void {
  notify(messages.offlineToast, messages.offlineSpoken, 'info', ERROR_COLOR);
}

export function ToastRow({ text1, props }: Pick<ToastConfigParams<ToastIcon>, 'text1' | 'props'>) {
  const { iconName, iconColor, onUndo } = props ?? {};
  return (
    <View style={styles.row}>
      <View style={styles.said} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {iconName ? <CustomIcon name={iconName} color={iconColor} /> : null}
        <CustomText size="large" style={[styles.text, iconName ? styles.besideIcon : null]}>
          {text1}
        </CustomText>
      </View>
      {onUndo ? <UndoButton onPress={onUndo} size="large" color="#444444" /> : null}
    </View>
  );
}

const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1, props }: ToastConfigParams<ToastIcon>) => (
    <ToastRow text1={text1} props={props} />
  ),
};

/** The toast host, mounted once above the navigation tree. */
export function Toaster() {
  // Our own row from the first render: the library's default toast is an unlabelled
  // pressable that stays in the page, hidden, before any toast shows.
  return (
    <ToastHost config={toastConfig} type={TOAST_TYPE} position="top" visibilityTime={VISIBLE_MS} />
  );
}

const styles = StyleSheet.create({
  row: {
    width: '87%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f1f1f1',
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'space-between',
  },
  said: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { color: '#888888', flexShrink: 1 },
  besideIcon: { marginLeft: 12 },
});
