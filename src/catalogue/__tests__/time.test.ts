/*
 * Pins the clock helpers of the catalogue through tables of inputs and expected results: ordering
 * clock texts, writing seconds as text, reading text back as seconds or milliseconds, and writing
 * a date with its clock. The last block runs chapter nodes through `processChapters`, where
 * sorting, durations and millisecond values meet in one record. The expected values, odd inputs
 * included, are the contract, so a changed rounding or fallback shows up as a failing row.
 */
import {
  appendZeroToTimeString,
  compareText,
  getChapterDuration,
  getTiming,
  HMSToms,
  parseDateWithClock,
  processChapters,
  type ChapterSource,
  timeStringToSeconds,
} from '../time';

describe('compareText', () => {
  // Built for the runtime's default locale, so it is the reference order of whichever machine runs
  // the tests.
  const collator = new Intl.Collator();
  // Clock texts of one shape skip the collator; every pair must sort as it would.
  it.each([
    ['00:01:05', '00:01:50'],
    ['09:59:59', '10:00:00'],
    ['01:00', '00:59'],
    ['5', '10'],
    ['1:00:00', '10:00'],
    ['00:10', '00:10'],
    ['Bölüm 2', 'bölüm 10'],
    ['', '00:00'],
  ])('orders %p and %p as the collator does', (a, b) => {
    // Only the sign of a comparison is specified, not its size, hence `Math.sign`. The reverse
    // check below catches a shortcut that is right in one direction only.
    expect(Math.sign(compareText(a, b))).toBe(Math.sign(collator.compare(a, b)));
    expect(Math.sign(compareText(b, a))).toBe(Math.sign(collator.compare(b, a)));
  });
});

