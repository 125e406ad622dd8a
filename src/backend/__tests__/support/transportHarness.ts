import * as SecureStore from 'expo-secure-store';

import { clearCache, setIsBackendOff, setIsInvalidSession } from '../../fetchQuery';
import { reports, target } from './transportMocks';
import { startTestServer, restoreNodeFetch, type TestServer } from './testServer';

export const T0 = 1_800_000_000_000;

/** Waits for the loopback server's answer to be handled: until `done`, however long that takes. */
export const settle = async (done: () => boolean) => {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
};

/**
 * One real loopback server for the file; before each test: a clean cache,
 * lowered flags, no session, no reports, a fixed clock and a quiet console.
 */
export function setUpTransportServer(): { readonly server: TestServer } {
  let server: TestServer | undefined;
  beforeAll(async () => {
    restoreNodeFetch();
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    if (!server) throw new Error('test server not started');
    target.baseUrl = server.baseUrl;
    server.reset();
    clearCache();
    setIsBackendOff(false);
    setIsInvalidSession(false);
    reports.length = 0;
    await SecureStore.deleteItemAsync('session');
    jest.spyOn(Date, 'now').mockReturnValue(T0);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get server() {
      if (!server) throw new Error('test server not started');
      return server;
    },
  };
}
