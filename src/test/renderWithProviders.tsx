// Renders components and hooks inside the app's providers (the Relay
// environment and the global store) with a Relay mock environment, so tests
// resolve operations with per-type resolvers instead of hand-built records.

import { act, render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';
import type { OperationDescriptor } from 'relay-runtime';
import {
  createMockEnvironment,
  MockPayloadGenerator,
  type MockEnvironment as RelayMockEnvironment,
  type MockResolvers,
} from 'relay-test-utils';

import { ThemeFromStore } from '../shell/AppFrame';
import {
  createStore,
  initialState,
  StoreProvider,
  type Action,
  type State,
  type Store,
} from '../state/store';

export type ProviderOptions = {
  /** Defaults to a fresh mock environment per render. */
  environment?: RelayMockEnvironment;
  /** Fields laid over the store's initial state. */
  initialState?: Partial<State>;
};

function makeWrapper(environment: RelayMockEnvironment, store: Store) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <RelayEnvironmentProvider environment={environment}>
        <StoreProvider store={store}>
          <ThemeFromStore>{children}</ThemeFromStore>
        </StoreProvider>
      </RelayEnvironmentProvider>
    );
  };
}

function setUp(options: ProviderOptions) {
  const environment = options.environment ?? createMockEnvironment();
  const appStore = createStore({ ...initialState, ...options.initialState });
  const wrapper = makeWrapper(environment, appStore);
  const store = {
    getState: (): State => appStore.getState(),
    dispatch: (action: Action) => act(() => appStore.dispatch(action)),
    subscribe: appStore.subscribe,
  };
  return { environment, wrapper, store };
}

export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { environment, initialState: _initial, ...renderOptions } = options;
  const setup = setUp({ environment, initialState: _initial });
  const result = render(ui, { ...renderOptions, wrapper: setup.wrapper });
  return { ...result, environment: setup.environment, ...setup.store };
}

export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options: ProviderOptions & { initialProps?: Props } = {},
) {
  const { initialProps, ...providerOptions } = options;
  const setup = setUp(providerOptions);
  const result = renderHook(hook, { initialProps, wrapper: setup.wrapper });
  return { ...result, environment: setup.environment, ...setup.store };
}

/** Names of the operations sent so far and not yet answered, oldest first. */
export function pendingOperationNames(environment: RelayMockEnvironment): string[] {
  return environment.mock
    .getAllOperations()
    .map((operation: OperationDescriptor) => operation.request.node.params.name);
}

function findPending(environment: RelayMockEnvironment, name?: string): OperationDescriptor {
  const pending = environment.mock.getAllOperations();
  const operation = name
    ? [...pending].reverse().find((op) => op.request.node.params.name === name)
    : pending[pending.length - 1];
  if (!operation) {
    throw new Error(
      `No pending operation${name ? ` named ${name}` : ''}; pending: ${pendingOperationNames(environment).join(', ') || 'none'}`,
    );
  }
  return operation;
}

/**
 * Answers the newest pending operation (or the newest one with this name) with
 * data generated from the per-type resolvers; returns the operation answered.
 */
export function resolveOperation(
  environment: RelayMockEnvironment,
  resolvers: MockResolvers = {},
  name?: string,
): OperationDescriptor {
  const operation = findPending(environment, name);
  act(() => {
    environment.mock.resolve(operation, MockPayloadGenerator.generate(operation, resolvers));
  });
  return operation;
}

/** Answers a pending operation with exactly this data. */
export function resolveOperationWith(
  environment: RelayMockEnvironment,
  data: Record<string, unknown>,
  name?: string,
): OperationDescriptor {
  const operation = findPending(environment, name);
  act(() => {
    environment.mock.resolve(operation, { data } as never);
  });
  return operation;
}

/** Fails a pending operation with this error. */
export function rejectOperation(
  environment: RelayMockEnvironment,
  error: Error,
  name?: string,
): OperationDescriptor {
  const operation = findPending(environment, name);
  act(() => {
    environment.mock.reject(operation, error);
  });
  return operation;
}

export { createMockEnvironment, MockPayloadGenerator };
export type { MockResolvers, RelayMockEnvironment };
