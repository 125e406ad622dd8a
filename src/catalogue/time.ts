// Conversions between the backend's clock texts (HH:MM:SS, sometimes MM:SS),
// the audio engine's seconds and the milliseconds of chapter records.

import type { AudioFile, ChapterRecord } from './types';

// One collator for every chapter sort: the locale-aware text order. Made on
// the first sort that needs it, not at start: building one costs tens of
// milliseconds. Two clock texts of one shape (the usual chapter starts) sort
// the same by their characters, so they need none.
let collator: Intl.Collator | undefined;
const CLOCK = /^[\d:]+$/;
const shapeOf = (text: string): string | null =>
  CLOCK.test(text) ? text.replace(/\d/g, '0') : null;
export function compareText(a: string, b: string): number {
  const shape = shapeOf(a);
  if (shape !== null && shape === shapeOf(b)) return a < b ? -1 : a > b ? 1 : 0;
  return (collator ??= new Intl.Collator()).compare(a, b);
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Seconds to MM:SS, or HH:MM:SS from one hour on; hours are never wrapped. */
export function getTiming(seconds: number): string {
  // Half rounds towards +infinity before the sign goes: -2.5 gives 2.
  const rounded = Number.isFinite(seconds) ? Math.round(seconds) : 0;
  const n = Math.abs(rounded);
  const hours = Math.floor(n / 3600);
  const rest = n % 3600;
  const minutes = Math.floor(rest / 60);
  const secs = rest % 60;
  return `${hours > 0 ? `${pad2(hours)}:` : ''}${pad2(minutes)}:${pad2(secs)}`;
}

/** MM:SS gets an hours field; any other shape comes back as it is. */
export function appendZeroToTimeString(time: string): string {
  const colons = time.split(':').length - 1;
  return colons === 1 ? `00:${time}` : time;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function decimalPart(part: string): number {
  const text = part.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** A clock text to seconds, keeping fractions; a text that is not two or three fields gives 0. */
export function timeStringToSeconds(time: string | null | undefined): number {
  if (typeof time !== 'string') return 0;
  const parts = time.split(':').map(decimalPart);
  if (parts.length === 3) {
    const [h = 0, m = 0, s = 0] = parts;
    return h * 3600 + m * 60 + s;
  }
  if (parts.length === 2) {
    const [m = 0, s = 0] = parts;
    return m * 60 + s;
  }
  return 0;
}

/** The length between two clock texts, in either order. */
export function getChapterDuration(
  startTime: string | null | undefined,
  endTime: string | null | undefined,
): string {
  return getTiming(Math.abs(timeStringToSeconds(endTime) - timeStringToSeconds(startTime)));
}

/** A clock text to whole-second milliseconds; two fields are minutes and seconds. */
export function HMSToms(time: string | null | undefined): number | undefined {
  if (time === undefined || time === null) return undefined;
  // Leading digits only, as the progress bars always have: 05.9 reads as 5.
  const parts = String(time)
    .split(':')
    .map((part) => parseInt(part, 10));
  const [p0 = NaN, p1 = NaN, p2 = NaN] = parts;
  if (parts.length === 3) return (p0 * 3600 + p1 * 60 + p2) * 1000;
  return (p0 * 60 + p1) * 1000;
}

/** DD/MM/YYYY HH:MM in the device's time zone; an unreadable date gives "". */
export function parseDateWithClock(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const day = `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
  const clock = date.toLocaleTimeString(undefined, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  return `${day} ${clock}`;
}

/** What `processChapters` reads of a chapter node. */
export type ChapterSource = {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly startTime?: string | null;
  readonly endTime?: string | null;
  readonly audioFile?: AudioFile | null;
};

/**
 * Sorts a copy of the items by start time and makes the chapter records;
 * items whose picked node is missing are left out, so `index` stays the queue position.
 */
export function processChapters<T>(
  items: readonly T[] | null | undefined,
  pick: (item: T, position: number) => ChapterSource | null | undefined,
): ChapterRecord[] {
  if (!Array.isArray(items)) return [];
  const present = (items as readonly T[]).filter((item) => {
    const node = pick(item, 0);
    return node !== null && typeof node === 'object';
  });
  const startOf = (item: T): string => {
    const start = pick(item, 0)?.startTime;
    return typeof start === 'string' ? start : '';
  };
  const sorted = [...present].sort((a, b) => compareText(startOf(a), startOf(b)));
  return sorted.map((item, index) => {
    const node = pick(item, index) ?? {};
    const startTime = node.startTime ?? '';
    return {
      duration: getChapterDuration(node.startTime, node.endTime),
      name: node.name ?? '',
      startTime,
      id: node.id ?? '',
      startTimeMs: HMSToms(node.startTime),
      endTimeMs: HMSToms(node.endTime),
      index,
      audioFile: node.audioFile,
    };
  });
}
