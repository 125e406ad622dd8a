// Shared set-up of the detail-page tests: the page inside the saved library's
// provider, with the backend's saved list answered.

import * as amplitude from '@amplitude/analytics-react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initAnalytics, loadAnalytics } from '../platform/analytics';
import { DownloadQueueHost, downloadQueue } from '../playback/downloadQueue';
import { LibraryProvider } from '../state/LibraryProvider';
import { memoryFiles } from './memoryFiles';
import { settle } from './settle';
import type { State } from '../state/store';
import {
  pendingOperationNames,
  renderWithProviders,
  resolveOperationWith,
  type RelayMockEnvironment,
} from './renderWithProviders';

export const USER_ID = 'u1';

// Lets downloads and storage writes still running land inside act.
export { settle };

/** An empty device whose app user is known. */
export async function freshDevice(): Promise<void> {
  memoryFiles.reset();
  downloadQueue.reset();
  await AsyncStorage.clear();
  await storeValues({ '@user': USER_ID });
}

/**
 * A fresh device before each test, with no analytics call recorded yet.
 * Analytics, which the app loads after its first screen, is there from the start.
 */
export function prepareDetailTests(): void {
  beforeAll(() => {
    initAnalytics('0123456789abcdef0123456789abcdef', '');
    return loadAnalytics();
  });
  afterEach(settle);
  beforeEach(async () => {
    await freshDevice();
    jest.mocked(amplitude.track).mockClear();
  });
}

/** A progress record 90 seconds into the chapter that starts at 10 minutes. */
export const progressAt90 = {
  currentMillisecond: 90,
  currentChapter: {
    duration: '50:00',
    name: 'Bölüm 2',
    startTime: '00:10:00',
    id: 'c2',
    startTimeMs: 600000,
    endTimeMs: 3600000,
    index: 1,
    audioFile: null,
  },
  chapterStartMillisecond: 600000,
};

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
  // The download queue is fed at the app's root, as by the player host.
  return renderWithProviders(
    <LibraryProvider>
      <DownloadQueueHost />
      {ui}
    </LibraryProvider>,
    { initialState },
  );
}
