// Every screen and panel at four window shapes (an upright phone, the same phone
// sideways, a tablet sideways, a laptop window) in the light and the "Siyah-Sarı"
// theme: nothing covers a control, nothing sticks out of the window or of its box,
// round pictures are round. Pictures of each go to artifacts/sizes/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import subjectsQuery from '../src/operations/__generated__/HomePageRelayAllSubjectsQuery.graphql';
import programsQuery from '../src/operations/__generated__/ProgramDetailAllProgramQuery.graphql';
import { themeNames } from '../src/ui/theme/palettes';
import { settled } from './a11yAudit';
import { ask, seededBook, type BookNode } from './detailPage';
import {
  BROWSER_FLAGS,
  button,
  chromiumPath,
  playerDialog,
  stackUrl,
  waitFor,
  withoutOfflineRefusals,
} from './harness';
import { bannerContrast, layoutFaults, type LayoutFault } from './sizeChecks';
import { root } from './stack';

/**
 * The order matters to the banner test, which opens its window with the first entry. The layout
 * cases take each size with each theme, so 4 sizes and 2 themes give 8 cases.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
  { width: 1440, height: 900 },
];
const THEMES = [
  { name: 'light', stored: 'light' },
  { name: 'siyah-sari', stored: 'blackYellow' },
];
const FOLDER = path.join(root, 'artifacts', 'sizes');
/**
 * The bound is inclusive: a ratio of 4.5 passes and 4.49 fails.
 */
const BANNER_CONTRAST = 4.5;

// Some twenty screens in one window: more than one ordinary browser test.
jest.setTimeout(6 * 60_000);

/**
 * Ids are kept raw here; `addressed` and the book step encode them when they build a path.
 */
type Addresses = {
  book: BookNode;
  subject: string;
  podcast: string;
  program: string;
  chapter: string;
};

/**
 * Takes its ids from the running server, so the screens open on data that exists there. Podcast,
 * program and chapter all come from one program, which keeps the three addresses on the same road.
 */
async function seededAddresses(): Promise<Addresses> {
  type Programs = {
    allPrograms: {
      edges: {
        node: {
          id: string;
          podcast: { id: string } | null;
          programChapters: { edges: { node: { id: string } }[] };
        };
      }[];
    };
  };
  // The three requests don't depend on each other, so they run together. If one fails, the whole
  // call rejects and `beforeAll` fails with it.
  const [book, programs, subjects] = await Promise.all([
    seededBook(),
    ask<Programs>(programsQuery.params.text!, { relatedPrograms: null }),
    ask<{ allSubjects: { edges: { node: { id: string } }[] } }>(subjectsQuery.params.text!, {
      first: 5,
    }),
  ]);
  // A program without a podcast or without chapters is passed over, since it could not give all
  // three addresses. This condition is also what makes the `edges[0]!` below sound.
  const program = programs.allPrograms.edges
    .map((edge) => edge.node)
    .find((node) => node.podcast && node.programChapters.edges.length > 0);
  // An empty subject list gives undefined here, which the next line turns into an error.
  const subject = subjects.allSubjects.edges[0]?.node.id;
  if (!program?.podcast || !subject) throw new Error('the seeded catalogue lacks a podcast road');
  return {
    book,
    subject,
    podcast: program.podcast.id,
    program: program.id,
    chapter: program.programChapters.edges[0]!.node.id,
  };
}

/** The pages that open from an address, each with what shows once it has drawn. */
function addressed(
  a: Addresses,
): { screen: string; path: string; ready: (page: Page) => Promise<unknown> }[] {
  // A loose sign, for screens with no fixed text to wait for; `look` still lets the page settle
  // before it measures.
  const anyButton = (page: Page) => page.getByRole('button').first().waitFor();
  const headingOf = (name: string) => (page: Page) =>
    page.getByRole('heading', { name, exact: true }).first().waitFor();
  return [
    { screen: 'home', path: '/', ready: headingOf('Bütün Kitaplar') },
    { screen: 'list-all-books', path: '/liste/allBooks', ready: anyButton },
    { screen: 'list-editors-picks', path: '/liste/editorsPicks', ready: anyButton },
    { screen: 'list-latest', path: '/liste/latestAdded', ready: anyButton },
    { screen: 'list-subject', path: `/konu/${encodeURIComponent(a.subject)}`, ready: anyButton },
    { screen: 'subjects', path: '/konular', ready: anyButton },
    { screen: 'podcasts', path: '/podcastler', ready: anyButton },
    {
      screen: 'podcast-programs',
      path: `/podcast/${encodeURIComponent(a.podcast)}`,
      ready: anyButton,
    },
    {
      screen: 'program-chapters',
      path: `/program/${encodeURIComponent(a.program)}`,
      ready: anyButton,
    },
    {
      screen: 'podcast-chapter',
      path: `/bolum/${encodeURIComponent(a.chapter)}`,
      ready: anyButton,
    },
    { screen: 'menu', path: '/menu', ready: anyButton },
    { screen: 'support', path: '/destek', ready: anyButton },
    { screen: 'settings', path: '/ayarlar', ready: headingOf('Temalar') },
    {
      screen: 'not-found',
      path: '/kitap/olmayan-kitap',
      // The path names a book id that the catalogue is not meant to hold, so the message itself is
      // the sign that the screen has drawn.
      ready: (page) => page.getByText('Bulunamadı.').first().waitFor(),
    },
  ];
}

