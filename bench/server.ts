// `npm run bench:server`: GraphQL book pages over a catalogue of 100 000 books,
// 50 concurrent clients (200 where said) for 10 s each; with DATABASE_URL the same cases also on
// PostgreSQL with one server process and with four, printed side by side at the end. Budgets
// (SQLite): p99 under 20 ms for the first page, cached and uncached, and the uncached deep page;
// with a write in every four requests, no "busy" answer from 50 or 200 clients and p99 under
// 50 ms with 200; and a small request answered within 1 s while four large ones run.
import { fork } from 'node:child_process';
import cluster from 'node:cluster';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Client } from 'pg';

import { createServer } from '../server/app';
import { openDatabase, type Database } from '../server/db';
import { openStore } from '../server/db/openStore';
import { defaultGraphqlWorkers } from '../server/env';
import { encodeCursor } from '../server/graphql/paging';
import { reportReady, runProcesses } from '../server/processes';
import {
  budgetLine,
  busyLine,
  measure,
  measureMixed,
  page,
  sideBySide,
  smallBesideLarge,
} from './serverLoads';
import allBooks from '../src/operations/__generated__/HomePageRelayAllBooksQuery.graphql';
import latestAdded from '../src/operations/__generated__/HomePageRelayLatestAddedQuery.graphql';

/**
 * The deep cursors further down, at id 90 000 and at minute 10 000, are fixed numbers chosen
 * inside this range; with fewer than 90 000 books the deep page by id would have no rows to
 * return.
 */
const BOOKS = 100_000;
const BUDGET_P99_MS = 20;
const BUDGET_MIXED_P99_MS = 50;
const BUDGET_BESIDE_MS = 1_000;

/**
 * Tables that are referred to come before those that refer to them, such as image_groups before
 * images and audio_files before book_chapters, because copyCatalogue inserts in this order.
 */
const CATALOGUE_TABLES = [
  'image_groups',
  'images',
  'subjects',
  'authors',
  'books',
  'book_authors',
  'book_subjects',
  'audio_files',
  'book_chapters',
];

