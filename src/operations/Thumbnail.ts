import { graphql } from 'relay-runtime';

// Showcase banners of the home page with their books and podcasts.
// The compiled texts are the wire protocol: field order here is what is sent.

export const ThumbnailQuery = graphql`
  query ThumbnailQuery {
    allThumbnails {
      pageInfo {
        hasNextPage
        hasPreviousPage
        startCursor
        endCursor
      }
      edges {
        node {
          id
          title
          description
          isAdvertising
          coverPhoto {
            thumbnail
            id
          }
          book {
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
          }
          podcast {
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
                      subjects {
                        edges {
                          node {
                            name
                            id
                            description
                          }
                        }
                      }
                      programChapters {
                        edges {
                          node {
                            id
                            name
                            startTime
                            endTime
                            program {
                              id
                              name
                              description
                              downloadCount
                              duration
                              podcast {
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
                              coverPhoto {
                                thumbnail
                                id
                              }
                            }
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
              }
            }
          }
        }
      }
    }
  }
`;
