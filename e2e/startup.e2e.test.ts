/*
 * Opens the app in a browser and checks what start-up leaves on both sides: fonts and console
 * output in the page, rows in the backend's database. The first suite shares one page between its
 * tests; the second opens its own, because its error has to be thrown while the page loads. Rows
 * arrive some time after the page acts, so the tests poll for a first row and only then assert the
 * exact count.
 */
import { openApp, waitFor, type OpenedApp } from './harness';
import { readData } from './stack';

/**
 * The query must name its count `n` and take exactly one bound value.
 */
const count = (sql: string, value: string): number =>
  readData((db) => (db.prepare(sql).get(value) as { n: number }).n);

const appStartedEvents = (deviceId: string) =>
  count(
    "SELECT COUNT(*) AS n FROM analytics_events WHERE event_type = 'App Started' AND device_id = ?",
    deviceId,
  );

/**
 * The text sits between LIKE wildcards, so a `%` or `_` inside it would match loosely; the mark
 * used below contains neither.
 */
const reportsMentioning = (text: string) =>
  count(
    "SELECT COUNT(*) AS n FROM error_reports WHERE CAST(body AS TEXT) LIKE '%' || ? || '%'",
    text,
  );

describe('start-up in the browser', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    // When opening the app fails, `app` is still unset here; the optional call keeps that first
    // failure from being followed by a second one.
    await app?.close();
  });

  it('renders the root in the Karla faces without console errors', async () => {
    await app.page.waitForFunction(() => document.querySelector('#root')?.textContent);
    // Browser-side code goes as text: the test's own transpiled helpers do not exist there.
    const fonts = await app.page.evaluate(`(async () => {
      const loaded = async (family) =>
        (await document.fonts.load('16px "' + family + '"')).map((face) => face.status);
      const text = [...document.querySelectorAll('#root *')].find(
        (el) => el.childElementCount === 0 && el.textContent,
      );
      return {
        regular: await loaded('karla-regular'),
        bold: await loaded('karla-bold'),
        drawnIn: text ? getComputedStyle(text).fontFamily : '',
      };
    })()`);
    expect(fonts).toEqual({
      regular: ['loaded'],
      bold: ['loaded'],
      drawnIn: expect.stringMatching(/karla-(regular|bold)/),
    });
    expect(app.consoleErrors).toEqual([]);
  });

  it('logs "App Started" exactly once', async () => {
    // The analytics SDK keeps its device id in a cookie named after the key.
    const handle = await app.page.waitForFunction(`(() => {
      const cookie = document.cookie.split('; ').find((c) => /^AMP_[0-9a-f]{10}=/.test(c));
      const value = cookie ? cookie.slice(cookie.indexOf('=') + 1) : '';
      return value ? JSON.parse(decodeURIComponent(atob(value))).deviceId : '';
    })()`);
    // The function above gives an empty string until the cookie exists, and waitForFunction
    // retries on any falsy result, so the handle holds a real id.
    const deviceId = (await handle.jsonValue()) as string;
    expect(deviceId).not.toBe('');
    await waitFor(() => appStartedEvents(deviceId) > 0, 'the "App Started" event', 20_000);
    // Give a second copy time to arrive before counting.
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    expect(appStartedEvents(deviceId)).toBe(1);
  });
});

describe('an error thrown while the app starts', () => {
  it('reaches the error collector once error reporting has loaded', async () => {
    // The timestamp keeps reports left by earlier runs out of the count.
    const mark = `start-up failure ${Date.now()}`;
    // Thrown after the entry has run but long before the first screen is drawn.
    const app = await openApp({
      initScript: `document.addEventListener('DOMContentLoaded', () => {
        throw new Error(${JSON.stringify(mark)});
      });`,
    });
    try {
      await waitFor(() => reportsMentioning(mark) > 0, 'the start-up error report', 20_000);
      expect(reportsMentioning(mark)).toBe(1);
      expect(app.consoleErrors.join('\n')).toContain(mark);
    } finally {
      await app.close();
    }
  });
});
