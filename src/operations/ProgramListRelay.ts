import { graphql } from 'relay-runtime';

// One podcast with its speakers and programs.
// The compiled texts are the wire protocol: field order here is what is sent.

export const ProgramListRelaySinglePodcastQuery = graphql`
  query ProgramListRelaySinglePodcastQuery($id: ID!) {
    podcast(id: $id) {
      id
      name
      description
      coverPhoto {
        thumbnail
        id
      }
      speakers {
        edges {
          node {
            name
            id
            coverPhoto {
              thumbnail
              id
            }
          }
        }
      }
      programSet {
        edges {
          node {
            id
            name
            isShown
            isFav
            duration
            downloadCount
            programChapters {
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
                  program {
                    name
                    id
                  }
                }
              }
            }
            coverPhoto {
              thumbnail
              id
            }
            speakers {
              edges {
                node {
                  name
                  id
                  coverPhoto {
                    thumbnail
                    id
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
