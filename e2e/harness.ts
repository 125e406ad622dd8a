import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { e2eBase } from './stack';

export const BROWSER_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Media must start without a user gesture in automated runs.
  '--autoplay-policy=no-user-gesture-required',
];

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH];
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      candidates.push(path.join(dir, name));
    }
  }
  const found = candidates.find((file): file is string => !!file && existsSync(file));
  if (!found) {
    throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
  }
  return found;
}

export function stackUrl(pathname = '/'): string {
  return new URL(pathname.replace(/^\//, ''), e2eBase).toString();
}

export type OpenedApp = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  close(): Promise<void>;
};

/** A fresh browser profile with the app loaded; console and page errors collected. */
export async function openApp(
  options: { path?: string; offline?: boolean; initScript?: string } = {},
): Promise<OpenedApp> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_FLAGS });
  const context = await browser.newContext({
    locale: 'tr-TR',
    viewport: { width: 390, height: 844 },
  });
  // Runs in the page before any of its own scripts.
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(stackUrl(options.path ?? '/'));
  if (options.offline) await context.setOffline(true);
  return {
    browser,
    context,
    page,
    consoleErrors,
    close: () => browser.close(),
  };
}

export function byLabel(page: Page, label: string) {
  return page.getByLabel(label, { exact: true });
}
