import { graphql } from 'relay-runtime';

// A subject's books, for the list page it opens: apart from the home page's
// documents, so the start's script does not carry it.
// The compiled text is the wire protocol: field order here is what is sent.

export const HomePageRelaySpecificSubjectsQuery = graphql`
  query HomePageRelaySpecificSubjectsQuery($id: ID!) {
    bookSubject(id: $id) {
      name
      bookSubjects {
        edges {
          node {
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
            authors {
              edges {
                node {
                  name
                  id
                }
              }
            }
            subjects {
              edges {
                node {
                  id
                  name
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
                  downloadCount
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
      id
    }
  }
`;
