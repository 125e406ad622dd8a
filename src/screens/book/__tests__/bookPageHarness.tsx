// The book page inside the saved library, with the backend's list answered.

import { act, screen } from '@testing-library/react-native';

import { answerSavedList, fakeNavigation, renderInLibrary } from '../../../test/detailPage';
import { BookPage } from '../BookPage';
import { bookNode, bookRecord } from './__fixtures__/book';

export const chapterProgress = {
  duration: '50:00',
  name: 'Bölüm 2',
  startTime: '00:10:00',
  id: 'c2',
  startTimeMs: 600000,
  endTimeMs: 3600000,
  index: 1,
  audioFile: null,
};
/** 90 seconds into the chapter that starts at 10 minutes. */
export const progress = {
  currentMillisecond: 90,
  currentChapter: chapterProgress,
  chapterStartMillisecond: 600000,
};

// Downloads and storage writes still running land inside act.
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

export async function renderBook({
  record = bookRecord(),
  saved = false,
  initialState = {},
}: { record?: ReturnType<typeof bookRecord>; saved?: boolean; initialState?: object } = {}) {
  const navigation = fakeNavigation();
  const view = renderInLibrary(
    <BookPage navigation={navigation} route={{ params: { id: record.id, bookData: record } }} />,
    initialState,
  );
  await answerSavedList(view.environment, saved ? [bookNode(record)] : []);
  await screen.findByText(record.name);
  await settle();
  return { view, navigation };
}

export const button = (name: string) => screen.queryByRole('button', { name });
