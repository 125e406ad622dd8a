import BetterSqlite3 from 'better-sqlite3';
import { execute, parse } from 'graphql';

import { createSchema } from '..';
import { catalogueFixture, SECRET, type Fixture } from './fixture';

let fixture: Fixture;
beforeEach(() => {
  fixture = catalogueFixture();
});
afterEach(() => fixture.close());

const COVER = 'coverPhoto { id thumbnail images { edges { node { id width } } } }';
const BOOK = `id name ${COVER} authors { edges { node { id name } } }
  subjects { edges { node { id ${COVER} bookSubjects { edges { node { id ${COVER} } } } } } }
  bookChapters { edges { node { id audioFile { id } } } }`;
const PROGRAM = `id ${COVER} podcast { id speakers { edges { node { id } } } }
  speakers { edges { node { id ${COVER} } } } subjects { edges { node { id ${COVER} } } }
  programChapters { edges { node { id program { id } } } }`;

/** Statements run to answer a document, on a connection that counts them. */
async function statementsFor(document: string): Promise<number> {
  let statements = 0;
  const counted = new BetterSqlite3(fixture.db.name, { verbose: () => (statements += 1) });
  try {
    const schema = createSchema(counted, {
      publicBaseUrl: 'https://v.example/',
      jwtSecret: SECRET,
    });
    statements = 0;
    const result = await execute({ schema, document: parse(document) });
    expect(result.errors).toBeUndefined();
    return statements;
  } finally {
    counted.close();
  }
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
    const one = await statementsFor(page(1));
    expect(await statementsFor(page(4))).toBe(one);
  });
});
