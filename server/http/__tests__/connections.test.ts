import { connect, type Socket } from 'node:net';

import { postJson, startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    connectionLimits: { headersTimeoutMs: 1_000, requestTimeoutMs: 2_000, maxConnections: 40 },
  });
});
afterAll(() => server.stop());

/** A client that opens a connection and sends only part of its request headers. */
function slowClient(): Promise<Socket> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(url.port), url.hostname, () => {
      socket.write('GET /graphql/ HTTP/1.1\r\nHost: x\r\nX-Slow: ');
      resolve(socket);
    });
    socket.on('error', () => undefined);
    // Reads what comes, so that the server closing the connection is seen.
    socket.resume();
    socket.once('error', reject);
  });
}

const closed = (socket: Socket) =>
  socket.destroyed ? Promise.resolve() : new Promise((resolve) => socket.once('close', resolve));

it('keeps answering others while many clients send their headers slowly, then drops them', async () => {
  const slow = await Promise.all(Array.from({ length: 120 }, slowClient));
  for (let i = 0; i < 5; i++) {
    const res = await postJson(server.url, '/graphql/', { query: '{ __typename }' });
    expect(await res.json()).toEqual({ data: { __typename: 'Query' } });
  }
  // Each one is dropped by the cap or, past its header time, by the server.
  await Promise.all(slow.map(closed));
  expect(slow.every((socket) => socket.destroyed)).toBe(true);
}, 20_000);
