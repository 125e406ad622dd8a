/*
 * Checks the two steps behind the time-left line: secondsLeft adds up the audio still to play, and
 * timeLeftText divides it by the speed and words it in hours and minutes.
 */
import { book } from '../../__tests__/__fixtures__/book';
import { chaptersOf } from '../../playerRules';
import { secondsLeft, timeLeftText } from '../timeLeft';

// 2 h 13 min of audio left.
const LEFT = 2 * 3600 + 13 * 60;

describe('the time left at the chosen speed', () => {
  it.each([
    [1, 'Kitabın bitmesine 2 sa 13 dk'],
    [0.8, 'Kitabın bitmesine 2 sa 46 dk'],
    [1.2, 'Kitabın bitmesine 1 sa 51 dk'],
    [1.4, 'Kitabın bitmesine 1 sa 35 dk'],
    [1.6, 'Kitabın bitmesine 1 sa 23 dk'],
    [1.8, 'Kitabın bitmesine 1 sa 14 dk'],
  ])('at %s reads %j', (speed, text) => {
    // 133 minutes at 0.8 last 166.25, read as 2 h 46 min; at 1.2 they last 110.8, rounded up to 1
    // h 51 min.
    expect(timeLeftText(LEFT, speed, false)).toBe(text);
  });

  it.each([
    ['whole hours', 7200, 1, false, 'Kitabın bitmesine 2 sa'],
    ['under an hour', 45 * 60, 1.8, false, 'Kitabın bitmesine 25 dk'],
    ['under half a minute', 20, 1, false, 'Kitabın bitmesine 1 dk'],
    ['nothing', 0, 1.4, false, 'Kitabın bitmesine 0 dk'],
    ['an episode', 30 * 60, 1.2, true, 'Bölümün bitmesine 25 dk'],
  ])('%s read as the listener says them', (_case, seconds, speed, episode, text) => {
    // Twenty seconds still read as one minute; the text says 0 only when nothing is left.
    expect(timeLeftText(seconds, speed, episode)).toBe(text);
  });

  const chapters = chaptersOf(book) ?? [];
  // A loaded length of 0 falls back on the chapter's own 600 seconds, and a position past the end
  // counts as 0, not as a negative.
  it.each([
    ['the rest of the book', 1, 100, 0, false, 500 + 1200],
    ["the loaded file's own length", 1, 100, 590, false, 490 + 1200],
    ['the episode alone', 1, 100, 0, true, 500],
    ['the last chapter', 2, 1300, 0, false, 0],
  ])('counts %s', (_case, index, position, loaded, episode, expected) => {
    expect(secondsLeft(chapters, chapters[index]!, position, loaded, episode)).toBe(expected);
  });
});
