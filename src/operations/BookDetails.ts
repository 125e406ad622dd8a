/*
 * Declares two independent queries with the same book selection: one returns a single book by its
 * id, the other a plain list of books for a given id, without `edges` or `node` around the items.
 * Relay keeps records by id, so a book returned by both ends up as one record in the store.
 */
import { graphql } from 'relay-runtime';

// The open book and the books related to it.
// The compiled texts are the wire protocol: field order here is what is sent.

export const BookDetailsAllRelatedBooksQuery = graphql`
  query BookDetailsAllRelatedBooksQuery($currentBookId: ID!) {
    allRelatedBooks(currentBookId: $currentBookId) {
      id
      name
      description
      downloadCount
      duration
      isShown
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
`;

/**
 * The generated type lets `book`, `coverPhoto`, `audioFile`, an edge and its `node` be null, so a
 * reader has to handle a missing book as well as gaps inside its lists. `duration`, `startTime`
 * and `endTime` arrive as strings, not numbers.
 */
export const BookDetailsBookQuery = graphql`
  query BookDetailsBookQuery($id: ID!) {
    book(id: $id) {
      id
      name
      description
      downloadCount
      duration
      isShown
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
`;