/**
 * Keyed by picture name, such as "light-390x844-home", so a fault leads straight to its picture.
 * Screens without faults get no entry, and an empty object means that all passed.
 */
type Findings = Record<string, LayoutFault[]>;

/**
 * Collects faults and does not throw on them, so one bad screen doesn't hide the ones after it.
 * Keys must be unique within a case: a repeated one would overwrite both the picture and the
 * entry.
 */
async function look(page: Page, key: string, findings: Findings): Promise<void> {
  await settled(page);
  // The picture is taken before the measuring, so there is one even for a screen whose check
  // fails.
  await page.screenshot({ path: path.join(FOLDER, `${key}.png`) });
  const faults = await layoutFaults(page);
  if (faults.length > 0) findings[key] = faults;
}

/** The "added" toast lies over the header for two seconds; the checks wait it out. */
async function toastGone(page: Page): Promise<void> {
  // `every` is true for an empty list, so this passes at once when no such div is in the page. A
  // toast still in the page counts as gone when its bottom edge is at or above the top of the
  // window.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('div'))
      .filter((node) => node.textContent === 'Listeye Eklendi')
      .every((node) => node.getBoundingClientRect().bottom <= 0),
  );
}

describe('every window size', () => {
  let browser: Browser;
  let addresses: Addresses;
  // Filled by the banner test and printed in `afterAll`. If that test stops halfway, the themes
  // measured so far are still printed.
  const contrast: Record<string, number> = {};

  beforeAll(async () => {
    mkdirSync(FOLDER, { recursive: true });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_FLAGS });
    addresses = await seededAddresses();
  });
  afterAll(async () => {
    // The browser is undefined if the launch failed, and the optional call keeps that first error
    // from being followed by a second one.
    await browser?.close();
    // The one figure a theme must keep: banner words over their backing, over any artwork.
    console.log(
      `banner text over its backing, over black or white art, lowest contrast per theme:\n${Object.entries(
        contrast,
      )
        .map(([theme, ratio]) => `  ${theme}: ${ratio.toFixed(2)}:1`)
        .join('\n')}`,
    );
  });

  it('keeps banner words readable over their backing in every theme', async () => {
    const context = await browser.newContext({ locale: 'tr-TR', viewport: SIZES[0] });
    const page = await context.newPage();
    try {
      // Local storage belongs to an origin, so the page must be open on the app's address before a
      // theme can be written.
      await page.goto(stackUrl('/'));
      for (const name of themeNames) {
        await page.evaluate(
          (stored) => localStorage.setItem('@theme', JSON.stringify(stored)),
          name,
        );
        // The reload starts the app afresh with the new theme already in storage.
        await page.reload();
        await page.locator('[data-testid="banner-text"]').first().waitFor();
        const { lowest } = await bannerContrast(page);
        contrast[name] = lowest;
      }
    } finally {
      await context.close();
    }
    // Checked after the loop, so every theme is measured before one can fail the test.
    for (const name of themeNames) expect(contrast[name]).toBeGreaterThanOrEqual(BANNER_CONTRAST);
  });

  // Gives the four light cases first, then the four dark ones, each in the order of `SIZES`.
  const cases = THEMES.flatMap((theme) => SIZES.map((size) => ({ theme, size })));
  it.each(cases)(
    'holds at $size.width×$size.height in the $theme.name theme',
    async ({ theme, size }) => {
      const context = await browser.newContext({ locale: 'tr-TR', viewport: size });
      // An init script runs before the page's own scripts on each load, so the first screen is
      // already drawn in the theme. The guard leaves a value that is already there alone on later
      // loads.
      await context.addInitScript((stored) => {
        if (!localStorage.getItem('@theme')) localStorage.setItem('@theme', JSON.stringify(stored));
      }, theme.stored);
      const page = await context.newPage();
      const errors: string[] = [];
      // Both listeners are attached before the first visit, so errors during start-up count too.
      // This one hears uncaught exceptions, the next one console messages.
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      const findings: Findings = {};
      const prefix = `${theme.name}-${size.width}x${size.height}`;
      try {
        for (const screen of addressed(addresses)) {
          await page.goto(stackUrl(screen.path));
          await screen.ready(page);
          await look(page, `${prefix}-${screen.screen}`, findings);
          if (screen.screen === 'home') {
            // Unlike layout faults, a failure here ends the case at once. The count is checked
            // first because a lowest ratio means nothing when no banner was measured.
            const { lowest, count } = await bannerContrast(page);
            expect(count).toBeGreaterThan(0);
            expect(lowest).toBeGreaterThanOrEqual(BANNER_CONTRAST);
          }
        }

        // The search grid.
        await page.goto(stackUrl('/'));
        await button(page, 'Bütün Kitaplar, Daha fazla gör').waitFor();
        await page.getByLabel('Kitap, Yazar veya Konu ara', { exact: true }).fill('Roman');
        await page.getByRole('heading', { name: 'Kitaplar', exact: true }).waitFor();
        // Waits for at least five buttons, because the heading alone is not taken as proof that
        // results have arrived.
        await waitFor(
          async () => (await page.getByRole('button').count()) > 4,
          'search results',
          20_000,
        );
        await look(page, `${prefix}-search`, findings);

        // The book page, then its chapters into the player.
        const book = addresses.book;
        await page.goto(stackUrl(`/kitap/${encodeURIComponent(book.id)}`));
        // Each case has a new context with empty storage, so the book starts out not yet added and
        // this button is there to press.
        await button(page, 'Dinlemek için indir').click();
        await button(page, 'Şimdi Dinle').waitFor();
        await toastGone(page);
        await look(page, `${prefix}-book`, findings);

        await button(page, 'Şimdi Dinle').click();
        const player = playerDialog(page);
        // A missing slider gives NaN and a missing value gives 0. Neither is at least 1, so the
        // wait goes on until playback has really moved.
        await page.waitForFunction(() => {
          const slider = document.querySelector('[aria-label="dinleme konumu."]');
          return Number(slider?.getAttribute('aria-valuenow')) >= 1;
        });
        // Paused, the player holds still while it is pictured and measured, here and in the panels
        // that follow.
        await player.getByLabel('durdur.', { exact: true }).click();
        await player.getByLabel('oynat', { exact: true }).waitFor();
        await look(page, `${prefix}-player`, findings);

        await player.getByLabel('tüm bölümler.', { exact: true }).click();
        await player.getByRole('button', { name: 'Tümünü Dinle', exact: true }).waitFor();
        await look(page, `${prefix}-player-chapters`, findings);
        // The same button closes the list. The list must have left the page before the next
        // control is pressed.
        await player.getByLabel('tüm bölümler.', { exact: true }).click();
        await page.locator('[data-testid="chapter-list"]').waitFor({ state: 'detached' });

        // Matched by its beginning, because more text follows in this label.
        await player.getByLabel(/^hız ayarı\. /).click();
        await player.getByRole('radio', { name: '1,4x', exact: true }).waitFor();
        await look(page, `${prefix}-player-speed`, findings);
        await player.getByRole('radio', { name: '1x', exact: true }).click();

        await player.getByLabel('uyku zamanlayıcısı.', { exact: true }).click();
        await player.getByRole('radio', { name: 'Bölüm sonunda', exact: true }).waitFor();
        await look(page, `${prefix}-player-sleep`, findings);
        // Leaves the timer off, so that it cannot stop the playback started further down.
        await player.getByRole('radio', { name: 'Kapalı', exact: true }).click();

        await player.getByLabel('not ekle.', { exact: true }).click();
        const note = page.getByRole('dialog', { name: 'Not', exact: true });
        await note.waitFor();
        await look(page, `${prefix}-note-editor`, findings);
        await note.getByLabel('notu kapat.', { exact: true }).click();
        // The player's own button is pressed next, so the note dialog must be out of the way
        // first.
        await note.waitFor({ state: 'hidden' });

        // Playing when the player closes leaves the mini player over the pages.
        await player.getByLabel('oynat', { exact: true }).click();
        await player.getByLabel('durdur.', { exact: true }).waitFor();
        await player.getByLabel('önceki sayfaya geri dön.', { exact: true }).click();
        const mini = page.locator('[data-testid="mini-player"]');
        await mini.waitFor();
        // Pausing keeps the strip in place, so the list and menu below are also checked with it
        // showing.
        await mini.getByLabel('durdur.', { exact: true }).click();
        await look(page, `${prefix}-mini-player`, findings);

        await page.getByRole('tab', { name: 'indirilenler.', exact: true }).click();
        await page.getByRole('heading', { name: 'İndirilenler', exact: true }).waitFor();
        await page
          .getByRole('button', { name: new RegExp(`^${book.name}, `) })
          .first()
          .waitFor();
        await look(page, `${prefix}-my-list`, findings);
        // The menu was already checked from its address; this time the mini player takes up part
        // of the window.
        await page.getByRole('tab', { name: 'menü.', exact: true }).click();
        await button(page, 'Ayarlar').waitFor();
        await look(page, `${prefix}-menu-mini-player`, findings);
      } finally {
        await context.close();
      }
      // Comparing the whole object makes a failure list every faulty screen of the case at once.
      expect(findings).toEqual({});
      expect(withoutOfflineRefusals(errors)).toEqual([]);
    },
  );
});
