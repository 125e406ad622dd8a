// `npm run bench:server-limits`: the backend under two kinds of abuse, in a server process of
// its own over the seeded catalogue. Budgets: while four documents of aliased `__typename` run
// (compressed), a small query and an audio range each answer within 500 ms; with 900 sockets
// sending their request bodies a byte every 2 s, 9 of 10 fresh requests are answered, each
// within 500 ms. `-- --root DIR` runs another checkout's server (for before/after figures).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { seed } from '../server/seed';
import { budgetLine } from './serverLoads';

const BUDGET_MS = 500;
const SLOW_SOCKETS = 900;

const rootAt = process.argv.indexOf('--root');
// `--pages N`: fewer aliased pages than the report's 270, where a server without the limits would run out of memory.
const pagesAt = process.argv.indexOf('--pages');
const PAGES = pagesAt === -1 ? 270 : Number(process.argv[pagesAt + 1]);
const root = rootAt === -1 ? path.join(__dirname, '..') : path.resolve(process.argv[rootAt + 1]!);

function startServer(dataDir: string) {
  // Node itself with tsx loaded, so that the process measured is the server's.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: process.env.E2E_PORT ?? '0',
      DATA_DIR: dataDir,
      SEED: 'skip',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /Velundra is running at (\S+)/.exec(output);
      if (found) resolve(found[1]!);
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  // The largest the server process has been, in MB.
  const peakMb = () => {
    const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
    return Math.round(Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024);
  };
  // Waits for it to stop: it still logs to the pipe while it does.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = () => {
    child.kill('SIGTERM');
    return exited;
  };
  return { url, peakMb, stop };
}

const timed = async <T>(work: () => Promise<T>) => {
  const started = performance.now();
  const value = await work();
  return { value, ms: Math.round(performance.now() - started) };
};

const post = (url: string, query: string, headers: Record<string, string> = {}) =>
  fetch(`${url}graphql/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query }),
  });

/** Small requests and audio ranges, one after another, while four meta-field documents run. */
async function besideMetaFields(url: string, chapter: string) {
  const pages = Array.from(
    { length: 270 },
    (_, i) => `p${i}: allBooks(first: 40) { edges { node { ...T } } }`,
  );
  const names = Array.from({ length: 1650 }, (_, i) => `t${i}: __typename`);
  const query = `{ ${pages.join(' ')} } fragment T on BookNode { ${names.join(' ')} }`;
  let running = 4;
  const larges = timed(() =>
    Promise.all(
      Array.from({ length: 4 }, () =>
        post(url, query, { 'accept-encoding': 'gzip' })
          .then(async (res) => `${res.status} ${(await res.arrayBuffer()).byteLength} B`)
          .catch((error: unknown) => `failed: ${String(error)}`)
          .finally(() => (running -= 1)),
      ),
    ),
  );
  let slowestSmall = 0;
  let slowestRange = 0;
  let rounds = 0;
  let failures = 0;
  await new Promise((resolve) => setTimeout(resolve, 50));
  do {
    const small = await timed(() => post(url, '{ __typename }').then((res) => res.status, String));
    const range = await timed(() =>
      fetch(`${url}${chapter}`, { headers: { range: 'bytes=0-9999' } }).then(async (res) => {
        await res.arrayBuffer();
        return res.status;
      }, String),
    );
    if (small.value !== 200 || range.value !== 206) failures += 1;
    slowestSmall = Math.max(slowestSmall, small.ms);
    slowestRange = Math.max(slowestRange, range.ms);
    rounds += 1;
  } while (running > 0);
  const done = await larges;
  console.log(
    `four meta-field documents (${PAGES} pages): answered in ${done.ms} ms (${done.value.join(', ')}); ` +
      `${rounds} small queries and audio ranges meanwhile (${failures} failed), slowest ${slowestSmall} ms and ${slowestRange} ms`,
  );
  return { slowestSmall, slowestRange, failures };
}

/** Fresh requests while 900 sockets send a POST body a byte every 2 s. */
async function besideSlowBodies(url: string) {
  const { hostname, port } = new URL(url);
  const sockets: Socket[] = [];
  const drips: NodeJS.Timeout[] = [];
  for (let i = 0; i < SLOW_SOCKETS; i++) {
    const socket = connect(Number(port), hostname);
    socket.on('error', () => undefined);
    socket.resume();
    socket.write(
      'POST /graphql/ HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
    );
    drips.push(setInterval(() => socket.writable && socket.write(' '), 2_000));
    sockets.push(socket);
  }
  await new Promise((resolve) => setTimeout(resolve, 3_000));
  let answered = 0;
  let slowest = 0;
  for (let i = 0; i < 10; i++) {
    const probe = await timed(() =>
      post(url, '{ __typename }', { connection: 'close' }).then(
        (res) => res.status === 200,
        () => false,
      ),
    );
    if (probe.value) {
      answered += 1;
      slowest = Math.max(slowest, probe.ms);
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  const stillOpen = sockets.filter((socket) => !socket.destroyed).length;
  for (const drip of drips) clearInterval(drip);
  for (const socket of sockets) socket.destroy();
  console.log(
    `${SLOW_SOCKETS} slow request bodies (${stillOpen} still open at the end): ${answered} of 10 fresh requests answered, slowest ${slowest} ms`,
  );
  return { answered, slowest };
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velundra-bench-limits-'));
  await seed(dataDir);
  const books = path.join(dataDir, 'media', 'audio', 'books');
  const folder = readdirSync(books)[0] ?? '';
  const chapter = `media/audio/books/${folder}/${readdirSync(path.join(books, folder))[0]}`;
  const server = startServer(dataDir);
  let failed = false;
  try {
    const url = await server.url;
    const meta = await besideMetaFields(url, chapter);
    console.log(`server process peak memory: ${server.peakMb()} MB`);
    const slow = await besideSlowBodies(url);
    const verdicts = [
      budgetLine('small query beside meta-field documents, slowest', meta.slowestSmall, BUDGET_MS),
      budgetLine('audio range beside meta-field documents, slowest', meta.slowestRange, BUDGET_MS),
      budgetLine('fresh request beside slow bodies, slowest', slow.slowest, BUDGET_MS),
    ];
    if (slow.answered < 9)
      console.log(`over budget: only ${slow.answered} of 10 fresh requests answered`);
    failed = verdicts.includes(false) || slow.answered < 9 || meta.failures > 0;
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
