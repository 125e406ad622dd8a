/*
 * Checks which pool member leastBusyReader picks, given plain objects that carry just a name,
 * pending requests and two flags.
 */
import { leastBusyReader } from '../graphqlPool';

/**
 * The map gets one key per pending request: member('a', 2) holds keys 0 and 1, so its size is 2.
 */
const member = (name: string, pending: number, ready = true, writer = false) => ({
  name,
  pending: new Map(Array.from({ length: pending }, (_, id) => [id, null])),
  ready,
  writer,
});

describe('choosing the reader for a request', () => {
  it.each([
    ['the one with the fewest requests in hand', [member('a', 2), member('b', 0)], 'b'],
    ['never the writer', [member('w', 0, true, true), member('a', 3)], 'a'],
    [
      'a reader that is up over one still starting, however idle',
      [member('a', 4), member('new', 0, false)],
      'a',
    ],
    ['one still starting when no reader is up', [member('new', 0, false)], 'new'],
    ['none when only the writer runs', [member('w', 0, true, true)], undefined],
  ])('takes %s', (_, members, expected) => {
    expect(leastBusyReader(members)?.name).toBe(expected);
  });
});
