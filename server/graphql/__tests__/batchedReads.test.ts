/*
 * Runs the same GraphQL page at two lengths and compares how many store calls each took, so a read
 * made once per row shows up as a higher count. The documents go straight to execute against a
 * fresh fixture per test, with a wrapped store doing the counting.
 */
import { execute, parse } from 'graphql';

import type { Store } from '../../db/store';
import { createSchema } from '..';
import { catalogueFixture, SECRET, type Fixture } from './fixture';

let fixture: Fixture;
beforeEach(async () => {
  fixture = await catalogueFixture();
});
afterEach(() => fixture.close());

const COVER = 'coverPhoto { id thumbnail images { edges { node { id width } } } }';
const BOOK = `id name ${COVER} authors { edges { node { id name } } }
  subjects { edges { node { id ${COVER} bookSubjects { edges { node { id ${COVER} } } } } } }
  bookChapters { edges { node { id audioFile { id } } } }`;
const PROGRAM = `id ${COVER} podcast { id speakers { edges { node { id } } } }
  speakers { edges { node { id ${COVER} } } } subjects { edges { node { id ${COVER} } } }
  programChapters { edges { node { id program { id } } } }`;

/** Statements run to answer a document, through a store that counts them. */
async function statementsFor(document: string): Promise<number> {
  let statements = 0;
  const { store } = fixture;
  // The wrapper inherits from the real store, so methods outside the list below still work but go
  // uncounted, and fixture.store itself stays unchanged.
  const counted: Store = Object.create(store);
  for (const method of ['all', 'one', 'run', 'insert'] as const) {
    counted[method] = ((...args: Parameters<Store[typeof method]>) => {
      statements += 1;
      return (store[method] as (...a: typeof args) => unknown)(...args);
    }) as never;
  }
  const schema = createSchema(counted, { publicBaseUrl: 'https://v.example/', jwtSecret: SECRET });
  const result = await execute({ schema, document: parse(document) });
  // A resolver that failed could stop early and give a misleadingly low count, so errors end the
  // test here.
  expect(result.errors).toBeUndefined();
  return statements;
}

describe('a page costs the same statements whatever its length', () => {
  it.each([
    ['books', (first: number) => `{ allBooks(first: ${first}) { edges { node { ${BOOK} } } } }`],
    [
      'podcasts with their programs',
      (first: number) =>
        `{ allPodcasts(first: ${first}) { edges { node { id ${COVER} programSet { edges { node { ${PROGRAM} } } } } } } }`,
    ],
    [
      'programs',
      (first: number) => `{ allPrograms(first: ${first}) { edges { node { ${PROGRAM} } } } }`,
    ],
  ])('%s', async (_, page) => {
    // A nested list read once per book would cost one call here and four on the longer page, three
    // more than allowed.
    const one = await statementsFor(page(1));
    expect(await statementsFor(page(4))).toBe(one);
  });
});
