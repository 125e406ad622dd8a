/*
 * Asks the backend for the saved lists of the user whose id is kept in device storage, and gives
 * them out as shaped entries. The stored id controls the request: until it has loaded as a string,
 * the query is skipped. The answer then passes through shapeUserInfo, which replaces the two lists
 * and keeps the other user fields as received.
 */
import { useMemo } from 'react';

import { modifyBookData, modifyProgramChapterData } from '../catalogue/shaping';
import type { BookViewRecord, Entry, ProgramChapterViewRecord } from '../catalogue/types';
import { useQuery } from '../catalogue/useQuery';
import { UserInfoGetListQuery } from '../operations/UserInfo';
import type {
  UserInfoGetListQuery as GetListOperation,
  UserInfoGetListQuery$data,
} from '../operations/__generated__/UserInfoGetListQuery.graphql';
import { useUserStorage } from './useAsyncStorage';

type AppUser = NonNullable<UserInfoGetListQuery$data['appUser']>;

/** The app user as received, with its saved lists shaped into entries. */
export type UserInfo = Omit<AppUser, 'savedBooks' | 'savedProgramChapter'> & {
  savedBooks: Entry<BookViewRecord>[] | undefined;
  savedProgramChapter: Entry<ProgramChapterViewRecord>[] | undefined;
};

export function shapeUserInfo(appUser: AppUser | null | undefined): UserInfo | null {
  // No answer yet and an answer without a user both end as null; userInfo alone does not tell them
  // apart.
  if (!appUser) return null;
  return {
    ...appUser,
    savedBooks: modifyBookData(appUser.savedBooks),
    savedProgramChapter: modifyProgramChapterData(appUser.savedProgramChapter),
  };
}

/** The listener's saved lists on the backend, asked once the stored user id is known. */
export function useUserInfo(fetchKey?: string) {
  const { userStorage, storageLoading } = useUserStorage();
  const userId = !storageLoading && typeof userStorage === 'string' ? userStorage : null;
  const { data, isLoading, error } = useQuery<GetListOperation>(
    UserInfoGetListQuery,
    { id: userId ?? '' },
    { fetchPolicy: 'store-and-network', skip: userId === null, fetchKey },
  );
  // Shaping builds a new object on each call, so the memo keeps userInfo identical between renders
  // until data changes.
  const userInfo = useMemo(() => shapeUserInfo(data?.appUser), [data]);
  return { userInfo, userInfoLoading: isLoading, userInfoError: error };
}