/** The filled catalogue's rows, table by table, into the PostgreSQL database (emptied first). */
async function copyCatalogue(dataDir: string, databaseUrl: string): Promise<void> {
  const started = Date.now();
  // Opening the store migrates the database.
  const store = await openStore(dataDir, { databaseUrl });
  const db = openDatabase(dataDir);
  const pg = new Client({ connectionString: databaseUrl });
  await pg.connect();
  try {
    await pg.query('BEGIN');
    // The truncation is part of the transaction, so a copy that fails halfway leaves the old rows
    // in place. CASCADE also empties tables outside the list that have foreign keys into it.
    await pg.query(`TRUNCATE ${CATALOGUE_TABLES.join(', ')} CASCADE`);
    for (const table of CATALOGUE_TABLES) {
      const rows = db.prepare(`SELECT * FROM ${table}`).raw().all() as unknown[][];
      const columns = db
        .prepare<[], { name: string }>(`PRAGMA table_info(${table})`)
        .all()
        .map((column) => column.name);
      // PostgreSQL accepts at most 65 535 parameters in one statement. This keeps a batch at 30
      // 000 or fewer: a table of 8 columns goes in 3 750 rows at a time.
      const perInsert = Math.floor(30_000 / columns.length);
      for (let at = 0; at < rows.length; at += perInsert) {
        const batch = rows.slice(at, at + perInsert);
        // Placeholders are numbered through the whole batch to match the flattened values: with 3
        // columns, the row at index 1 becomes ($4, $5, $6).
        const tuples = batch.map(
          (_, r) => `(${columns.map((_c, c) => `$${r * columns.length + c + 1}`).join(', ')})`,
        );
        await pg.query(
          `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${tuples.join(', ')}`,
          batch.flat(),
        );
      }
    }
    await pg.query('COMMIT');
    // Gives the query planner fresh statistics after the bulk load, so that the measured queries
    // are not planned on those of the old contents.
    await pg.query(`ANALYZE ${CATALOGUE_TABLES.join(', ')}`);
    // Has to follow the commit: until then the new rows are invisible to every connection but this
    // client's.
    await store.catchUpIds();
  } finally {
    await pg.end();
    await store.close();
    db.close();
  }
  console.log(`catalogue copied to PostgreSQL in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function fillCatalogue(db: Database): void {
  const started = Date.now();
  // One transaction around roughly a million inserts; committing each on its own would make the
  // fill far slower. The call at the end runs it at once.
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
    // The two author formulas can meet: book 1 500 gets author 1 501 from both, as 1 500 and 46
    // 500 leave the same remainder by 5 000. OR IGNORE drops the repeat instead of failing the
    // whole fill.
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
    // measureAll builds its cursor from this same date, so the two must change together. As 7 919
    // shares no factor with 100 000, each book gets a minute of its own: book 1 is at minute 7
    // 919, book 100 000 at minute 0.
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
      // Equal to the first subject for every fifth book (book 5 gets subject 6 twice), so those
      // books end up with one subject and the others with two.
      bookSubject.run(b, ((b * 7) % 30) + 1);
      // Three chapters of 300 s add up to the 900 s stored as the book's duration.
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

type Setup = { label: string; processes: number; databaseUrl?: string };

/** The server runs in processes of its own, so the load generator does not share their threads. */
async function startServer(dataDir: string, setup: Setup) {
  // Runs this same file again in its serving role, with tsx loaded so that Node can read
  // TypeScript. DATABASE_URL is set for every set-up, so the SQLite server does not inherit the
  // one from the caller's environment.
  const child = fork(__filename, ['--serve', dataDir, String(setup.processes)], {
    execArgv: ['--import', 'tsx'],
    stdio: 'inherit',
    env: { ...process.env, DATABASE_URL: setup.databaseUrl ?? '' },
  });
  // The child's first message is its URL. If it exits before sending one, the wait ends in an
  // error rather than hanging; an exit after that changes nothing here, as the promise is already
  // settled.
  const url = await new Promise<string>((resolve, reject) => {
    child.once('message', (message) => resolve(String(message)));
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  // Listens from the start, so that stop also resolves when the child has already exited by
  // itself.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return { url, stop: () => (child.kill('SIGTERM'), exited) };
}

async function serve(dataDir: string, processes: number): Promise<void> {
  // Only the primary process takes this branch. A cluster worker started with the same arguments
  // is not primary and goes on to create a server below.
  if (cluster.isPrimary && processes > 1) {
    const running = await runProcesses(processes, process.env, () => undefined);
    process.on('SIGTERM', () => void running.stop().then(() => process.exit(0)));
    process.send?.(running.url);
    return;
  }
  // Port 0 lets the system pick a free port, which is why the URL has to be reported back. A
  // GRAPHQL_WORKERS that is unset, zero or not a number falls back to the default.
  const server = await createServer({
    dataDir,
    databaseUrl: process.env.DATABASE_URL || undefined,
    host: '127.0.0.1',
    port: 0,
    supportEmail: 'destek@example.com',
    graphqlWorkers: Number(process.env.GRAPHQL_WORKERS) || defaultGraphqlWorkers(),
    log: () => undefined,
  });
  process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
  if (!reportReady(server.url)) process.send?.(server.url);
}

const allText = allBooks.params.text ?? '';
const latestText = latestAdded.params.text ?? '';
const deep = encodeCursor('books:id', [90_000]);
const firstVars = { first: 10, after: '' };
const deepVars = { first: 10, after: deep };

/** Every case on one running server, in the order of the table. */
async function measureAll(url: string) {
  // Newest first, a cursor at minute 10 000 of the 100 000 has about 90 000 books before it and 10
  // 000 after it.
  const latestDeep = encodeCursor('books:added', [
    new Date(Date.UTC(2020, 0, 1) + 10_000 * 60_000).toISOString(),
    0,
  ]);
  // Passes a function, not a finished body, because measure calls it for each request and page
  // must add a new nonce every time.
  const uncached = (vars: Record<string, unknown>) => [() => page(allText, vars, false)];
  // The cases run strictly one after another, each awaited before the next starts. Their positions
  // matter: main picks results by index, and sideBySide pairs the rows of different set-ups by
  // index.
  const results = [
    await measure(url, 'all books, first page', page(allText, firstVars)),
    await measure(url, 'all books, page after book 90 000', page(allText, deepVars)),
    await measure(
      url,
      'latest added, deep page',
      page(latestText, { first: 10, after: latestDeep }),
    ),
    await measure(url, 'all books, first page, uncached', '', uncached(firstVars)),
    await measure(url, 'all books, deep page, uncached', '', uncached(deepVars)),
    await measure(url, 'all books, deep page, uncached, 200 clients', '', uncached(deepVars), 200),
    await measureMixed(url, allText, deep, 50),
    await measureMixed(url, allText, deep, 200),
  ];
  const beside = await smallBesideLarge(url);
  return { results, beside };
}

/** SQLite in one process always; with DATABASE_URL also PostgreSQL in one process and in four. */
function setups(): Setup[] {
  const databaseUrl = process.env.DATABASE_URL;
  const sqlite: Setup = { label: 'SQLite, 1 process', processes: 1 };
  if (!databaseUrl) return [sqlite];
  // The first PostgreSQL entry must stay at index 1, where main copies the catalogue.
  return [
    sqlite,
    { label: 'PostgreSQL, 1 process', processes: 1, databaseUrl },
    { label: 'PostgreSQL, 4 processes', processes: 4, databaseUrl },
  ];
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velundra-bench-'));
  const db = openDatabase(dataDir);
  fillCatalogue(db);
  // Closed before any server process opens the same data directory.
  db.close();
  let failed = false;
  const columns: Parameters<typeof sideBySide>[0] = [];
  try {
    for (const [index, setup] of setups().entries()) {
      // Copied once, before the first PostgreSQL set-up; the one with four processes reuses the
      // same database.
      if (setup.databaseUrl && index === 1) await copyCatalogue(dataDir, setup.databaseUrl);
      console.log(`\n${setup.label}`);
      const server = await startServer(dataDir, setup);
      try {
        const { results, beside } = await measureAll(server.url);
        columns.push({ label: setup.label, results, besideMs: beside });
        // Failed requests fail the run on every set-up, PostgreSQL included, although the latency
        // budgets below apply to SQLite alone.
        failed ||= results.some((result) => result.failures > 0);
        // The budgets are the embedded default's; the other set-ups are measured beside it.
        if (setup.databaseUrl) continue;
        // The gaps skip the cases without a budget: indexes 1, 2 and 5, which are the two cached
        // deep pages and the uncached one with 200 clients.
        const [cached, , , coldFirst, coldDeep, , fewerMixed, mixed] = results;
        // All the lines are printed before any verdict is looked at, so one figure over budget
        // does not hide the rest. A missing result counts as Infinity and so as over.
        const verdicts = [
          budgetLine('first page p99', cached?.latency.p99 ?? Infinity, BUDGET_P99_MS),
          budgetLine('uncached first page p99', coldFirst?.latency.p99 ?? Infinity, BUDGET_P99_MS),
          budgetLine('uncached deep page p99', coldDeep?.latency.p99 ?? Infinity, BUDGET_P99_MS),
          budgetLine(
            'mixed reads and writes p99',
            mixed?.latency.p99 ?? Infinity,
            BUDGET_MIXED_P99_MS,
          ),
          busyLine((fewerMixed?.busy ?? Infinity) + (mixed?.busy ?? Infinity)),
          budgetLine('small request beside four large ones, slowest', beside, BUDGET_BESIDE_MS),
        ];
        failed ||= verdicts.includes(false);
      } finally {
        // Also reached through the continue above. Waiting for the exit keeps two servers from
        // running at once, and the data directory from being deleted under a live one.
        await server.stop();
      }
    }
    if (columns.length > 1) sideBySide(columns);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
  // Stays outside the try, since process.exit would end the process before the finally block
  // removed the temporary directory.
  process.exit(failed ? 1 : 0);
}

/**
 * The arguments after --serve are read by position: the data directory, then the number of
 * processes, as startServer passes them. Without the flag the file runs the benchmark itself.
 */
const serveAt = process.argv.indexOf('--serve');
(serveAt === -1
  ? main()
  : serve(process.argv[serveAt + 1] ?? '', Number(process.argv[serveAt + 2] ?? 1))
).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
