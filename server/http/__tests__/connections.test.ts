import { connect, type Socket } from 'node:net';

import { postJson, rawRequest, startTestServer, type TestServer } from './testServer';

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

describe('clients that send their request bodies slowly', () => {
  let patient: TestServer;
  beforeAll(async () => {
    // Timeouts out of reach: only the cap and the share of one address are at work here.
    patient = await startTestServer({
      connectionLimits: {
        headersTimeoutMs: 60_000,
        requestTimeoutMs: 120_000,
        maxConnections: 40,
        maxPerAddress: 10,
      },
    });
  });
  afterAll(() => patient.stop());

  /**
   * A POST that promises 1000 bytes and sends one, from a loopback address of its own. It asks
   * to be told to go on, so it is known to be a request in hand before the next step.
   */
  function slowBody(from: string): Promise<Socket> {
    const url = new URL(patient.url);
    return new Promise((resolve, reject) => {
      const socket = connect({ port: Number(url.port), host: url.hostname, localAddress: from });
      socket.once('connect', () => {
        socket.write(
          'POST /graphql/ HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
            'Content-Length: 1000\r\nExpect: 100-continue\r\n\r\n',
        );
      });
      socket.once('data', (chunk: Buffer) => {
        if (chunk.toString().startsWith('HTTP/1.1 100')) socket.write('{', () => resolve(socket));
      });
      socket.once('close', () => reject(new Error('dropped before its request was in hand')));
      socket.on('error', () => undefined);
    });
  }
  // A new connection each time, as a client that just arrived.
  const answered = async () => {
    const res = await rawRequest(patient.url, '/graphql/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Connection: 'close' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    return JSON.parse(res.body.toString()) as unknown;
  };

  it('answers fresh requests while slow bodies from many addresses hold every connection', async () => {
    const from = (i: number) => `127.0.0.${2 + (i % 8)}`;
    const slow = await Promise.all(Array.from({ length: 40 }, (_, i) => slowBody(from(i))));
    try {
      for (let i = 0; i < 10; i++) {
        // Each fresh connection takes the place of one slow body, which comes back.
        expect(await answered()).toEqual({ data: { __typename: 'Query' } });
        slow.push(await slowBody(from(i)));
      }
    } finally {
      for (const socket of slow) socket.destroy();
    }
  }, 30_000);

  it('keeps one address to its share, and others are answered', async () => {
    // Past its share, an address's newcomers are dropped or cost it one of its own.
    const slow = await Promise.all(
      Array.from({ length: 60 }, () => slowBody('127.0.0.2').catch(() => null)),
    ).then((sockets) => sockets.filter((socket) => socket !== null));
    try {
      while (slow.filter((socket) => !socket.destroyed).length > 10) {
        await Promise.race(slow.filter((socket) => !socket.destroyed).map(closed));
      }
      expect(await answered()).toEqual({ data: { __typename: 'Query' } });
    } finally {
      for (const socket of slow) socket.destroy();
    }
  }, 30_000);
});
