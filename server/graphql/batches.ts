// Rows answered together (a page, a nested list, a search) form a batch. The first time a
// field of one of them needs more rows (its cover, its authors…), they are read for every row
// of the batch at once, so a page of N books costs the same few statements as a page of one.
// Batches hang off the row objects themselves (a symbol key, which answers never show): they
// live exactly as long as the answer that holds them, and no request ever sees another's.

export type MaybePromise<T> = T | Promise<T>;
type Batch = { rows: readonly object[]; loaded: Map<string, MaybePromise<Map<unknown, unknown>>> };

const BATCH = Symbol('batch');
type InBatch = { [BATCH]?: Batch };

/** Marks rows as answered together; returns them. */
export function together<T extends object>(rows: T[]): T[] {
  newBatch(rows);
  return rows;
}

function newBatch(rows: readonly object[]): Batch {
  const batch: Batch = { rows, loaded: new Map() };
  for (const row of rows) (row as InBatch)[BATCH] = batch;
  return batch;
}

function isPromise<T>(value: MaybePromise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | null)?.then === 'function';
}

/** `pick` applied to a value, or to the value of a promise once it settles. */
export function whenFound<T, U>(value: MaybePromise<T>, pick: (found: T) => U): MaybePromise<U> {
  return isPromise(value) ? value.then(pick) : pick(value);
}

/** The found rows (or lists of rows) of one read form the next batch, for their own fields. */
function batchFound(found: Map<unknown, unknown>): void {
  const rows: object[] = [];
  for (const value of found.values()) {
    if (Array.isArray(value)) rows.push(...(value as object[]));
    else if (value !== null && typeof value === 'object') rows.push(value);
  }
  newBatch(rows);
}

/**
 * What `field` of `row` finds: `load` is given the distinct keys of every row in the row's
 * batch (those whose key is not null) and answers a map from key to what that key finds. It
 * may answer a promise (a store that reads asynchronously); the answer then is one too.
 */
export function batched<R extends object, K, V>(
  row: R,
  field: string,
  keyOf: (row: R) => K | null,
  load: (keys: K[]) => MaybePromise<Map<K, V>>,
): MaybePromise<V | undefined> {
  const key = keyOf(row);
  if (key === null) return undefined;
  const batch = (row as InBatch)[BATCH] ?? newBatch([row]);
  let found = batch.loaded.get(field) as MaybePromise<Map<K, V>> | undefined;
  if (found === undefined) {
    const keys = new Set<K>();
    for (const other of batch.rows as R[]) {
      const otherKey = keyOf(other);
      if (otherKey !== null) keys.add(otherKey);
    }
    found = load([...keys]);
    if (isPromise(found)) void found.then(batchFound, () => undefined);
    else batchFound(found);
    batch.loaded.set(field, found as MaybePromise<Map<unknown, unknown>>);
  }
  return whenFound(found, (map) => map.get(key));
}
