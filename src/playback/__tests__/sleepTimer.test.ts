/*
 * Checks the sleep timer on a real queue engine over the in-memory player, so playback moves when
 * a test says so. `playingTimer` does the set-up: its `listen` moves the timer's clock and the
 * player together, while `idle` moves the clock alone. What the player reports reaches the timer
 * through engine events, so the results of playing are read after a flush. Beyond the countdown,
 * the cases cover the stop at a chapter's end, the spoken messages and the badge and label texts.
 */
import { AccessibilityInfo } from 'react-native';

import { Capability, State } from '../engine/AudioEngine';
import {
  SLEEP_CHOICES,
  SleepTimer,
  sleepBadge,
  sleepButtonLabel,
  type SleepSetting,
} from '../sleepTimer';
import { createMemoryEngine, flush } from './helpers/memoryEngine';

const tracks = ['a', 'b'].map((id) => ({ url: `http://media.test/${id}.mp3`, trackId: id }));

/** A playing engine over the in-memory player, and a timer on a clock the test moves. */
async function playingTimer() {
  // Tracks of 1000 s outlast the 300 s setting used below, so a pause during the countdown cannot
  // come from a track that ended.
  const { engine, media } = createMemoryEngine({
    durations: Object.fromEntries(tracks.map((track) => [track.url, 1000])),
  });
  await engine.setupPlayer();
  // Every status becomes a progress report, however close together.
  await engine.updateOptions({
    forwardJumpInterval: 10,
    backwardJumpInterval: 10,
    progressUpdateEventInterval: 0,
    capabilities: [Capability.Play],
    compactCapabilities: [Capability.Play],
  });
  let clock = 0;
  // The timer reads its clock in milliseconds while the player counts seconds, hence the factor
  // 1000 in `listen` and `idle`.
  const timer = new SleepTimer(engine, () => clock);
  timer.attach();
  await engine.add(tracks);
  await engine.skip(0);
  await engine.play();
  await flush();
  /** Plays on for `seconds` of wall-clock time; the player reports once at the end. */
  const listen = async (seconds: number) => {
    // The clock moves first, so the report that `advance` sends finds the time already passed.
    clock += seconds * 1000;
    media.advance(seconds);
    await flush();
  };
  const idle = (seconds: number) => {
    clock += seconds * 1000;
  };
  return { engine, media, timer, listen, idle };
}

const fiveMinutes: SleepSetting = { kind: 'minutes', minutes: 5 };

describe('the sleep timer', () => {
  it('counts only while sound plays, fades over the last ten seconds, then pauses and turns off', async () => {
    const { engine, media, timer, listen, idle } = await playingTimer();
    timer.choose(fiveMinutes);
    await listen(100);
    expect(timer.remaining()).toBe(200);
    // 200 s are 3 minutes 20 seconds; the shown value rounds up to 4.
    expect(timer.shown().minutesLeft).toBe(4);

    await engine.pause();
    await flush();
    // More than the 200 s left: if paused time counted, the timer would run out here.
    idle(500);
    // A report while paused (here one from outside) moves nothing.
    media.pauseFromOutside();
    await flush();
    expect(timer.remaining()).toBe(200);

    await engine.play();
    await flush();
    // 285 of 300 s are now used, so 15 remain and the volume is untouched. The next steps leave 9
    // s and 5 s, and the volume follows as seconds left divided by ten: 0.9, then 0.5.
    await listen(185);
    expect(media.volume).toBe(1);
    await listen(6);
    expect(media.volume).toBeCloseTo(0.9);
    await listen(4);
    expect(media.volume).toBeCloseTo(0.5);
    await listen(5);
    await flush();
    expect(await engine.getState()).toBe(State.Paused);
    // The fade must be undone after the pause, or the next play would start silent.
    expect(media.volume).toBe(1);
    expect(timer.shown()).toEqual({ setting: { kind: 'off' }, minutesLeft: 0 });
    expect(await engine.getCurrentTrack()).toBe(0);
  });

  it('pauses at the end of the chapter instead of moving on, then turns off', async () => {
    const { engine, media, timer, listen } = await playingTimer();
    timer.choose({ kind: 'chapter' });
    expect(sleepBadge(timer.shown())).toBe('Bölüm');
    // Reaches the exact end of the first track, where the engine would otherwise load the second.
    await listen(1000);
    await flush();
    expect(await engine.getCurrentTrack()).toBe(0);
    expect(await engine.getState()).toBe(State.Paused);
    expect(await engine.getPosition()).toBe(1000);
    expect(timer.shown().setting).toEqual({ kind: 'off' });
    expect(media.url).toBe(tracks[0]!.url);
  });

  it('starts the count again on a new choice and gives the volume back when called off mid-fade', async () => {
    const { media, timer, listen } = await playingTimer();
    timer.choose({ kind: 'minutes', minutes: 15 });
    await listen(60);
    timer.choose(fiveMinutes);
    expect(timer.remaining()).toBe(300);
    await listen(295);
    expect(media.volume).toBeCloseTo(0.5);
    timer.choose({ kind: 'off' });
    expect(media.volume).toBe(1);
    // Goes 5 s past the moment the cancelled count would have ended.
    await listen(10);
    expect(timer.remaining()).toBe(0);
    expect(media.playing).toBe(true);
  });

  it('stops holding at the chapter end once cancelled', async () => {
    const { engine, timer, listen } = await playingTimer();
    timer.choose({ kind: 'chapter' });
    timer.cancel();
    await listen(1000);
    await flush();
    expect(await engine.getCurrentTrack()).toBe(1);
  });

  it('tells the screen reader what was chosen', async () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { timer } = await playingTimer();
    // Drops anything announced during set-up, so the list holds the choices alone.
    spoken.mockClear();
    for (const { setting } of SLEEP_CHOICES) timer.choose(setting);
    // Pins the order of `SLEEP_CHOICES` as well as the wording; "off" is announced even though
    // nothing was running.
    expect(spoken.mock.calls.map(([text]) => text)).toEqual([
      'Uyku zamanlayıcısı kapatıldı.',
      'Uyku zamanlayıcısı: 5 dakika sonra durdurulacak.',
      'Uyku zamanlayıcısı: 15 dakika sonra durdurulacak.',
      'Uyku zamanlayıcısı: 30 dakika sonra durdurulacak.',
      'Uyku zamanlayıcısı: 45 dakika sonra durdurulacak.',
      'Uyku zamanlayıcısı: 60 dakika sonra durdurulacak.',
      'Uyku zamanlayıcısı: bölüm sonunda durdurulacak.',
    ]);
    spoken.mockRestore();
  });

  it.each([
    [{ kind: 'off' }, 0, null, 'uyku zamanlayıcısı.'],
    [{ kind: 'minutes', minutes: 15 }, 12, '12', 'uyku zamanlayıcısı, 12 dakika kaldı.'],
    [{ kind: 'chapter' }, 0, 'Bölüm', 'uyku zamanlayıcısı, bölüm sonunda.'],
  ] as const)(
    'shows %j with %i minutes left as badge %j, label %j',
    (setting, minutesLeft, badge, label) => {
      const shown = { setting, minutesLeft };
      expect(sleepBadge(shown)).toBe(badge);
      expect(sleepButtonLabel(shown)).toBe(label);
    },
  );
});
