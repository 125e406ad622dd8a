// `npm run bench:server`: GraphQL book pages over a catalogue of 100 000 books,
// 50 concurrent clients for 10 s each. Budgets: p99 under 20 ms for the first page, cached and
// uncached, and the uncached deep page; with a write in every four requests, no "busy" answer
// from 50 or 200 clients and p99 under 50 ms with 200; and a small request answered within 1 s
// while four large ones run.
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createServer } from '../server/app';
import { openDatabase, type Database } from '../server/db';
import { defaultGraphqlWorkers } from '../server/env';
import { encodeCursor } from '../server/graphql/paging';
import { budgetLine, busyLine, measure, measureMixed, page, smallBesideLarge } from './serverLoads';
import allBooks from '../src/operations/__generated__/HomePageRelayAllBooksQuery.graphql';
import latestAdded from '../src/operations/__generated__/HomePageRelayLatestAddedQuery.graphql';

const BOOKS = 100_000;
const BUDGET_P99_MS = 20;
const BUDGET_MIXED_P99_MS = 50;
const BUDGET_BESIDE_MS = 1_000;

function fillCatalogue(db: Database): void {
  const started = Date.now();
  db.transaction(() => {
    const group = db.prepare('INSERT INTO image_groups (id, name, thumbnail) VALUES (?, ?, ?)');
    const image = db.prepare(
      'INSERT INTO images (group_id, name, width, height, file) VALUES (?, ?, ?, ?, ?)',
    );
    for (let g = 1; g <= 200; g++) {
      group.run(g, `kapak ${g}`, `images/${g}/thumb.png`);
      for (const width of [160, 320, 640])
        image.run(g, `kapak ${g} ${width}`, width, width, `images/${g}/${width}.png`);
    }
    const subject = db.prepare('INSERT INTO subjects (id, name, cover_id) VALUES (?, ?, ?)');
    for (let s = 1; s <= 30; s++) subject.run(s, `Konu ${s}`, s);
    const author = db.prepare('INSERT INTO authors (id, name) VALUES (?, ?)');
    for (let a = 1; a <= 5_000; a++) author.run(a, `Yazar ${a}`);
    const book =
      db.prepare(`INSERT INTO books (id, name, description, download_count, duration_seconds, is_fav, cover_id, added_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    const bookAuthor = db.prepare(
      'INSERT OR IGNORE INTO book_authors (book_id, author_id, position) VALUES (?, ?, ?)',
    );
    const bookSubject = db.prepare(
      'INSERT OR IGNORE INTO book_subjects (book_id, subject_id) VALUES (?, ?)',
    );
    const audio = db.prepare('INSERT INTO audio_files (id, file) VALUES (?, ?)');
    const chapter =
      db.prepare(`INSERT INTO book_chapters (book_id, name, start_seconds, end_seconds, audio_id)
      VALUES (?, ?, ?, ?, ?)`);
    const firstDay = Date.UTC(2020, 0, 1);
    let audioId = 0;
    for (let b = 1; b <= BOOKS; b++) {
      // Added dates scattered over the ids, so the newest-first order is not the id order.
      const addedAt = new Date(firstDay + ((b * 7919) % BOOKS) * 60_000).toISOString();
      book.run(
        b,
        `Kitap ${b}`,
        `Kitap ${b} hakkında kısa bir açıklama.`,
        b % 997,
        900,
        b % 4 === 0 ? 1 : 0,
        (b % 200) + 1,
        addedAt,
      );
      bookAuthor.run(b, (b % 5_000) + 1, 0);
      if (b % 3 === 0) bookAuthor.run(b, ((b * 31) % 5_000) + 1, 1);
      bookSubject.run(b, (b % 30) + 1);
      bookSubject.run(b, ((b * 7) % 30) + 1);
      for (let c = 0; c < 3; c++) {
        audio.run(++audioId, `audio/books/${b}/${c}.mp3`);
        chapter.run(b, `${c + 1}. Bölüm`, c * 300, (c + 1) * 300, audioId);
      }
    }
  })();
  db.pragma('optimize');
  console.log(
    `catalogue of ${BOOKS} books built in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

/** The server runs in a process of its own, so the load generator does not share its thread. */
async function startServer(dataDir: string) {
  const child = fork(__filename, ['--serve', dataDir], {
    execArgv: ['--import', 'tsx'],
    stdio: 'inherit',
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.once('message', (message) => resolve(String(message)));
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

async function serve(dataDir: string): Promise<void> {
  const server = await createServer({
    dataDir,
    host: '127.0.0.1',
    port: 0,
    supportEmail: 'destek@example.com',
    graphqlWorkers: defaultGraphqlWorkers(),
    log: () => undefined,
  });
  process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
  process.send?.(server.url);
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velundra-bench-'));
  const db = openDatabase(dataDir);
  fillCatalogue(db);
  db.close();
  const server = await startServer(dataDir);
  let failed = false;
  try {
    const allText = allBooks.params.text ?? '';
    const latestText = latestAdded.params.text ?? '';
    const deep = encodeCursor('books:id', [90_000]);
    const latestDeep = encodeCursor('books:added', [
      new Date(Date.UTC(2020, 0, 1) + 10_000 * 60_000).toISOString(),
      0,
    ]);
    const firstVars = { first: 10, after: '' };
    const deepVars = { first: 10, after: deep };
    const cases = [
      await measure(server.url, 'all books, first page', page(allText, firstVars)),
      await measure(server.url, 'all books, page after book 90 000', page(allText, deepVars)),
      await measure(
        server.url,
        'latest added, deep page',
        page(latestText, { first: 10, after: latestDeep }),
      ),
    ];
    const coldFirst = await measure(server.url, 'all books, first page, uncached', '', [
      () => page(allText, firstVars, false),
    ]);
    const coldDeep = await measure(server.url, 'all books, deep page, uncached', '', [
      () => page(allText, deepVars, false),
    ]);
    const fewerMixed = await measureMixed(server.url, allText, deep, 50);
    const mixed = await measureMixed(server.url, allText, deep, 200);
    const beside = await smallBesideLarge(server.url);
    failed = [...cases, coldFirst, coldDeep, fewerMixed, mixed].some(
      (result) => result.failures > 0,
    );
    const verdicts = [
      budgetLine('first page p99', cases[0]?.latency.p99 ?? Infinity, BUDGET_P99_MS),
      budgetLine('uncached first page p99', coldFirst.latency.p99, BUDGET_P99_MS),
      budgetLine('uncached deep page p99', coldDeep.latency.p99, BUDGET_P99_MS),
      budgetLine('mixed reads and writes p99', mixed.latency.p99, BUDGET_MIXED_P99_MS),
      busyLine(fewerMixed.busy + mixed.busy),
      budgetLine('small request beside four large ones, slowest', beside, BUDGET_BESIDE_MS),
    ];
    failed ||= verdicts.includes(false);
  } finally {
    server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

const serveAt = process.argv.indexOf('--serve');
(serveAt === -1 ? main() : serve(process.argv[serveAt + 1] ?? '')).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
