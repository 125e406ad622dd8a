/*
 * Paints the seed's placeholder covers and banners, builds its chapter MP3s, writes them under one
 * root folder and inserts the matching database rows. A running group number picks an image
 * group's folder, colours and pattern, so the order of calls decides how a picture looks. Audio is
 * built once for a voice and frame count, and later chapters of that kind link to the first file.
 * The database holds paths relative to the root.
 */
import { copyFileSync, linkSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Queries } from '../db/store';
import { ChapterAudio, SAMPLE_RATE, SAMPLES_PER_FRAME } from './audio';
import { encodePng, paintCover, PATTERNS, type Rgb } from './png';

const COLOURS: readonly Rgb[] = [
  [196, 84, 60],
  [46, 110, 142],
  [78, 140, 90],
  [150, 92, 160],
  [214, 160, 54],
  [60, 72, 120],
  [170, 60, 96],
  [40, 130, 128],
  [120, 100, 70],
  [90, 120, 180],
];

/**
 * Sizes are in pixels. A full image's height is its width times the ratio, so a 960 wide banner is
 * 480 high.
 */
type Shape = { thumb: [number, number]; widths: readonly number[]; ratio: number };
const COVER: Shape = { thumb: [96, 96], widths: [160, 320, 640], ratio: 1 };
const BANNER: Shape = { thumb: [120, 60], widths: [480, 960], ratio: 0.5 };

/** Writes the media files of the seed under a folder and records them in the database. */
export class MediaWriter {
  private audio = new ChapterAudio();
  /**
   * From "voice:frames" to the path of the first file written with that sound, the source for
   * later links.
   */
  private written = new Map<string, string>();
  private groups = 0;
  bytes = 0;

  constructor(
    private db: Queries,
    private root: string,
  ) {}

  private write(relative: string, data: Buffer): void {
    const file = path.join(this.root, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, data);
    this.bytes += data.length;
  }

  private async imageGroup(name: string, tags: readonly string[], shape: Shape): Promise<number> {
    // Taken before the first await, so two groups started together still get different folders.
    const index = this.groups++;
    // Index 1 gives background 1, accent (3 + 4) % 10 = 7 and the pattern 'checks'. The
    // combination repeats after ten groups.
    const style = {
      background: COLOURS[index % COLOURS.length] ?? [128, 128, 128],
      accent: COLOURS[(index * 3 + 4) % COLOURS.length] ?? [255, 255, 255],
      pattern: PATTERNS[index % PATTERNS.length] ?? 'stripes',
    } as const;
    const folder = `images/${String(index + 1).padStart(3, '0')}`;
    const [tw, th] = shape.thumb;
    this.write(`${folder}/thumb.png`, encodePng(tw, th, paintCover(tw, th, style)));
    const groupId = await this.db.insert(
      'INSERT INTO image_groups (name, thumbnail, processed, tags) VALUES (?, ?, 1, ?)',
      [name, `${folder}/thumb.png`, JSON.stringify(tags)],
    );
    for (const width of shape.widths) {
      const height = Math.round(width * shape.ratio);
      const file = `${folder}/${width}.png`;
      this.write(file, encodePng(width, height, paintCover(width, height, style)));
      await this.db.insert(
        "INSERT INTO images (group_id, name, width, height, file, external_url) VALUES (?, ?, ?, ?, ?, '')",
        [groupId, `${name} ${width}`, width, height, file],
      );
    }
    return groupId;
  }

  cover(name: string, kind: string): Promise<number> {
    return this.imageGroup(name, [kind, 'kapak'], COVER);
  }

  banner(name: string): Promise<number> {
    return this.imageGroup(name, ['vitrin', 'arka plan'], BANNER);
  }

  /**
   * Writes a chapter's MP3 under its own path and returns the audio row id. Chapters
   * of equal voice and length share one file on disk through a hard link.
   */
  chapterAudio(relative: string, voice: number, seconds: number): Promise<number> {
    const frames = Math.round((seconds * SAMPLE_RATE) / SAMPLES_PER_FRAME);
    // The key uses whole frames, so two lengths in seconds that round to the same frame count
    // share one file.
    const key = `${voice}:${frames}`;
    const first = this.written.get(key);
    const target = path.join(this.root, relative);
    mkdirSync(path.dirname(target), { recursive: true });
    if (first) {
      try {
        linkSync(first, target);
      } catch {
        // Linking fails where the file system has no hard links, or when the target is left from
        // an earlier run. Neither a link nor a copy adds to `bytes`.
        copyFileSync(first, target);
      }
    } else {
      const data = this.audio.build(voice, seconds);
      writeFileSync(target, data);
      this.bytes += data.length;
      this.written.set(key, target);
    }
    return this.db.insert('INSERT INTO audio_files (file) VALUES (?)', [relative]);
  }
}
