import { graphql } from 'relay-runtime';

// Search over books, podcasts and programs at once.
// The compiled texts are the wire protocol: field order here is what is sent.

export const SearchPageQuery = graphql`
  query SearchPageQuery($word: String) {
    allQueries(superSearch: $word) {
      __typename
      ... on BookNode {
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
      ... on PodcastNode {
        name
        id
        coverPhoto {
          thumbnail
          id
        }
        speakers {
          edges {
            node {
              name
              id
            }
          }
        }
      }
      ... on ProgramNode {
        name
        id
        coverPhoto {
          thumbnail
          id
        }
        speakers {
          edges {
            node {
              name
              id
            }
          }
        }
      }
    }
  }
`;
