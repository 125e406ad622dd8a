// A .web.ts, not .tsx: beside the .ts declaration the bundler would pick that.
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastProps, ToastShowParams } from 'react-native-toast-message';

import { afterFirstScreen } from '../../platform/firstCover';
import { log } from '../../platform/logger';

// The browser loads the toast library once the first screen is drawn, or at
// once when a toast is asked for; toasts asked before its host is up wait for
// it, in order, so none is lost. When the library cannot load (offline on a
// first visit), the host draws the toast itself with the configured row.
// The library's host mounts with the first toast: until it has measured its
// hidden row, that row lies unseen over the top of the page and takes the
// presses meant for what is under it (the back button).

type Library = typeof import('react-native-toast-message').default;

let library: Promise<Library> | null = null;
let host: Library | null = null;
const waiting: ToastShowParams[] = [];
const hosts = new Set<() => void>();

/** The library, asked for once; a failed load (a dead network) is asked again next time. */
function load(): Promise<Library> {
  library ??= import('react-native-toast-message').then(
    (module) => module.default,
    (error: unknown) => {
      library = null;
      throw error;
    },
  );
  return library;
}

/** Draws a toast without the library, set while its load has failed. */
let drawItself: ((params: ToastShowParams) => void) | null = null;

export function showToast(params: ToastShowParams): void {
  if (host) {
    host.show(params);
    return;
  }
  if (drawItself) drawItself(params);
  else waiting.push(params);
  // A failed load is tried again with every toast.
  for (const start of hosts) start();
}

export function hideToast(): void {
  host?.hide();
}

export function ToastHost(props: ToastProps) {
  const [Toast, setToast] = useState<Library | null>(null);
  const [own, setOwn] = useState<ToastShowParams | null>(null);
  useEffect(() => {
    let live = true;
    const start = () =>
      void load().then(
        (toast) => {
          if (!live) return;
          drawItself = null;
          setOwn(null);
          setToast(() => toast);
        },
        (error: unknown) => {
          log.warn('The toasts could not load:', error);
          if (!live) return;
          drawItself = setOwn;
          // What waited shows now; as with the library, the last one stays.
          const last = waiting.splice(0).at(-1);
          if (last) setOwn(last);
        },
      );
    hosts.add(start);
    if (waiting.length > 0) start();
    // A failed early load is tried again with the first toast.
    else afterFirstScreen(() => void load().catch(() => {}));
    return () => {
      live = false;
      hosts.delete(start);
    };
  }, []);
  // The library's host has its ref once this runs: the kept toasts show now.
  useEffect(() => {
    if (!Toast) return;
    host = Toast;
    for (const params of waiting.splice(0)) Toast.show(params);
    return () => {
      if (host === Toast) host = null;
    };
  }, [Toast]);
  useEffect(() => {
    if (!own) return;
    const timer = setTimeout(() => setOwn(null), own.visibilityTime ?? props.visibilityTime);
    return () => clearTimeout(timer);
  }, [own, props.visibilityTime]);
  if (Toast) return createElement(Toast, props);
  const draw = own ? props.config?.[own.type ?? props.type ?? ''] : undefined;
  if (!own || !draw) return null;
  const row = draw({
    type: own.type ?? props.type ?? '',
    position: 'top',
    isVisible: true,
    visibilityTime: own.visibilityTime ?? props.visibilityTime ?? 0,
    text1: own.text1,
    text2: own.text2,
    show: showToast,
    hide: () => setOwn(null),
    onPress: () => {},
    props: own.props,
  });
  return createElement(
    View,
    { pointerEvents: 'box-none', style: [styles.own, { top: own.topOffset ?? 40 }] },
    row,
  );
}

const styles = StyleSheet.create({
  own: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
