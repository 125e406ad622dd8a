// Pieces the app's benchmarks share. The stack helpers read E2E_PORT when they
// load, so they are loaded here only once a benchmark has set it.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { BookNode } from '../e2e/detailPage';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** `--runs N` (7 when absent) and `--json`. */
export function benchArgs(): { runs: number; json: boolean } {
  const args = process.argv.slice(2);
  return { runs: Number(args[args.indexOf('--runs') + 1]) || 7, json: args.includes('--json') };
}

/**
 * Builds the benchmark web app when stale, starts the reference server on
 * E2E_PORT over the benchmarks' data, hands `run` the seeded books as the
 * backend sends them, and stops the server afterwards.
 */
export async function withBenchStack<T>(run: (books: BookNode[]) => Promise<T>): Promise<T> {
  const { root, startStack } = await import('../e2e/stack');
  const { seededBooks } = await import('../e2e/detailPage');
  const server = await startStack('dist-bench', path.join(root, 'data', 'bench'));
  try {
    return await run(await seededBooks());
  } finally {
    server.kill();
  }
}

/**
 * Serves an export made elsewhere (`--web-dir`, built for E2E_PORT) with the
 * reference server over the benchmarks' data; resolves once it serves.
 */
export async function serveExport(webDir: string): Promise<ChildProcess> {
  const { root } = await import('../e2e/stack');
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: process.env.E2E_PORT,
      DATA_DIR: path.join(root, 'data', 'bench'),
      WEB_DIR: webDir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Velundra is running at')) resolve();
    });
    server.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  server.stdout?.resume();
  return server;
}

// Page scripts as text: they run in the browser, not through this file's compiler.
const STAMP_PRESS = `(() => {
  window.__pressedAt = undefined;
  window.__before = window.__audio();
  window.__beforeSrc = window.__before ? window.__before.src : '';
  document.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); },
    { capture: true, once: true });
})()`;
const WAIT_FOR_AUDIO = `(async () => {
  const started = performance.now();
  for (;;) {
    const audio = window.__audio();
    const fresh = audio && (audio !== window.__before || audio.src !== window.__beforeSrc);
    if (fresh && audio.currentTime > 0 && window.__pressedAt !== undefined) {
      return { elapsed: performance.now() - window.__pressedAt, source: audio.src };
    }
    if (performance.now() - started > 15000) throw new Error('audio did not start');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
})()`;

/**
 * Milliseconds from the pointer going down in `press` to new audio passing
 * time 0; the audio is paused again afterwards. A stored chapter plays from an
 * object URL, a streamed one from the server: anything else is an error.
 */
export async function pressToAudio(
  page: Page,
  stored: boolean,
  press: () => Promise<void>,
): Promise<number> {
  await page.evaluate(STAMP_PRESS);
  await press();
  const { elapsed, source } = (await page.evaluate(WAIT_FOR_AUDIO)) as {
    elapsed: number;
    source: string;
  };
  await page.evaluate(() => window.__velundraDev.engine.pause());
  if (source.startsWith('blob:') !== stored) throw new Error(`unexpected source ${source}`);
  return elapsed;
}
