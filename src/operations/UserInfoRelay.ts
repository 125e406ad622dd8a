import { graphql } from 'relay-runtime';

// The notes of one book or one program for the app user.
// The compiled texts are the wire protocol: field order here is what is sent.

export const UserInfoRelayAllBookmarksQuery = graphql`
  query UserInfoRelayAllBookmarksQuery($user: ID!, $book: ID!) {
    allBookmarks(user: $user, book: $book) {
      edges {
        node {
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
  }
`;

export const UserInfoRelayAllPodcastmarksQuery = graphql`
  query UserInfoRelayAllPodcastmarksQuery($program: ID!, $user: ID!) {
    allPodcastmarks(program: $program, user: $user) {
      edges {
        node {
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
  }
`;
