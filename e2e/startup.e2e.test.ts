import Database from 'better-sqlite3';
import path from 'node:path';

import { openApp, type OpenedApp } from './harness';
import { root } from './stack';

function appStartedEvents(since: string): number {
  const db = new Database(path.join(root, 'data', 'e2e', 'velundra.sqlite'), { readonly: true });
  try {
    const row = db
      .prepare(
        "SELECT COUNT(*) AS n FROM analytics_events WHERE event_type = 'App Started' AND received_at >= ?",
      )
      .get(since) as { n: number };
    return row.n;
  } finally {
    db.close();
  }
}

describe('start-up in the browser', () => {
  let app: OpenedApp;
  const since = new Date().toISOString();

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('renders the root in the Karla faces without console errors', async () => {
    await app.page.waitForFunction(() => document.querySelector('#root')?.childElementCount);
    await app.page.waitForFunction(() => document.fonts.check('16px karla-regular'));
    const faces = await app.page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    );
    expect(faces).toEqual(expect.arrayContaining(['karla-regular', 'karla-bold']));
    expect(app.consoleErrors).toEqual([]);
  });

  it('logs "App Started" exactly once', async () => {
    const deadline = Date.now() + 20_000;
    while (appStartedEvents(since) === 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    // Give a second copy time to arrive before counting.
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    expect(appStartedEvents(since)).toBe(1);
  });
});
