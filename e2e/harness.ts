import { AxeBuilder } from '@axe-core/playwright';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { tr } from '../src/i18n/texts';
import { themeNames } from '../src/ui/theme/palettes';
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

let foundChromium: string | undefined;

/** The browser to drive; the lookup (and unpacking of the bundled one) lives in scripts/lib.mjs. */
export function chromiumPath(): string {
  if (foundChromium) return foundChromium;
  const script = path.join(__dirname, '..', 'scripts', 'chromium.mjs');
  const result = spawnSync(process.execPath, [script], { encoding: 'utf8' });
  const found = result.stdout.trim().split('\n').pop();
  if (result.status !== 0 || !found)
    throw new Error(`Chromium not found: ${result.stdout}${result.stderr}`.trim());
  foundChromium = found;
  return found;
}

export function stackUrl(pathname = '/'): string {
  return new URL(pathname.replace(/^\//, ''), e2eBase).toString();
}

// Chromium's own line for each request a cut network refused; not the app's.
const OFFLINE_REFUSAL = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

/** Console lines less the browser's reports of requests refused while offline. */
export function withoutOfflineRefusals(lines: string[]): string[] {
  return lines.filter((line) => line !== OFFLINE_REFUSAL);
}

/**
 * Remembers every audio element of the page (`__audio()` is the newest) and the
 * media-control handlers (`__mediaAction` calls one).
 */
// A text, not a function: the test's compiled helpers do not exist in the page.
const RECORD_AUDIO = `
  (() => {
    const made = [];
    const Original = window.Audio;
    window.Audio = class extends Original {
      constructor(src) {
        super(src);
        made.push(this);
      }
    };
    window.__audio = () => made[made.length - 1];
    // The handlers the page gives the browser's media controls, last one per action.
    const actions = {};
    const session = navigator.mediaSession;
    if (session) {
      const set = session.setActionHandler.bind(session);
      session.setActionHandler = (action, handler) => {
        actions[action] = handler;
        set(action, handler);
      };
    }
    window.__mediaAction = (action, details) => {
      const handler = actions[action];
      if (!handler) return false;
      handler({ action, ...details });
      return true;
    };
  })();
`;

export type OpenedApp = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  close(): Promise<void>;
};

/** A fresh browser profile with the app loaded; console and page errors collected. */
export async function openApp(
  options: {
    path?: string;
    offline?: boolean;
    initScript?: string;
    /** Records the page's audio elements and media-control handlers from its first load. */
    recordAudio?: boolean;
    /** Called with the page before it loads, to watch it from its first request. */
    beforeLoad?: (page: Page) => void;
    /** Device pixels per CSS pixel; 1 unless asked. */
    deviceScaleFactor?: number;
  } = {},
): Promise<OpenedApp> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_FLAGS });
  const context = await browser.newContext({
    locale: 'tr-TR',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor,
  });
  // Runs in the page before any of its own scripts.
  if (options.initScript) await context.addInitScript(options.initScript);
  if (options.recordAudio) await context.addInitScript(RECORD_AUDIO);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  options.beforeLoad?.(page);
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

/** Asks `check` every 200 ms until it holds; fails after `ms` naming `what`. */
export async function waitFor(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 60_000,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`gave up waiting for ${what}`);
}

export function byLabel(page: Page, label: string) {
  return page.getByLabel(label, { exact: true });
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A toast by its words: the one drawn in the app, not the live region's spoken copy. */
export const toast = (page: Page, text: string) => page.getByTestId('app-frame').getByText(text);

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const playerDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Oynatıcı', exact: true });

/** The themes' captions on the settings page, in its order. */
export const THEME_CAPTIONS = themeNames.map((name) => tr[name]);

/** Menu → settings → the theme card captioned `caption`. */
export async function chooseTheme(page: Page, caption: string): Promise<void> {
  await tab(page, 'menü.').click();
  await button(page, 'Ayarlar').click();
  await page.getByRole('radio', { name: caption, exact: true }).click();
}

export type AxeFault = { id: string; targets: string[] };
type AxeViolation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * The serious and critical findings of an axe run, and those of the rules in
 * `alsoRules` whatever their impact; contrast is reported elsewhere, not gated.
 */
export function seriousFindings(violations: AxeViolation[], alsoRules: string[] = []): AxeFault[] {
  return violations
    .filter((violation) => violation.id !== 'color-contrast')
    .filter(
      (violation) =>
        violation.impact === 'serious' ||
        violation.impact === 'critical' ||
        alsoRules.includes(violation.id),
    )
    .map((violation) => ({
      id: violation.id,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/** The page's serious and critical axe findings, or those inside `include` alone. */
export async function seriousAxeFaults(
  page: Page,
  options: { include?: string } = {},
): Promise<AxeFault[]> {
  // Contrast is left out anyway, so axe need not work it out.
  const builder = new AxeBuilder({ page }).disableRules(['color-contrast']);
  if (options.include) builder.include(options.include);
  return seriousFindings((await builder.analyze()).violations);
}

/** Controls the keyboard can reach that lack a spoken name or a role, as short markup. */
export function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '[tabindex]:not([tabindex="-1"]), button, a[href], input, textarea',
      ),
    )
      // A modal's empty focus guards (role "presentation") only hand focus on.
      .filter(
        (node) => !(node.getAttribute('role') === 'presentation' && node.childElementCount === 0),
      )
      .filter(
        (node) =>
          !node.getAttribute('aria-label') ||
          !(node.getAttribute('role') || node.tagName === 'INPUT' || node.tagName === 'TEXTAREA'),
      )
      .map((node) => node.outerHTML.slice(0, 120)),
  );
}
