// A .web.ts, not .tsx: beside the .ts declaration the bundler would pick that.
import { createElement, useEffect, useState } from 'react';
import type { ToastProps, ToastShowParams } from 'react-native-toast-message';

import { afterFirstCover } from '../../platform/firstCover';
import { log } from '../../platform/logger';

// The browser loads the toast library once the first cover is drawn, or at
// once when a toast is asked for; toasts asked before its host is up wait for
// it, in order, so none is lost.

type Library = typeof import('react-native-toast-message').default;

let library: Promise<Library> | null = null;
let host: Library | null = null;
const waiting: ((toast: Library) => void)[] = [];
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

function withHost(run: (toast: Library) => void): void {
  if (host) {
    run(host);
    return;
  }
  waiting.push(run);
  for (const start of hosts) start();
}

export function showToast(params: ToastShowParams): void {
  withHost((toast) => toast.show(params));
}

export function hideToast(): void {
  host?.hide();
}

export function ToastHost(props: ToastProps) {
  const [Toast, setToast] = useState<Library | null>(null);
  useEffect(() => {
    let live = true;
    const start = () =>
      void load().then(
        (toast) => live && setToast(() => toast),
        (error: unknown) => log.warn('The toasts could not load:', error),
      );
    hosts.add(start);
    if (waiting.length > 0) start();
    else afterFirstCover(start);
    return () => {
      live = false;
      hosts.delete(start);
    };
  }, []);
  // The library's host has its ref once this runs: the kept toasts show now.
  useEffect(() => {
    if (!Toast) return;
    host = Toast;
    for (const run of waiting.splice(0)) run(Toast);
    return () => {
      if (host === Toast) host = null;
    };
  }, [Toast]);
  return Toast ? createElement(Toast, props) : null;
}
