import { useCallback, useEffect, useState } from 'react';

import { announce } from '../platform/announce';
import { Event, State, type AudioEngine } from './engine/AudioEngine';
import { audioEngine } from './engine/engine';

export type SleepSetting =
  { kind: 'off' } | { kind: 'minutes'; minutes: number } | { kind: 'chapter' };

export const SLEEP_OFF: SleepSetting = { kind: 'off' };

/** The chooser's options in order: the first sits in the centre, the rest along the arc. */
export const SLEEP_CHOICES: readonly { setting: SleepSetting; label: string }[] = [
  { setting: SLEEP_OFF, label: 'Kapalı' },
  ...[5, 15, 30, 45, 60].map((minutes) => ({
    setting: { kind: 'minutes', minutes } as const,
    label: `${minutes} dakika`,
  })),
  { setting: { kind: 'chapter' }, label: 'Bölüm sonunda' },
];

/** The volume falls to nothing over the timer's last seconds. */
export const FADE_SECONDS = 10;

// Browser tests shorten the minute through the development hook; nothing else sets it.
let minuteSeconds = 60;
export function setSleepMinuteSeconds(seconds: number): void {
  minuteSeconds = seconds > 0 ? seconds : 60;
}

/** What the button shows: nothing when off, "Bölüm" for the chapter's end, else the minutes left. */
export type SleepShown = { setting: SleepSetting; minutesLeft: number };

export function sameSetting(a: SleepSetting, b: SleepSetting): boolean {
  if (a.kind === 'minutes' && b.kind === 'minutes') return a.minutes === b.minutes;
  return a.kind === b.kind;
}

export function sleepBadge({ setting, minutesLeft }: SleepShown): string | null {
  if (setting.kind === 'chapter') return 'Bölüm';
  return setting.kind === 'minutes' ? String(minutesLeft) : null;
}

export function sleepButtonLabel({ setting, minutesLeft }: SleepShown): string {
  if (setting.kind === 'chapter') return 'uyku zamanlayıcısı, bölüm sonunda.';
  if (setting.kind === 'minutes') return `uyku zamanlayıcısı, ${minutesLeft} dakika kaldı.`;
  return 'uyku zamanlayıcısı.';
}

export function sleepAnnouncement(setting: SleepSetting): string {
  if (setting.kind === 'chapter') return 'Uyku zamanlayıcısı: bölüm sonunda durdurulacak.';
  if (setting.kind === 'minutes') {
    return `Uyku zamanlayıcısı: ${setting.minutes} dakika sonra durdurulacak.`;
  }
  return 'Uyku zamanlayıcısı kapatıldı.';
}

type TimerEngine = Pick<
  AudioEngine,
  'pause' | 'setVolume' | 'setStopAtTrackEnd' | 'addEventListener'
>;

/**
 * Counts the listening time down from the engine's own reports: the state
 * events say when sound runs, the progress events move the count. A page
 * timer would be held back in a background tab or with the phone's screen
 * off; the engine keeps reporting while it plays.
 */
export class SleepTimer {
  private setting: SleepSetting = SLEEP_OFF;
  private secondsLeft = 0;
  private playingSince: number | null = null;
  private playing = false;
  private shownMinutes = 0;
  private listeners = new Set<(shown: SleepShown) => void>();

  constructor(
    private readonly engine: TimerEngine,
    private readonly now: () => number = Date.now,
  ) {}

  /** Listens to the engine until the returned function is called. */
  attach(): () => void {
    const subscriptions = [
      this.engine.addEventListener(Event.PlaybackState, ({ state }) => this.onState(state)),
      this.engine.addEventListener(Event.PlaybackProgressUpdated, () => this.onProgress()),
      this.engine.addEventListener(Event.PlaybackHeldAtEnd, () => {
        if (this.setting.kind === 'chapter') this.change(SLEEP_OFF);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }

  shown(): SleepShown {
    return { setting: this.setting, minutesLeft: this.shownMinutes };
  }

  /** Seconds of listening before the pause; 0 unless minutes are set. */
  remaining(): number {
    return this.setting.kind === 'minutes' ? this.secondsLeft : 0;
  }

  subscribe(listener: (shown: SleepShown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  choose(setting: SleepSetting): void {
    this.change(setting);
    announce(sleepAnnouncement(setting));
  }

  cancel(): void {
    if (this.setting.kind !== 'off') this.change(SLEEP_OFF);
  }

  private change(setting: SleepSetting): void {
    const wasFading = this.setting.kind === 'minutes' && this.secondsLeft < FADE_SECONDS;
    this.setting = setting;
    this.secondsLeft = setting.kind === 'minutes' ? setting.minutes * minuteSeconds : 0;
    this.playingSince = this.playing ? this.now() : null;
    this.engine.setStopAtTrackEnd(setting.kind === 'chapter').catch(() => {});
    if (wasFading) this.engine.setVolume(1).catch(() => {});
    this.publish();
  }

  private onState(state: string): void {
    this.playing = state === State.Playing;
    // Only time spent playing counts: a pause holds the count where it is.
    if (this.playing) this.playingSince ??= this.now();
    else this.playingSince = null;
  }

  private onProgress(): void {
    if (this.setting.kind !== 'minutes' || this.playingSince === null) return;
    const at = this.now();
    this.secondsLeft -= Math.max(0, (at - this.playingSince) / 1000);
    this.playingSince = at;
    if (this.secondsLeft <= 0) {
      void this.fallAsleep();
      return;
    }
    if (this.secondsLeft < FADE_SECONDS) {
      this.engine.setVolume(this.secondsLeft / FADE_SECONDS).catch(() => {});
    }
    this.publish();
  }

  private async fallAsleep(): Promise<void> {
    this.setting = SLEEP_OFF;
    this.secondsLeft = 0;
    this.playingSince = null;
    this.publish();
    // The pause saves the position as any pause does; the volume comes back once silent.
    await this.engine.pause().catch(() => {});
    await this.engine.setVolume(1).catch(() => {});
  }

  private publish(): void {
    const minutes =
      this.setting.kind === 'minutes' ? Math.ceil(this.secondsLeft / minuteSeconds) : 0;
    this.shownMinutes = minutes;
    const shown = this.shown();
    for (const listener of [...this.listeners]) listener(shown);
  }
}

/**
 * The player controller's sleep timer (one per app, as the controller is), as
 * the players show it: re-renders only when the shown minutes or the choice change.
 */
export function useSleepTimer() {
  const [sleepTimer] = useState(() => new SleepTimer(audioEngine));
  const [shown, setShown] = useState<SleepShown>(() => sleepTimer.shown());
  useEffect(() => {
    const detach = sleepTimer.attach();
    const unsubscribe = sleepTimer.subscribe((next) =>
      setShown((last) =>
        last.minutesLeft === next.minutesLeft && sameSetting(last.setting, next.setting)
          ? last
          : next,
      ),
    );
    return () => {
      unsubscribe();
      detach();
    };
  }, [sleepTimer]);
  const choose = useCallback((setting: SleepSetting) => sleepTimer.choose(setting), [sleepTimer]);
  const cancel = useCallback(() => sleepTimer.cancel(), [sleepTimer]);
  const remaining = useCallback(() => sleepTimer.remaining(), [sleepTimer]);
  return { shown, choose, cancel, remaining };
}
