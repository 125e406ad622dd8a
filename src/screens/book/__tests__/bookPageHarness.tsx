// The book page inside the saved library, with the backend's list answered.

import { screen } from '@testing-library/react-native';

import { answerSavedList, fakeNavigation, renderInLibrary, settle } from '../../../test/detailPage';
import { BookPage } from '../BookPage';
import { bookNode, bookRecord } from './__fixtures__/book';

/**
 * The record goes in through the route, so no book query has to be answered. The saved list is
 * answered before the wait for the name, because the page draws no content until that list is
 * known.
 */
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

/**
 * Gives null when there is no such button, so it also serves to check absence.
 */
export const button = (name: string) => screen.queryByRole('button', { name });
