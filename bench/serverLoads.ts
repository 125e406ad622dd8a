// Load cases of `npm run bench:server`: pages, reads mixed with writes, small beside large.
// autocannon ships no types; this is the part used here.
type Histogram = { average: number; p50: number; p99: number };
type Result = {
  requests: Histogram;
  latency: Histogram;
  statusCodeStats: Record<string, { count: number } | undefined>;
  non2xx: number;
  errors: number;
  timeouts: number;
};
type Autocannon = (options: Record<string, unknown>) => Promise<Result>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as Autocannon;

/** 50 clients (unless said) for 10 s; `bodies` (each called per request, in turn) vary what is sent. */
export async function measure(
  url: string,
  title: string,
  body: string,
  bodies: (() => string)[] = [],
  connections = 50,
) {
  const options = {
    url: `${url}graphql/`,
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body,
    connections,
    ...(bodies.length > 0
      ? {
          requests: bodies.map((next) => ({
            setupRequest: (request: object) => ({ ...request, body: next() }),
          })),
        }
      : {}),
  };
  await autocannon({ ...options, duration: 2 });
  const result = await autocannon({ ...options, duration: 10 });
  const failures = result.non2xx + result.errors + result.timeouts;
  const busy = result.statusCodeStats['503']?.count ?? 0;
  console.log(`${title.padEnd(42)} ${figures({ ...result, failures, busy })}`);
  return { ...result, title, failures, busy };
}

export type Measured = Awaited<ReturnType<typeof measure>>;

/** One case's throughput and latency, as printed. */
export function figures(result: Pick<Measured, 'requests' | 'latency' | 'failures' | 'busy'>) {
  return (
    `${result.requests.average.toFixed(0).padStart(6)} req/s  ` +
    `p50 ${String(result.latency.p50).padStart(3)} ms  p99 ${String(result.latency.p99).padStart(3)} ms` +
    (result.failures ? `  (${result.failures} failed, ${result.busy} × 503)` : '')
  );
}

/** The same cases measured on several set-ups, one column each. */
export function sideBySide(
  columns: { label: string; results: Measured[]; besideMs: number }[],
): void {
  const width = 44;
  const titles = columns[0]?.results.map((result) => result.title) ?? [];
  console.log(`\n${''.padEnd(42)} ${columns.map((c) => c.label.padEnd(width)).join('')}`);
  for (const [row, title] of titles.entries()) {
    const cells = columns.map((c) => {
      const result = c.results[row];
      return (result ? figures(result) : '').padEnd(width);
    });
    console.log(`${title.padEnd(42)} ${cells.join('')}`);
  }
  const beside = columns.map((c) => `slowest ${c.besideMs} ms`.padEnd(width)).join('');
  console.log(`${'small requests beside four large ones'.padEnd(42)} ${beside}`);
}

let nonce = 0;
/** A request body; uncached, an unused variable differs every time, so the answer cache cannot answer it. */
export const page = (query: string, variables: Record<string, unknown>, cached = true) =>
  JSON.stringify({ query, variables: cached ? variables : { ...variables, nonce: nonce++ } });

/** Prints whether a figure is within its budget, and returns that. */
export function budgetLine(what: string, value: number, budget: number): boolean {
  const within = value <= budget;
  console.log(`${within ? 'within' : 'over'} budget: ${what} ${value} ms (budget ${budget} ms)`);
  return within;
}

/** The server's own load must never answer "busy": only another process holding the lock may. */
export function busyLine(count: number): boolean {
  console.log(
    `${count === 0 ? 'within' : 'over'} budget: mixed reads and writes, ${count} × 503 (budget 0)`,
  );
  return count === 0;
}

async function call(url: string, query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${url}graphql/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: (await res.json()) as { data?: Record<string, unknown> } };
}

const SAVE = `mutation ($input: SaveBookMutationInput!) { saveBook(input: $input) { status } }`;
const UNSAVE = `mutation ($input: DeleteSavedBookMutationInput!) { deleteSavedBook(input: $input) { status } }`;

/** Uncached deep pages from `clients` clients, with a listener saving or removing a book in every fourth request. */
export async function measureMixed(url: string, query: string, after: string, clients: number) {
  const created = await call(
    url,
    'mutation { createAppUser(input: { deviceId: "bench" }) { appUser { id } } }',
  );
  const user = (created.body.data?.createAppUser as { appUser: { id: string } }).appUser.id;
  let writes = 0;
  const write = () => {
    const n = writes++;
    const bookId = Buffer.from(`BookNode:${(n % 500) + 1}`).toString('base64');
    return JSON.stringify({
      query: n % 1000 < 500 ? SAVE : UNSAVE,
      variables: { input: { userId: user, bookId } },
    });
  };
  const read = () => page(query, { first: 10, after }, false);
  return measure(
    url,
    `deep pages with 1 write in 4, ${clients} clients`,
    '',
    [read, read, read, write],
    clients,
  );
}

/**
 * The slowest of small uncached requests sent one after another while four large
 * ones run (each stopped at the answer-size limit).
 */
export async function smallBesideLarge(url: string): Promise<number> {
  const copies = Array.from({ length: 150 }, (_, i) => `a${i}: allBooks(first: 100) { ...B }`);
  const large = `{ ${copies.join(' ')} } fragment B on BookNodeConnection { edges { node {
    id name subjects { edges { node { bookSubjects { edges { node { id name description } } } } } } } } }`;
  let running = 4;
  const larges = Array.from({ length: 4 }, () => call(url, large).finally(() => (running -= 1)));
  let slowest = 0;
  let answered = 0;
  await new Promise((resolve) => setTimeout(resolve, 50));
  while (running > 0) {
    const started = performance.now();
    const small = await call(url, 'query ($id: ID!, $n: Int) { book(id: $id) { name } }', {
      id: Buffer.from('BookNode:1').toString('base64'),
      n: answered,
    });
    if (small.status !== 200) throw new Error(`small request answered ${small.status}`);
    slowest = Math.max(slowest, performance.now() - started);
    answered += 1;
  }
  await Promise.all(larges);
  const ms = Math.round(slowest);
  console.log(`small requests beside four large ones: ${answered} answered, slowest ${ms} ms`);
  return ms;
}
