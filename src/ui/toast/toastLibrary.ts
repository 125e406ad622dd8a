// The toast library behind `Toaster`. The bundler picks toastLibrary.native.ts
// on a device (the library itself) and toastLibrary.web.ts in the browser
// (the library loaded after the first cover, toasts asked before it kept);
// this file only declares the contract both keep.
import type { ComponentType } from 'react';
import type { ToastProps, ToastShowParams } from 'react-native-toast-message';

/** Shows a toast as soon as the host can. */
export declare function showToast(params: ToastShowParams): void;

/** Hides the toast on screen, if any. */
export declare function hideToast(): void;

/** The host that draws the toasts, mounted once. */
export declare const ToastHost: ComponentType<ToastProps>;