describe('getTiming', () => {
  // Halves round up towards positive infinity before the sign is dropped: 2.5 reads 3, but -2.5
  // becomes -2 and reads 2. Rounding precedes the split into fields, so 3599.6 turns into 3600 and
  // shows an hour instead of 59:60.
  it.each<[number, string]>([
    [0, '00:00'],
    [59.4, '00:59'],
    [59.5, '01:00'],
    [2.5, '00:03'],
    [-2.5, '00:02'],
    [-89.5, '01:29'],
    [-0.4, '00:00'],
    [3599.6, '01:00:00'],
    [3600, '01:00:00'],
    [3723, '01:02:03'],
    [86400, '24:00:00'],
    [360000, '100:00:00'],
    [NaN, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(getTiming(seconds)).toBe(text);
  });
});

describe('appendZeroToTimeString', () => {
  // Only a text of exactly two fields gains an hour, and its own fields are not padded: 2:03
  // becomes 00:2:03.
  it.each([
    ['05:07', '00:05:07'],
    ['2:03', '00:2:03'],
    ['1:02:03', '1:02:03'],
    ['7', '7'],
    ['1:2:3:4', '1:2:3:4'],
  ])('%p becomes %p', (input, output) => {
    expect(appendZeroToTimeString(input)).toBe(output);
  });
});

describe('timeStringToSeconds', () => {
  // Empty fields count as zero and spaces around a field are ignored, so ' 1 : 2 ' is 1 * 60 + 2 =
  // 62. A text of one or four fields gives 0, not NaN.
  it.each<[string | undefined, number]>([
    ['01:02:03', 3723],
    ['01:02:03.5', 3723.5],
    ['02:03', 123],
    [' 1 : 2 ', 62],
    ['::5', 5],
    ['125', 0],
    ['1:2:3:4', 0],
    [undefined, 0],
  ])('%p is %p seconds', (input, seconds) => {
    expect(timeStringToSeconds(input)).toBe(seconds);
  });

  it('is not a number when a field is not a number', () => {
    expect(timeStringToSeconds('00:xx:10')).toBeNaN();
  });
});

describe('HMSToms', () => {
  // Fractions of a second are dropped, so 5.9 seconds give 5000, and a missing text stays
  // undefined instead of becoming 0.
  it.each<[string | undefined, number | undefined]>([
    ['01:02:03', 3723000],
    ['02:03', 123000],
    ['00:00:05.9', 5000],
    ['1:2:3:4', 62000],
    [undefined, undefined],
  ])('%p is %p ms', (input, ms) => {
    expect(HMSToms(input)).toBe(ms);
  });

  it.each(['15', 'ab:cd'])('%p is not a number', (input) => {
    expect(HMSToms(input)).toBeNaN();
  });
});

describe('getChapterDuration', () => {
  // Swapping start and end gives the same length, and the hour field appears only once the length
  // reaches an hour.
  it.each([
    ['00:10:00', '00:05:30', '04:30'],
    ['00:05:30', '00:10:00', '04:30'],
    ['00:00:00', '01:30:00', '01:30:00'],
    ['00:10:00', '00:35:30', '25:30'],
  ])('from %p to %p lasts %p', (start, end, duration) => {
    expect(getChapterDuration(start, end)).toBe(duration);
  });
});

describe('parseDateWithClock', () => {
  it('writes the local day, month, year and 24-hour clock', () => {
    // Built from local parts, so the expected text holds in any time zone; months count from zero,
    // which makes 2 March.
    const local = new Date(2024, 2, 5, 9, 7);
    expect(parseDateWithClock(local.toISOString())).toBe('05/03/2024 09:07');
    expect(parseDateWithClock(new Date(2023, 11, 31, 23, 59).getTime())).toBe('31/12/2023 23:59');
    expect(parseDateWithClock(new Date(2023, 0, 1, 0, 5))).toBe('01/01/2023 00:05');
  });

  it.each([null, undefined, 'not a date'])('gives an empty text for %p', (value) => {
    expect(parseDateWithClock(value)).toBe('');
  });
});

describe('processChapters', () => {
  const chapter = (id: string, startTime: string, endTime: string) => ({
    id,
    name: `Bölüm ${id}`,
    startTime,
    endTime,
    audioFile: { id: `a${id}`, file: { url: `https://cdn.test/${id}.mp3` } },
  });
  // Deliberately out of order, so that sorting and leaving the input alone can both be observed.
  const nodes = [
    chapter('3', '00:20:00', '00:30:00'),
    chapter('1', '00:00:00', '00:10:00'),
    chapter('2', '00:10:00', '00:20:00'),
  ];

  it('sorts a copy by start time and numbers the records in queue order', () => {
    const records = processChapters(nodes, (node) => node);
    expect(records.map((r) => [r.id, r.index])).toEqual([
      ['1', 0],
      ['2', 1],
      ['3', 2],
    ]);
    expect(nodes.map((n) => n.id)).toEqual(['3', '1', '2']);
    // Chapter 2 runs from 10 to 20 minutes: 600 s and 1200 s, times 1000, with 10:00 between them.
    expect(records[1]).toEqual({
      duration: '10:00',
      name: 'Bölüm 2',
      startTime: '00:10:00',
      id: '2',
      startTimeMs: 600000,
      endTimeMs: 1200000,
      index: 1,
      audioFile: nodes[2]!.audioFile,
    });
  });

  it('reads each edge through the picker', () => {
    const edges = nodes.map((node) => ({ node }));
    expect(processChapters(edges, (edge) => edge.node).map((r) => r.id)).toEqual(['1', '2', '3']);
  });

  it('leaves out edges without a node so that indexes stay dense', () => {
    // Chapters 3 and 1 remain around the gap; numbering by edge position would give 0 and 2.
    const edges = [{ node: nodes[0] }, { node: null }, { node: nodes[1] }];
    expect(processChapters(edges, (edge) => edge.node).map((r) => r.index)).toEqual([0, 1]);
  });

  // The text 'x' has a length and can be iterated, so a mere check for null or length would let it
  // through.
  it.each([undefined, null, 'x'])('gives an empty list for %p', (items) => {
    expect(processChapters(items as never, (node: ChapterSource) => node)).toEqual([]);
  });
});
