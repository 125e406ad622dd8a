// Small backend nodes in the shape the catalogue operations select.

export const cover = (id: string) => ({
  thumbnail: `https://cdn.test/${id}-s.jpg`,
  id: `img-${id}`,
});

/**
 * Times are HH:MM:SS text, as the duration and sorting tests need them.
 */
export const chapterNode = (id: string, startTime: string, endTime: string) => ({
  id,
  name: `Bölüm ${id}`,
  startTime,
  endTime,
  audioFile: { file: { url: `https://cdn.test/${id}.mp3` }, id: `af-${id}` },
});

/**
 * Wraps plain nodes in the edges/node nesting of a Relay connection; an empty list gives a
 * connection with empty edges.
 */
export const edgesOf = <N>(nodes: N[]) => ({ edges: nodes.map((node) => ({ node })) });

/**
 * Chapters are deliberately listed c, a, b, so a result in the order a, b, c proves that sorting
 * took place. The extra members are spread last and therefore replace the defaults, even with null
 * or undefined.
 */
export const bookNode = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Kitap ${id}`,
  description: `Açıklama ${id}`,
  downloadCount: 3,
  duration: '01:30:00',
  isShown: false,
  coverPhoto: cover(id),
  authors: edgesOf([
    { name: 'Ayşe', id: 'au1' },
    { name: 'Mehmet', id: 'au2' },
  ]),
  subjects: edgesOf([{ id: 'su1', name: 'Roman' }]),
  bookChapters: edgesOf([
    chapterNode(`${id}-c`, '00:20:00', '00:30:00'),
    chapterNode(`${id}-a`, '00:00:00', '00:10:00'),
    chapterNode(`${id}-b`, '00:10:00', '00:20:00'),
  ]),
  ...extra,
});

export const speakers = edgesOf([
  { name: 'Konuşmacı A', id: 'sp1' },
  { name: 'Konuşmacı B', id: 'sp2' },
]);

export const programNode = (id: string) => ({
  id,
  name: `Program ${id}`,
  description: 'Program açıklaması',
  downloadCount: 7,
  duration: '00:40:00',
  coverPhoto: cover(id),
  speakers,
});

/**
 * The program's id gets the prefix p-, which makes its cover distinguishable: chapter c1 has a
 * program cover with the id img-p-c1.
 */
export const programChapterNode = (id: string, startTime: string, endTime: string) => ({
  ...chapterNode(id, startTime, endTime),
  downloadCount: 2,
  program: programNode(`p-${id}`),
});

/**
 * Subjects sit on the nested program, not on the podcast itself.
 */
export const podcastNode = (id: string) => ({
  id,
  description: 'Podcast açıklaması',
  name: `Podcast ${id}`,
  coverPhoto: cover(id),
  programSet: edgesOf([
    {
      ...programNode(`${id}-p1`),
      subjects: edgesOf([{ name: 'Sohbet', id: 'su9', description: '' }]),
    },
  ]),
});
