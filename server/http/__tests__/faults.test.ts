/*
 * Drives a running test server through simulated failures: posting a fault name to FAULT_PATH
 * changes how the GraphQL, media and mail endpoints answer. The fault is state held by the server,
 * so it outlives the request that set it and affects every later one. The inner suite shares one
 * server and posts null after each test to clear that state. The first test starts its own server
 * without the option, to show that the switch is then absent.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { FAULT_PATH } from '../faultNames';
import { postJson, startTestServer, type TestServer } from './testServer';

const query = JSON.stringify({ query: '{ __typename }' });
const setFault = (server: TestServer, fault: string | null) =>
  postJson(server.url, FAULT_PATH, JSON.stringify({ fault }));

describe('the browser tests fault switch', () => {
  it('is not there unless the server is started for it', async () => {
    const server = await startTestServer();
    try {
      const answer = await setFault(server, 'graphql-500');
      // Any status but 200 will do here. The GraphQL query that follows shows that no fault took
      // hold.
      expect(answer.status).not.toBe(200);
      expect((await postJson(server.url, '/graphql/', query)).status).toBe(200);
    } finally {
      await server.stop();
    }
  });

  describe('when started for it', () => {
    let server: TestServer;
    beforeAll(async () => {
      // 256 * 1024 is 262,144 bytes.
      server = await startTestServer({ testFaults: true });
      // A media file large enough to be cut in the middle.
      writeFileSync(path.join(server.mediaDir, 'big.mp3'), Buffer.alloc(256 * 1024, 7));
    });
    afterAll(() => server.stop());
    // The promise is returned so that Jest waits for the fault to be cleared before the next test
    // starts.
    afterEach(() => setFault(server, null));

    it.each([
      ['graphql-500', 500, /Simulated failure/],
      ['graphql-400-errors', 400, /Simulated bad request/],
      ['graphql-not-json', 200, /^<html>/],
    ])('%s answers GraphQL with %i', async (fault, status, body) => {
      await setFault(server, fault);
      const answer = await postJson(server.url, '/graphql/', query);
      expect(answer.status).toBe(status);
      expect(await answer.text()).toMatch(body);
    });

    it('refuses a fault it does not know and leaves the current one', async () => {
      await setFault(server, 'graphql-500');
      // The refused name must not clear the fault either, which the 500 on the next line proves.
      expect((await setFault(server, 'disk-on-fire')).status).toBe(400);
      expect((await postJson(server.url, '/graphql/', query)).status).toBe(500);
    });

    it('media-404 answers 404 and media-cut drops the connection mid-body', async () => {
      await setFault(server, 'media-404');
      expect((await fetch(new URL('/media/big.mp3', server.url))).status).toBe(404);
      await setFault(server, 'media-cut');
      const answer = await fetch(new URL('/media/big.mp3', server.url));
      // fetch resolves once the headers are in, so a cut body shows up only when it is read.
      await expect(answer.arrayBuffer()).rejects.toThrow();
    });

    it('mail-down drops the mail relay connection; null ends every fault', async () => {
      await setFault(server, 'mail-down');
      // With the connection dropped there is no HTTP status to look at, so fetch itself rejects.
      await expect(postJson(server.url, '/mail/', '{}')).rejects.toThrow();
      await setFault(server, null);
      expect((await postJson(server.url, '/graphql/', query)).status).toBe(200);
    });
  });
});
