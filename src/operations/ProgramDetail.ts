/*
 * Declares three queries around a program: its chapters, the programs related to it, and one
 * chapter fetched by its own id. In the chapter list the program is nested inside each chapter, so
 * its name, cover and speakers are read from a chapter node, and a list with no edges yields no
 * program details either.
 */
import { graphql } from 'relay-runtime';

// Program chapters, the open program chapter and the programs related to it.
// The compiled texts are the wire protocol: field order here is what is sent.

export const ProgramDetailProgramChapterListQuery = graphql`
  query ProgramDetailProgramChapterListQuery($programChaptersByProgramId: String!) {
    allProgramChapters(programChaptersByProgramId: $programChaptersByProgramId) {
      edges {
        node {
          name
          id
          startTime
          endTime
          downloadCount
          audioFile {
            file {
              url
            }
            id
          }
          program {
            name
            description
            downloadCount
            duration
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
    }
  }
`;

/**
 * The nesting is reversed here: each program holds its `programChapters`, and those do not repeat
 * the program. `$relatedPrograms` is nullable, so a request that forgets it still passes GraphQL
 * validation; the caller has to make sure it is set.
 */
export const ProgramDetailAllProgramQuery = graphql`
  query ProgramDetailAllProgramQuery($relatedPrograms: String) {
    allPrograms(relatedPrograms: $relatedPrograms) {
      edges {
        node {
          id
          name
          description
          downloadCount
          duration
          isShown
          podcast {
            id
          }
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
  }
`;

/**
 * Takes the chapter's id, not the program's, and returns what one chapter needs on its own: audio
 * url, time bounds and program. It also selects the program's `podcast` id, which the chapter list
 * query leaves out, so code that needs the podcast cannot count on chapters read from that list.
 */
export const ProgramDetailPlayChapterQuery = graphql`
  query ProgramDetailPlayChapterQuery($id: ID!) {
    programChapter(id: $id) {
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
`;
