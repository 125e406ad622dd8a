/*
 * Passes calls straight to the library, whose component is also the mounted host.
 */
import Toast from 'react-native-toast-message';
import type { ToastShowParams } from 'react-native-toast-message';

export const showToast = (params: ToastShowParams): void => Toast.show(params);
export const hideToast = (): void => Toast.hide();
export const ToastHost = Toast;
