/*
 * Creates the app user, reads what that user has saved, and changes saved items and notes. The
 * `appUser` id returned on creation identifies the user for the list query. Mutations on saved
 * items answer with just a status, while the note mutations return the note or the deleted id, and
 * this decides how much Relay can update in its store by itself.
 */
import { graphql } from 'relay-runtime';

// The app user, the saved list and the note mutations.
// The compiled texts are the wire protocol: field order here is what is sent.

export const UserInfoCreateUserMutation = graphql`
  mutation UserInfoCreateUserMutation($input: CreateAppUserMutationInput!) {
    createAppUser(input: $input) {
      appUser {
        id
      }
    }
  }
`;

/**
 * Saved books and saved program chapters come in one response, as two separate connections. Books
 * here lack `isShown` and `subjects`, which the other book queries select, so code shared with
 * those lists must not depend on them. A saved chapter carries its program, because name, cover
 * and speakers are held there.
 */
export const UserInfoGetListQuery = graphql`
  query UserInfoGetListQuery($id: ID!) {
    appUser(id: $id) {
      id
      deviceId
      savedBooks {
        edges {
          node {
            id
            name
            description
            downloadCount
            duration
            coverPhoto {
              thumbnail
              id
            }
            authors {
              edges {
                node {
                  name
                  id
                }
              }
            }
            bookChapters {
              edges {
                node {
                  id
                  name
                  startTime
                  endTime
                  audioFile {
                    file {
                      url
                    }
                    id
                  }
                }
              }
            }
          }
        }
      }
      savedProgramChapter {
        edges {
          node {
            id
            name
            downloadCount
            startTime
            endTime
            audioFile {
              file {
                url
              }
              id
            }
            program {
              id
              name
              description
              downloadCount
              duration
              speakers {
                edges {
                  node {
                    name
                    id
                  }
                }
              }
              coverPhoto {
                thumbnail
                id
              }
              subjects {
                edges {
                  node {
                    id
                    name
                  }
                }
              }
            }
          }
        }
      }
    }
  }
`;

/**
 * The payload has no book or user, so Relay leaves a `savedBooks` list already in the store as it
 * was; the caller has to refetch it or update the store.
 */
export const UserInfoSaveBookMutation = graphql`
  mutation UserInfoSaveBookMutation($input: SaveBookMutationInput!) {
    saveBook(input: $input) {
      status
    }
  }
`;

/**
 * As with saving, only a status returns, so the removed book stays in the stored list until that
 * is refreshed.
 */
export const UserInfoDeleteSavedBookMutation = graphql`
  mutation UserInfoDeleteSavedBookMutation($input: DeleteSavedBookMutationInput!) {
    deleteSavedBook(input: $input) {
      status
    }
  }
`;

/**
 * Despite the name, what gets saved is a single program chapter, not a podcast; it appears under
 * `savedProgramChapter` in the list query.
 */
export const UserInfoSavePodcastMutation = graphql`
  mutation UserInfoSavePodcastMutation($input: SaveProgramChapterMutationInput!) {
    saveProgramChapter(input: $input) {
      status
    }
  }
`;

/**
 * Removes one saved chapter, not the whole program, and like the save it leaves the stored list
 * untouched.
 */
export const UserInfoDeleteSavedProgramMutation = graphql`
  mutation UserInfoDeleteSavedProgramMutation($input: DeleteSavedProgramChapterMutationInput!) {
    deleteSavedProgramChapter(input: $input) {
      status
    }
  }
`;

/**
 * Selects the same note fields as `UserInfoRelayAllBookmarksQuery`, so the new note can stand in
 * that list without another read. Relay stores the record but does not add it to the list by
 * itself.
 */
export const UserInfoCreateBookmarkMutation = graphql`
  mutation UserInfoCreateBookmarkMutation($input: CreateBookmarkMutationInput!) {
    createBookmark(input: $input) {
      bookmark {
        id
        note
        noteTime {
          timestamp
          timeString
        }
        updatedAt
        chapter {
          id
          name
        }
      }
    }
  }
`;

/**
 * Because the returned `id` matches the stored note, Relay overwrites `note`, `noteTime` and
 * `updatedAt` in place, and views reading that record follow.
 */
export const UserInfoUpdateBookmarkMutation = graphql`
  mutation UserInfoUpdateBookmarkMutation($input: UpdateBookmarkMutationInput!) {
    updateBookmark(input: $input) {
      bookmark {
        id
        note
        noteTime {
          timestamp
          timeString
        }
        updatedAt
        chapter {
          id
          name
        }
      }
    }
  }
`;

export const UserInfoDeleteBookmarkMutation = graphql`
  mutation UserInfoDeleteBookmarkMutation($input: DeleteBookmarkMutationInput!) {
    deleteBookmark(input: $input) {
      deletedBookmarkId
    }
  }
`;

/**
 * Counterpart of the bookmark mutation for notes on programs, which
 * `UserInfoRelayAllPodcastmarksQuery` lists; adding the new note to that list is again up to the
 * caller.
 */
export const UserInfoCreatePodcastmarkMutation = graphql`
  mutation UserInfoCreatePodcastmarkMutation($input: CreatePodcastmarkMutationInput!) {
    createPodcastmark(input: $input) {
      podcastmark {
        id
        note
        noteTime {
          timestamp
          timeString
        }
        updatedAt
        chapter {
          id
          name
        }
      }
    }
  }
`;

/**
 * Keep `id` in the selection: it is what ties the answer to the note already in the store.
 */
export const UserInfoUpdatePodcastmarkMutation = graphql`
  mutation UserInfoUpdatePodcastmarkMutation($input: UpdatePodcastmarkMutationInput!) {
    updatePodcastmark(input: $input) {
      podcastmark {
        id
        note
        noteTime {
          timestamp
          timeString
        }
        updatedAt
        chapter {
          id
          name
        }
      }
    }
  }
`;

/**
 * The id comes back as `deletedPodcastmarkId`, not `deletedBookmarkId`, so a shared delete handler
 * has to read the right field for each kind.
 */
export const UserInfoDeletePodcastmarkMutation = graphql`
  mutation UserInfoDeletePodcastmarkMutation($input: DeletePodcastmarkMutationInput!) {
    deletePodcastmark(input: $input) {
      deletedPodcastmarkId
    }
  }
`;
