// `npm run bench:server`: GraphQL book pages over a catalogue of 100 000 books,
// 50 concurrent clients for 10 s each. Budget: p99 under 20 ms for the first page.
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createServer } from '../server/app';
import { openDatabase, type Database } from '../server/db';
import { defaultGraphqlWorkers } from '../server/env';
import { encodeCursor } from '../server/graphql/paging';
import allBooks from '../src/operations/__generated__/HomePageRelayAllBooksQuery.graphql';
import latestAdded from '../src/operations/__generated__/HomePageRelayLatestAddedQuery.graphql';

// autocannon ships no types; this is the part used here.
type Histogram = { average: number; p50: number; p99: number };
type Result = {
  requests: Histogram;
  latency: Histogram;
  non2xx: number;
  errors: number;
  timeouts: number;
};
type Autocannon = (options: Record<string, unknown>) => Promise<Result>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as Autocannon;

const BOOKS = 100_000;
const BUDGET_P99_MS = 20;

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

async function measure(
  url: string,
  title: string,
  query: string,
  variables: Record<string, unknown>,
  cold = false,
) {
  let nonce = 0;
  // Cold: an unused variable differs on every request, so no answer comes from the answer cache.
  const bodyOf = () =>
    JSON.stringify({ query, variables: cold ? { ...variables, nonce: nonce++ } : variables });
  const options = {
    url: `${url}graphql/`,
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: bodyOf(),
    connections: 50,
    ...(cold
      ? { requests: [{ setupRequest: (request: object) => ({ ...request, body: bodyOf() }) }] }
      : {}),
  };
  await autocannon({ ...options, duration: 2 });
  const result = await autocannon({ ...options, duration: 10 });
  const failures = result.non2xx + result.errors + result.timeouts;
  console.log(
    `${title.padEnd(34)} ${result.requests.average.toFixed(0).padStart(6)} req/s  ` +
      `p50 ${String(result.latency.p50).padStart(3)} ms  p99 ${String(result.latency.p99).padStart(3)} ms` +
      (failures ? `  (${failures} failed requests)` : ''),
  );
  return { ...result, failures };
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
    const first = await measure(server.url, 'all books, first page', allText, {
      first: 10,
      after: '',
    });
    const deepPage = await measure(server.url, 'all books, page after book 90 000', allText, {
      first: 10,
      after: deep,
    });
    const latestDeep = encodeCursor('books:added', [
      new Date(Date.UTC(2020, 0, 1) + 10_000 * 60_000).toISOString(),
      0,
    ]);
    const latest = await measure(server.url, 'latest added, deep page', latestText, {
      first: 10,
      after: latestDeep,
    });
    const coldFirst = await measure(
      server.url,
      'all books, first page, uncached',
      allText,
      { first: 10, after: '' },
      true,
    );
    const coldDeep = await measure(
      server.url,
      'all books, deep page, uncached',
      allText,
      { first: 10, after: deep },
      true,
    );
    failed = [first, deepPage, latest, coldFirst, coldDeep].some((result) => result.failures > 0);
    if (first.latency.p99 >= BUDGET_P99_MS) {
      console.log(
        `over budget: first page p99 ${first.latency.p99} ms (budget ${BUDGET_P99_MS} ms)`,
      );
      failed = true;
    } else {
      console.log(`within budget: first page p99 ${first.latency.p99} ms < ${BUDGET_P99_MS} ms`);
    }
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
