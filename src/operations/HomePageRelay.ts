import { graphql } from 'relay-runtime';

// Paged book, podcast and subject lists.
// The compiled texts are the wire protocol: field order here is what is sent.

export const HomePageRelayAllBooksQuery = graphql`
  query HomePageRelayAllBooksQuery($first: Int, $after: String) {
    allBooks(allBooks: "True", first: $first, after: $after) {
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
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

/**
 * Reads the same `allBooks` field as the query above, with `favBooks` as the filter instead. Relay
 * keys a stored field by its name and arguments, so the two lists stay apart in the store, while a
 * book found in both is a single record.
 */
export const HomePageRelayEditorsPicksQuery = graphql`
  query HomePageRelayEditorsPicksQuery($first: Int, $after: String) {
    allBooks(favBooks: "True", first: $first, after: $after) {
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
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

/**
 * `latestAdded` is sent as "true" in lower case, while the other two filters send "True". These
 * are string literals, not GraphQL booleans, so the server receives the exact spelling; keep the
 * case of each when editing or copying a filter.
 */
export const HomePageRelayLatestAddedQuery = graphql`
  query HomePageRelayLatestAddedQuery($first: Int, $after: String) {
    allBooks(latestAdded: "true", first: $first, after: $after) {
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
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`;

/**
 * Each podcast brings its programs with their speakers and subjects, but no chapters or audio
 * files, so playing something from this list takes a further query. `$first` limits the podcasts
 * only; `programSet` has no paging arguments of its own.
 */
export const HomePageRelayAllPodcastQuery = graphql`
  query HomePageRelayAllPodcastQuery($first: Int, $after: String) {
    allPodcasts(first: $first, after: $after) {
      edges {
        node {
          id
          description
          name
          coverPhoto {
            thumbnail
            id
          }
          programSet {
            edges {
              node {
                name
                id
                speakers {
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
                      name
                      id
                      description
                    }
                  }
                }
              }
            }
          }
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

/**
 * `$name` is nullable, so the query is also valid without a name filter. When paging a filtered
 * list, send the same `$name` with the cursor, because the cursor was issued for that result. A
 * subject comes without its books; `HomePageRelaySpecificSubjectsQuery` reads those by the
 * subject's id.
 */
export const HomePageRelayAllSubjectsQuery = graphql`
  query HomePageRelayAllSubjectsQuery($name: String, $first: Int, $after: String) {
    allSubjects(name_Istartswith: $name, first: $first, after: $after) {
      edges {
        node {
          id
          name
          description
          coverPhoto {
            thumbnail
            id
          }
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;
