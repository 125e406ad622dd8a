// Shared set-up of the detail-page tests: the page inside the saved library's
// provider, with the backend's saved list answered.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LibraryProvider } from '../state/LibraryProvider';
import type { State } from '../state/store';
import {
  pendingOperationNames,
  renderWithProviders,
  resolveOperationWith,
  type RelayMockEnvironment,
} from './renderWithProviders';

export const USER_ID = 'u1';

export function fakeNavigation() {
  return {
    push: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => {}),
  };
}

export async function storeValues(values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

/** Answers the backend's saved list of the app user with these book and chapter nodes. */
export async function answerSavedList(
  environment: RelayMockEnvironment,
  savedBooks: readonly object[] = [],
  savedProgramChapter: readonly object[] = [],
): Promise<void> {
  await waitFor(() => expect(pendingOperationNames(environment)).toContain('UserInfoGetListQuery'));
  resolveOperationWith(
    environment,
    {
      appUser: {
        id: USER_ID,
        deviceId: 'device',
        savedBooks: { edges: savedBooks.map((node) => ({ node })) },
        savedProgramChapter: { edges: savedProgramChapter.map((node) => ({ node })) },
      },
    },
    'UserInfoGetListQuery',
  );
}

export function renderInLibrary(ui: ReactElement, initialState: Partial<State> = {}) {
  return renderWithProviders(<LibraryProvider>{ui}</LibraryProvider>, { initialState });
}
