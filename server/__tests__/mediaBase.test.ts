/*
 * Checks the addresses the GraphQL API gives for thumbnails, images and audio, with and without a
 * media base URL. The tests share one data folder, seeded once before they run; servers run in
 * this process on free ports, while the seed command runs as a child process. The main comparison
 * writes the media out with that command, serves the result over HTTP, and matches the answers of
 * two servers address by address and byte by byte. What a test opens is put on a shared list and
 * closed after it.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createServer, type RunningServer } from '../app';
import { seed } from '../seed';

const root = path.join(__dirname, '..', '..');

// Every kind of media address the server gives out: thumbnails, images and chapter audio.
const MEDIA_QUERY = `{ allBooks(first: 1) { edges { node {
  coverPhoto { thumbnail images { edges { node { file { url } } } } }
  bookChapters { edges { node { audioFile { file { url } } } } }
} } } }`;

type Answer = {
  data: {
    allBooks: {
      edges: {
        node: {
          coverPhoto: {
            thumbnail: string;
            images: { edges: { node: { file: { url: string } } }[] };
          };
          bookChapters: { edges: { node: { audioFile: { file: { url: string } } } }[] };
        };
      }[];
    };
  };
};

/**
 * The given address must end in a slash, as the path is appended bare. The order is fixed,
 * thumbnail, then images, then audio, so lists from two servers can be compared index by index.
 */
async function mediaAddresses(url: string): Promise<string[]> {
  const response = await fetch(`${url}graphql/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ query: MEDIA_QUERY }),
  });
  const book = ((await response.json()) as Answer).data.allBooks.edges[0]?.node;
  if (!book) throw new Error('no book in the seed');
  return [
    book.coverPhoto.thumbnail,
    ...book.coverPhoto.images.edges.map((edge) => edge.node.file.url),
    ...book.bookChapters.edges.map((edge) => edge.node.audioFile.file.url),
  ];
}

/** `npm run seed` with arguments, to its end. */
function runSeed(
  dataDir: string,
  args: string[],
): Promise<{ code: number | null; output: string }> {
  // The relative script path resolves because the child starts in the repository root.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/seed/cli.ts', ...args], {
    cwd: root,
    env: { ...process.env, DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Waits for 'close' rather than 'exit', because by then both output streams have ended and the
  // text is complete. The code is null when a signal ended the process.
  return new Promise((resolve) => child.on('close', (code) => resolve({ code, output })));
}

/** A plain file server over a folder: the object store the written media are uploaded to. */
async function objectStore(
  folder: string,
  prefix: string,
): Promise<{ url: string; server: Server }> {
  const server = createHttpServer((req, res) => {
    // Cuts off the prefix by its length: with '/velundra/media/', a request for
    // '/velundra/media/a.jpg' reads 'a.jpg' in the folder. Escapes are decoded so the name matches
    // the one on disk.
    const relative = decodeURIComponent((req.url ?? '').slice(prefix.length));
    try {
      res.end(readFileSync(path.join(folder, relative)));
    } catch {
      // The read throws before anything is sent, so the status can still be set here.
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}${prefix}`, server };
}

describe('media addresses', () => {
  let dataDir: string;
  let outDir: string;
  const closing: (() => Promise<void>)[] = [];
  const start = async (mediaBaseUrl?: string) => {
    const server: RunningServer = await createServer({
      host: '127.0.0.1',
      port: 0,
      supportEmail: 'destek@example.com',
      dataDir,
      graphqlWorkers: 0,
      mediaBaseUrl,
      log: () => undefined,
    });
    closing.push(() => server.close());
    return server;
  };

  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'velundra-media-'));
    // The inner 'out' folder is not created here, so the seed command has to make it. Cleanup
    // therefore removes its parent.
    outDir = path.join(mkdtempSync(path.join(tmpdir(), 'velundra-upload-')), 'out');
    await seed(dataDir);
  }, 120_000);
  afterEach(async () => {
    // splice(0) empties the list as it hands it over, so the next test does not close the same
    // servers again.
    for (const close of closing.splice(0)) await close();
  });
  afterAll(() => {
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(path.dirname(outDir), { recursive: true, force: true });
  });

  it("point at the server's own media folder by default, which serves them", async () => {
    const server = await start();
    const addresses = await mediaAddresses(server.url);
    // The thumbnail accounts for one address, so three means at least two more from images and
    // chapters.
    expect(addresses.length).toBeGreaterThanOrEqual(3);
    for (const address of addresses) {
      expect(address.startsWith(`${server.url}media/`)).toBe(true);
      expect((await fetch(address)).status).toBe(200);
    }
  });

  it('point under MEDIA_BASE_URL, where the folder the seed writes out serves the same files', async () => {
    const written = await runSeed(dataDir, ['--media-out', outDir]);
    expect(written).toMatchObject({ code: 0 });
    expect(written.output).toContain(`Media written to ${outDir}`);
    const store = await objectStore(outDir, '/velundra/media/');
    closing.push(() => new Promise((resolve) => store.server.close(() => resolve())));
    const own = await start();
    const server = await start(store.url);

    const addresses = await mediaAddresses(server.url);
    const ownAddresses = await mediaAddresses(own.url);
    // Only the base may differ: '<own>/media/x' has to become '<store>/velundra/media/x', with the
    // rest of the path and the order unchanged.
    expect(addresses).toEqual(ownAddresses.map((a) => a.replace(`${own.url}media/`, store.url)));
    for (const [index, address] of addresses.entries()) {
      const bytes = async (url: string) => {
        const response = await fetch(url);
        expect(response.status).toBe(200);
        return Buffer.from(await response.arrayBuffer());
      };
      expect((await bytes(address)).equals(await bytes(ownAddresses[index] ?? ''))).toBe(true);
    }
  }, 60_000);

  it.each([
    [['--media-out'], '--media-out needs a folder'],
    [['--media-out', 'DATA/media/inner'], '--media-out must be outside the media folder'],
  ])(
    'the seed refuses %j',
    async (args, message) => {
      // The table of cases is built before beforeAll has made the data folder, so it holds the
      // word DATA and the real path is put in here.
      const resolved = args.map((arg) => arg.replace('DATA', dataDir));
      const { code, output } = await runSeed(dataDir, resolved);
      expect(code).toBe(1);
      expect(output).toContain(message);
    },
    30_000,
  );
});
