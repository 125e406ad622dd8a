/** A navigation handle that records pushes, typed as the page's props want it. */
export function fakeNavigation<P extends { navigation: unknown }>() {
  // One object serves as both the mock and the prop, so a test can assert on push after the page
  // has called it.
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  return navigation as typeof navigation & P['navigation'];
}

/**
 * The index keeps ids distinct when a name repeats: two speakers called Ali get speaker-Ali-0 and
 * speaker-Ali-1.
 */
export const speakers = (...names: string[]) => ({
  edges: names.map((name, i) => ({ node: { id: `speaker-${name}-${i}`, name, coverPhoto: null } })),
});

export type ProgramSeed = { id: string; name: string; speakers?: string[]; isShown?: boolean };

/**
 * Programs keep the order of the seeds and all last 01:00:00; a seed without isShown becomes false
 * and one without speakers gets an empty connection.
 */
export const podcastResolver = (name: string, programs: ProgramSeed[]) => ({
  PodcastNode: () => ({
    name,
    coverPhoto: null,
    speakers: speakers(),
    programSet: {
      edges: programs.map((program) => ({
        node: {
          id: program.id,
          name: program.name,
          isShown: program.isShown ?? false,
          duration: '01:00:00',
          coverPhoto: null,
          programChapters: { edges: [] },
          speakers: speakers(...(program.speakers ?? [])),
        },
      })),
    },
  }),
});

export type ChapterSeed = {
  id: string;
  name: string;
  startTime: string;
  endTime: string;
  downloadCount?: number;
};

/**
 * Every episode points to the same program id, which Relay stores as one record, so the program
 * name and speakers are shared by the whole list.
 */
export const chaptersResolver = (
  programName: string,
  chapters: ChapterSeed[],
  speakerNames: string[] = [],
) => ({
  ProgramChapterNodeConnection: () => ({
    edges: chapters.map((chapter) => ({
      node: {
        ...chapter,
        downloadCount: chapter.downloadCount ?? 0,
        audioFile: null,
        program: {
          id: 'program-1',
          name: programName,
          coverPhoto: null,
          speakers: speakers(...speakerNames),
        },
      },
    })),
  }),
});
