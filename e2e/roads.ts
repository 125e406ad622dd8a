// What every listener's road shares: an app whose requests and console are
// watched from the first load, and the few reads a road needs from the page.
import type { Page } from 'playwright-core';

import { auditProtocol } from './audit';
import { openApp, waitFor, withoutOfflineRefusals, type OpenedApp } from './harness';
import { readData } from './stack';

export type Road = OpenedApp & {
  audit: ReturnType<typeof auditProtocol>;
  /** Uncaught errors, console errors and warnings (React's among them) written so far. */
  faults(): string[];
};

/** Opens the app at `path` with its audio elements recorded, watching every request and warning. */
export async function openRoad(path = '/'): Promise<Road> {
  let audit!: ReturnType<typeof auditProtocol>;
  const warnings: string[] = [];
  const app = await openApp({
    path,
    recordAudio: true,
    beforeLoad: (page) => {
      audit = auditProtocol(page);
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
    },
  });
  return {
    ...app,
    audit,
    faults: () => [...withoutOfflineRefusals(app.consoleErrors), ...warnings],
  };
}

/**
 * Ends a road: nothing off the protocol, and no fault in the console but the
 * `expected` lines of what the road itself broke (a cut request, say).
 */
export function expectCleanRoad(road: Road, expected: RegExp[] = []): void {
  const faults = road.faults().filter((text) => !expected.some((line) => line.test(text)));
  expect({ console: faults, protocol: road.audit.problems() }).toEqual({
    console: [],
    protocol: [],
  });
}

/**
 * The button named `name` that follows the row title `row` on the page, in reading order.
 * A row draws the cards past the first screen in its next batches: they are waited for.
 */
export async function buttonInRow(page: Page, row: string, name: string) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const names = await page
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    const start = names.indexOf(row);
    const at = names.findIndex((label, index) => index > start && label === name);
    if (start >= 0 && at >= 0) return page.getByRole('button').nth(at);
    if (Date.now() > deadline) throw new Error(`no "${name}" in the row "${row}"`);
    await page.waitForTimeout(100);
  }
}

/** The engine's position in seconds and the playing element's rate, read from the page. */
export function listening(
  page: Page,
): Promise<{ position: number; rate: number; paused: boolean }> {
  // Promise chains, not async functions: the page gets the function's text as written.
  return page.evaluate(() =>
    window.__velundraDev.engine.getPosition().then((position) => ({
      position,
      rate: window.__audio?.()?.playbackRate ?? 0,
      paused: window.__audio?.()?.paused ?? true,
    })),
  );
}

/** Waits until the engine plays past `seconds`. */
export async function playsPast(page: Page, seconds: number, what = `playing past ${seconds} s`) {
  await waitFor(
    async () => {
      const now = await listening(page);
      return !now.paused && now.position > seconds;
    },
    what,
    20_000,
  );
}

/** The support messages the mail relay keeps in its outbox from `fromEmail`. */
export function outboxRows(fromEmail: string): { to_email: string; message: string }[] {
  return readData(
    (db) =>
      db.prepare('SELECT to_email, message FROM outbox WHERE from_email = ?').all(fromEmail) as {
        to_email: string;
        message: string;
      }[],
  );
}
