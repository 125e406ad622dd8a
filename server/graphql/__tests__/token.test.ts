import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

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
  beforeEach(() => {
    fixture = catalogueFixture();
  });
  afterEach(() => fixture.close());

  it('exchanges a valid refresh token for a short-lived access token', async () => {
    const now = Math.floor(Date.now() / 1000);
    const answer = await fixture.data<{
      refreshToken: { token: string; payload: Record<string, unknown> };
    }>(REFRESH, {
      refreshToken: issueRefreshToken('user-1', SECRET),
    });
    const claims = verifyJwt(answer.refreshToken.token, SECRET);
    expect(claims).toMatchObject({ userId: 'user-1', type: 'access' });
    expect(answer.refreshToken.payload).toEqual(claims);
    expect(Number(claims.exp) - now).toBeGreaterThan(60);
    expect(Number(claims.exp) - now).toBeLessThanOrEqual(600);
  });

  const [head, , signature] = issueRefreshToken('user-1', SECRET).split('.');
  const unsigned = (claims: object, header = { alg: 'none', typ: 'JWT' }) =>
    `${Buffer.from(JSON.stringify(header)).toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;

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
  ])('refuses %s', async (_, refreshToken, message) => {
    expect(await fixture.error(REFRESH, { refreshToken })).toBe(message);
  });
});

describe('loadJwtSecret', () => {
  let dir: string;
  const saved = process.env.JWT_SECRET;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'velundra-secret-'));
    delete process.env.JWT_SECRET;
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
    if (saved === undefined) delete process.env.JWT_SECRET;
    else process.env.JWT_SECRET = saved;
  });

  it('makes one random secret per data folder, readable by its owner only', () => {
    const first = loadJwtSecret(dir);
    expect(first.length).toBeGreaterThanOrEqual(32);
    expect(loadJwtSecret(dir)).toBe(first);
    const file = path.join(dir, SECRET_FILE);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(readFileSync(file, 'utf8')).toBe(first);
    const other = mkdtempSync(path.join(tmpdir(), 'velundra-secret-'));
    expect(loadJwtSecret(other)).not.toBe(first);
    rmSync(other, { recursive: true, force: true });
  });

  it('tightens the permissions of a secret file others could read', () => {
    loadJwtSecret(dir);
    chmodSync(path.join(dir, SECRET_FILE), 0o644);
    loadJwtSecret(dir);
    expect(statSync(path.join(dir, SECRET_FILE)).mode & 0o777).toBe(0o600);
  });

  it('prefers JWT_SECRET and refuses a short one', () => {
    process.env.JWT_SECRET = 's'.repeat(40);
    expect(loadJwtSecret(dir)).toBe('s'.repeat(40));
    process.env.JWT_SECRET = 'short';
    expect(() => loadJwtSecret(dir)).toThrow('at least 32 characters');
  });
});
