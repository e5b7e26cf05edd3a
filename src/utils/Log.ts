/**
 * The app's levelled diagnostic log (debug builds only), and the plain console line that some traces
 * print in every build. Nothing else in the app writes to the console.
 *
 * Lines may be held back: while a hold is open they wait, in order, and are written when the last hold
 * is released, or at the latest once the current task is over. A tap's trace lines are then written
 * after the command they trace has gone out, in the order they were printed.
 */
const debugBuild = import.meta.env.DEV || import.meta.env.MODE === 'test';

type Write = () => void;

const waiting: Write[] = [];
let openHolds = 0;
/** Holds that last until the next frame is drawn; they end by themselves. */
let frameHolds = 0;
/** Moves on when every hold is ended at once, so the frame holds' own late ends change nothing. */
let frameEra = 0;
/** Moves on when holds are given up at the end of a task, so their late releases change nothing. */
let holdEra = 0;
let expiry: ReturnType<typeof setTimeout> | undefined;

function writeWaiting(): void {
  if (expiry !== undefined) clearTimeout(expiry);
  expiry = undefined;
  let write: Write | undefined;
  while ((write = waiting.shift()) !== undefined) write();
}

/** A hold that outlives its task (a command whose check never answers) must not keep lines forever. */
function giveUpHolds(): void {
  expiry = undefined;
  openHolds = 0;
  holdEra++;
  writeIfFree();
}

const held = () => openHolds > 0 || frameHolds > 0;

function writeIfFree(): void {
  if (!held()) writeWaiting();
}

function out(write: Write): void {
  if (!held()) return write();
  waiting.push(write);
  if (openHolds > 0) expiry ??= setTimeout(giveUpHolds, 0);
}

/** Holds console lines back until the returned release is called (once is enough). */
export function holdLines(): () => void {
  const era = holdEra;
  openHolds++;
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    if (era !== holdEra) return;
    openHolds--;
    writeIfFree();
  };
}

/**
 * Holds console lines until the next frame has been drawn, for a move that draws one (a tab switch):
 * writing a line costs the frame it traces nothing. A page that draws no frame lets them go soon after.
 */
export function holdLinesPastFrame(): void {
  frameHolds++;
  const era = frameEra;
  let open = true;
  const release = () => {
    if (!open) return;
    open = false;
    if (era !== frameEra) return;
    frameHolds--;
    writeIfFree();
  };
  // Once the frame is drawn, in the idle time before the next one.
  const afterFrame = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(release, { timeout: 100 })
      : setTimeout(release, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
  setTimeout(release, 200);
}

function callerLine(): string {
  const stack = new Error().stack?.split('\n') ?? [];
  // Skip the Error line and every frame of this file: the first other frame is the caller.
  const frame = stack.slice(1).find((line) => !line.includes('/utils/Log.ts'));
  return frame?.trim() ?? '';
}

// The console has no level under debug: trace lines go out there too, told apart by their prefix.
type Level = 'debug' | 'info';

function write(level: Level, prefix: string, message: string): void {
  if (!debugBuild) return;
  const line = `${prefix} ${message}\n  ${callerLine()}`;
  out(() => console[level](line));
}

export const Log = {
  d: (message: string): void => write('debug', '[D]', message),
  i: (message: string): void => write('info', '[I]', message),
  v: (message: string): void => write('debug', '[V]', message),
};

/** A console line printed in every build, for the traces whose text is fixed. */
export function printLine(text: string): void {
  out(() => console.log(text));
}

/** Writes every held line at once and ends the holds: for a fresh start of the process (tests). */
export function releaseAllLines(): void {
  openHolds = 0;
  frameHolds = 0;
  holdEra++;
  frameEra++;
  writeWaiting();
}
