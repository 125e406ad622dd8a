// Stand-ins for the modules at the edge of the transport, shared by its tests
// through jest.mock factories.
import { createMemorySecureStore } from './memorySecureStore';

export type Report = { message: string; contexts: Record<string, unknown> };

/** Where the transport sends its requests: the test server of the file. */
export const target = { baseUrl: '' };

/** Every report that reached the error-reporting adapter, with its scope's contexts. */
export const reports: Report[] = [];

export const configMock = () => ({
  config: {
    get apiBaseUrl() {
      return target.baseUrl;
    },
  },
});

export const errorReportingMock = () => {
  let contexts: Record<string, unknown> = {};
  return {
    withScope: (callback: (scope: { setContext(name: string, value: unknown): void }) => void) => {
      contexts = {};
      callback({ setContext: (name, value) => (contexts[name] = value) });
    },
    captureMessage: (message: string) => reports.push({ message, contexts }),
  };
};

export const secureStoreMock = createMemorySecureStore;
