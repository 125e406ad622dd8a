// The start's one milestone that matters to a listener: the first cover on
// screen. Work that can wait (outside services' SDKs, the players' code) waits
// for it, so it does not compete with the cover for the network and the main
// thread. A start that shows no cover (another page, offline) goes on after a
// short wait once nothing that leads to a cover is on its way (a first-screen
// request, a cover loading) and the main thread is idle.
//
// Work that can wait longer (the services, the players, the offline copy)
// waits for the first screen: the first cover, then every picture loading by
// then or after (the page's largest among them) drawn. Its downloads would
// otherwise share the network with that picture.

/** How long work waits for a first cover that may never come. */
export const NO_COVER_WAIT_MS = 3000;

type Waiting = () => void;

let drawn = false;
const waiting: Waiting[] = [];
let fallback: ReturnType<typeof setTimeout> | null = null;
let waitOver = false;
let holds = 0;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: object) => void })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/** After the next frame: a picture that has just loaded is painted in it. */
function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}

function runAll(runs: Waiting[]): void {
  for (const run of runs.splice(0)) {
    try {
      run();
    } catch {
      // Each waiter reports its own failures; one must not stop the others.
    }
  }
}

function release(): void {
  if (drawn) return;
  drawn = true;
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  runAll(waiting);
}

/** Called by every cover image once it has loaded; only the first call counts. */
export function markCoverDrawn(): void {
  if (drawn) return;
  // After the frame that shows it, not inside it.
  afterFrame(release);
}

function releaseWithoutCover(): void {
  if (waitOver && holds === 0) whenIdle(release);
}

/**
 * Something that leads to a cover is on its way; the wait without a cover
 * ends only once every hold is let go (call the returned function once).
 */
export function holdFirstCover(): () => void {
  if (drawn) return () => {};
  holds += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds -= 1;
    releaseWithoutCover();
  };
}

/** Runs `run` once the first cover is drawn, or when the main thread idles after the wait. */
export function afterFirstCover(run: () => void): void {
  if (drawn) {
    run();
    return;
  }
  waiting.push(run);
  fallback ??= setTimeout(() => {
    waitOver = true;
    releaseWithoutCover();
  }, NO_COVER_WAIT_MS);
}

/** Whether the first cover is drawn (or its wait is over). */
export function isFirstCoverDrawn(): boolean {
  return drawn;
}

/** How long work waits after the first cover for the first screen's pictures. */
export const SCREEN_WAIT_MS = 3000;

let picturesLoading = 0;
let settled = false;
const settling: Waiting[] = [];
let settleCap: ReturnType<typeof setTimeout> | null = null;

function settle(): void {
  if (settled) return;
  settled = true;
  if (settleCap !== null) clearTimeout(settleCap);
  settleCap = null;
  runAll(settling);
}

function settleWhenQuiet(): void {
  if (!drawn || settled || picturesLoading > 0 || settling.length === 0) return;
  afterFrame(() =>
    whenIdle(() => {
      if (picturesLoading === 0) settle();
    }),
  );
}

/** A picture is loading; call the returned function once when it has loaded or failed. */
export function holdPicture(): () => void {
  picturesLoading += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    picturesLoading -= 1;
    settleWhenQuiet();
  };
}

/** Runs `run` once the first screen is drawn: the first cover, then its pictures (at most a short wait). */
export function afterFirstScreen(run: () => void): void {
  if (settled) {
    run();
    return;
  }
  settling.push(run);
  if (settling.length > 1) return;
  afterFirstCover(() => {
    settleCap ??= setTimeout(settle, SCREEN_WAIT_MS);
    settleWhenQuiet();
  });
}

/** For tests: back to a start with no cover drawn. */
export function resetFirstCover(): void {
  settled = false;
  picturesLoading = 0;
  settling.length = 0;
  if (settleCap !== null) clearTimeout(settleCap);
  settleCap = null;
  drawn = false;
  waitOver = false;
  holds = 0;
  waiting.length = 0;
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
}
