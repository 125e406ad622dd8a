// Pieces the app's benchmarks share. The stack helpers read E2E_PORT when they
// load, so they are loaded here only once a benchmark has set it.
import path from 'node:path';

export type SeededChapter = {
  id: string;
  name: string;
  startTime: string;
  audioFile: { file: { url: string } };
};
export type SeededBook = {
  id: string;
  name: string;
  bookChapters: { edges: { node: SeededChapter }[] };
};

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
export async function withBenchStack<T>(run: (books: SeededBook[]) => Promise<T>): Promise<T> {
  const { root, startStack } = await import('../e2e/stack');
  const { stackUrl } = await import('../e2e/harness');
  const { default: booksQuery } =
    await import('../src/operations/__generated__/HomePageRelayAllBooksQuery.graphql');
  const server = await startStack('dist-bench', path.join(root, 'data', 'bench'));
  try {
    const response = await fetch(stackUrl('graphql/'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: booksQuery.params.text, variables: { first: 50 } }),
    });
    const answer = (await response.json()) as {
      data: { allBooks: { edges: { node: SeededBook }[] } };
    };
    return await run(answer.data.allBooks.edges.map((edge) => edge.node));
  } finally {
    server.kill();
  }
}
