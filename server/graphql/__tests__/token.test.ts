/*
 * Covers the life of the JWTs: exchanging a refresh token, loading the signing secret, and using
 * an access token to delete a note. The refresh tests run in process on the fixture and its fixed
 * SECRET. The deletion tests go over HTTP to one seeded backend, so they sign with the secret
 * loaded from that backend's data folder.
 */
import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { seededBackend, type Seeded } from '../../__tests__/helpers/seeded';
import { postJson } from '../../http/__tests__/testServer';
import { globalId } from '../ids';
import { issueAccessToken, issueRefreshToken, signJwt, verifyJwt } from '../jwt';
import { loadJwtSecret, SECRET_FILE } from '../secret';
import { catalogueFixture, SECRET, type Fixture } from './fixture';

const REFRESH = `mutation RefreshToken($refreshToken: String!) {
  refreshToken(input: { refreshToken: $refreshToken }) {
    token
    payload
  }
}`;

describe('refreshToken', () => {
  let fixture: Fixture;
  beforeEach(async () => {
    fixture = await catalogueFixture();
  });
  afterEach(() => fixture.close());

  // The exchange needs a stored listener: a well-signed token for an unknown user is refused, as
  // the last row of the table below shows.
  const listener = async () =>
    (
      await fixture.data<{ createAppUser: { appUser: { id: string } } }>(
        'mutation { createAppUser(input: { deviceId: "d" }) { appUser { id } } }',
      )
    ).createAppUser.appUser.id;

  it('exchanges a valid refresh token for a short-lived access token', async () => {
    const now = Math.floor(Date.now() / 1000);
    const userId = await listener();
    const answer = await fixture.data<{
      refreshToken: { token: string; payload: Record<string, unknown> };
    }>(REFRESH, {
      refreshToken: issueRefreshToken(userId, SECRET),
    });
    const claims = verifyJwt(answer.refreshToken.token, SECRET);
    expect(claims).toMatchObject({ userId, type: 'access' });
    // The payload field must repeat exactly the claims signed into the token, so a client can rely
    // on it without decoding the token.
    expect(answer.refreshToken.payload).toEqual(claims);
    // The lifetime has to be over one minute and at most ten, counted from the time taken before
    // the exchange.
    expect(Number(claims.exp) - now).toBeGreaterThan(60);
    expect(Number(claims.exp) - now).toBeLessThanOrEqual(600);
  });

  // Keeps the header and signature of a genuine token and drops its payload, so a changed payload
  // can be put between them.
  const [head, , signature] = issueRefreshToken('user-1', SECRET).split('.');
  // Builds a token that declares the algorithm none and carries no signature after its last dot.
  const unsigned = (claims: object, header = { alg: 'none', typ: 'JWT' }) =>
    `${Buffer.from(JSON.stringify(header)).toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;

  // Each row spoils one thing. The changed and unsigned tokens claim type refresh and a distant
  // expiry, so only the signature check can refuse them. The access token is properly signed but
  // of the wrong type, and a token without exp counts as expired instead of lasting for ever.
  it.each([
    [
      'an expired refresh token',
      issueRefreshToken('user-1', SECRET, 1_000),
      'Refresh token is expired',
    ],
    [
      'a token signed with another secret',
      issueRefreshToken('user-1', 'another-secret'.padEnd(40, 'q')),
      'Error decoding signature',
    ],
    [
      'a token with a changed payload',
      `${head}.${Buffer.from('{"userId":"x","type":"refresh","exp":9999999999}').toString('base64url')}.${signature}`,
      'Error decoding signature',
    ],
    [
      'an unsigned token',
      unsigned({ userId: 'u', type: 'refresh', exp: 9_999_999_999 }),
      'Error decoding signature',
    ],
    ['an access token', issueAccessToken('user-1', SECRET).token, 'Invalid refresh token'],
    [
      'a token without expiry',
      signJwt({ userId: 'u', type: 'refresh' }, SECRET),
      'Refresh token is expired',
    ],
    ['no token at all', 'abc', 'Error decoding signature'],
    [
      'a token of a listener that does not exist',
      issueRefreshToken('user-1', SECRET),
      'Invalid refresh token',
    ],
  ])('refuses %s', async (_, refreshToken, message) => {
    expect(await fixture.error(REFRESH, { refreshToken })).toBe(message);
  });
});

describe('loadJwtSecret', () => {
  let dir: string;
  // Read before the hooks run, so a value set in the environment can be put back after each test.
  const saved = process.env.JWT_SECRET;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'velundra-secret-'));
    // loadJwtSecret prefers this variable, so leaving it set would bypass the secret file that
    // these tests examine.
    delete process.env.JWT_SECRET;
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // originally absent one is deleted instead.
    if (saved === undefined) delete process.env.JWT_SECRET;
    else process.env.JWT_SECRET = saved;
  });

  it('makes one random secret per data folder, readable by its owner only', () => {
    const first = loadJwtSecret(dir);
    expect(first.length).toBeGreaterThanOrEqual(32);
    // The second call must return the stored secret; a new one would invalidate tokens that were
    // already signed.
    expect(loadJwtSecret(dir)).toBe(first);
    const file = path.join(dir, SECRET_FILE);
    // The mask drops the file type bits from mode and leaves the permissions, here read and write
    // for the owner alone.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(readFileSync(file, 'utf8')).toBe(first);
    const other = mkdtempSync(path.join(tmpdir(), 'velundra-secret-'));
    expect(loadJwtSecret(other)).not.toBe(first);
    rmSync(other, { recursive: true, force: true });
  });

  it('tightens the permissions of a secret file others could read', () => {
    loadJwtSecret(dir);
    chmodSync(path.join(dir, SECRET_FILE), 0o644);
    // Loading an existing file again has to repair its mode, not only set it when the file is
    // created.
    loadJwtSecret(dir);
    expect(statSync(path.join(dir, SECRET_FILE)).mode & 0o777).toBe(0o600);
  });

  it('prefers JWT_SECRET and refuses a short one', () => {
    process.env.JWT_SECRET = 's'.repeat(40);
    expect(loadJwtSecret(dir)).toBe('s'.repeat(40));
    // A secret that is too short must raise an error rather than fall back to the file in the
    // folder.
    process.env.JWT_SECRET = 'short';
    expect(() => loadJwtSecret(dir)).toThrow('at least 32 characters');
  });
});

describe('a token on deleting a note', () => {
  let backend: Seeded;
  let secret: string;
  const users: string[] = [];
  // One backend serves both Accept runs, so the listeners are shared while each run creates its
  // own notes.
  beforeAll(async () => {
    backend = await seededBackend();
    // Must be the secret the server itself uses, or every token made below would fail on its
    // signature.
    secret = loadJwtSecret(backend.dataDir);
    for (const device of ['a', 'b']) {
      const created = await backend.run(
        `mutation { createAppUser(input: { deviceId: "${device}" }) { appUser { id } } }`,
      );
      users.push((created.data?.createAppUser as { appUser: { id: string } }).appUser.id);
    }
  }, 60_000);
  afterAll(() => backend.close());

  // Book 1 and its first chapter are looked up, so the test does not assume which chapter ids the
  // seeded data uses.
  const NOTE_OF = `query ($id: ID!) { book(id: $id) { id bookChapters { edges { node { id } } } } }`;
  async function noteOf(userId: string): Promise<string> {
    const found = await backend.run(NOTE_OF, { id: globalId('BookNode', 1) });
    const book = found.data?.book as {
      id: string;
      bookChapters: { edges: { node: { id: string } }[] };
    };
    const created = await backend.run(
      `mutation ($input: CreateBookmarkMutationInput!) { createBookmark(input: $input) { bookmark { id } } }`,
      {
        input: {
          note: 'not',
          noteTime: '00:00:01',
          bookId: book.id,
          chapterId: book.bookChapters.edges[0]?.node.id,
          userId,
        },
      },
    );
    return (created.data?.createBookmark as { bookmark: { id: string } }).bookmark.id;
  }
  const DELETE = `mutation ($input: DeleteBookmarkMutationInput!) { deleteBookmark(input: $input) { deletedBookmarkId } }`;
  // Both engines: the compiled one for the app's Accept, graphql-js for any other.
  const remove = async (id: string, authorization: string | null, accept: string) => {
    // With null the Authorization header is left out entirely, which is a different case from
    // sending a bad one.
    const res = await postJson(
      backend.url,
      'graphql/',
      { query: DELETE, variables: { input: { id } } },
      { Accept: accept, ...(authorization === null ? {} : { Authorization: authorization }) },
    );
    const answer = (await res.json()) as {
      data?: { deleteBookmark: unknown };
      errors?: { message: string }[];
    };
    return answer.errors?.[0]?.message ?? 'deleted';
  };
  // The default key is evaluated at each call, after beforeAll has set secret.
  const access = (userId: string, key = secret) => `JWT ${issueAccessToken(userId, key).token}`;

  it.each(['application/json', '*/*;q=0.9'])(
    'refuses a bad token, keeps others from deleting and lets the owner delete (Accept %s)',
    async (accept) => {
      const [owner = '', other = ''] = users;
      const note = await noteOf(owner);
      // The order matters, because all rows act on the same note and the last one deletes it. A
      // refusal that wrongly let the deletion through would return "deleted" in its own row.
      const cases: [string | null, string][] = [
        ['JWT garbage', 'Error decoding signature'],
        ['Bearer x', 'Error decoding signature'],
        [access(owner, 'another-secret'.padEnd(40, 'q')), 'Error decoding signature'],
        [`JWT ${issueRefreshToken(owner, secret)}`, 'Invalid access token'],
        [access('00000000-0000-4000-8000-000000000000'), 'Invalid access token'],
        [access(other), 'for this app user'],
        [access(owner), 'deleted'],
      ];
      for (const [authorization, outcome] of cases) {
        expect(await remove(note, authorization, accept)).toContain(outcome);
      }
      // Without a token the id alone is enough, as the protocol has it.
      expect(await remove(await noteOf(other), null, accept)).toBe('deleted');
    },
  );
});
