/*
 * Checks what reaches the console and when, by replacing the console methods with recorders. Holds
 * are opened and released by hand around printed lines, so a case can look at the output both
 * while lines wait and after they are let go. The cases about holds that end by themselves wait on
 * real timers, and one counts fake timers instead.
 */
import { holdLines, holdLinesPastFrame, Log, printLine } from './Log';

/** Every line that reached the console, in the order written. */
function consoleLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => void lines.push(String(text)));
  // Levelled lines carry their caller after a line break. Only the part before it is kept, so the
  // cases can compare fixed texts.
  for (const level of ['debug', 'info'] as const)
    vi.spyOn(console, level).mockImplementation(
      (text: unknown) => void lines.push(String(text).split('\n')[0]!),
    );
  return lines;
}

describe('the levelled log', () => {
  it.each([
    { level: 'd', method: 'debug', prefix: '[D]' },
    { level: 'i', method: 'info', prefix: '[I]' },
    { level: 'v', method: 'debug', prefix: '[V]' },
  ] as const)('Log.$level writes at $method and names its caller', ({ level, method, prefix }) => {
    const written = vi.spyOn(console, method).mockImplementation(() => {});
    // The log skips stack frames whose line contains "/utils/Log.ts". This file's name does not
    // match that, so this function is the first frame left and must be the one named.
    function callerNamedLikeTheLog() {
      Log[level]('hello');
    }
    callerNamedLikeTheLog();
    const [text, caller] = String(written.mock.calls[0]![0]).split('\n');
    expect(text).toBe(`${prefix} hello`);
    expect(caller).toContain('callerNamedLikeTheLog');
    expect(caller).toContain('Log.test.ts');
  });
});

describe('console lines held back', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('are written at once when nothing holds them', () => {
    const lines = consoleLines();
    printLine('one');
    Log.d('two');
    expect(lines).toEqual(['one', '[D] two']);
  });

  it.each([
    { name: 'one hold', holds: 1, releaseOrder: [0] },
    { name: 'two holds, released in opening order', holds: 2, releaseOrder: [0, 1] },
    { name: 'two holds, released the other way', holds: 2, releaseOrder: [1, 0] },
  ])('wait for the last release of $name and keep their order', ({ holds, releaseOrder }) => {
    const lines = consoleLines();
    const releases = Array.from({ length: holds }, () => holdLines());
    printLine('first');
    Log.i('second');
    printLine('third');
    releaseOrder.slice(0, -1).forEach((index) => releases[index]!());
    expect(lines).toEqual([]);
    releases[releaseOrder.at(-1)!]!();
    expect(lines).toEqual(['first', '[I] second', 'third']);
  });

  it('are not written twice, and a second release of a hold does not free the others', () => {
    const lines = consoleLines();
    const outer = holdLines();
    const inner = holdLines();
    printLine('held');
    inner();
    // The repeat must not be counted: a second decrement would bring the open holds from 1 to 0
    // and write the line while the outer hold is still open.
    inner();
    expect(lines).toEqual([]);
    outer();
    printLine('after');
    expect(lines).toEqual(['held', 'after']);
  });

  it('are written once the task is over when a hold is never released', async () => {
    const lines = consoleLines();
    const forgotten = holdLines();
    printLine('stuck');
    expect(lines).toEqual([]);
    // This timer is set after the one that printing "stuck" started with the same delay, so the
    // holds have been given up by the time it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual(['stuck']);
    // The given-up hold holds nothing any more, and its late release changes nothing.
    printLine('next');
    // The hold remembers the era it was opened in. Giving up moved the era on, so this release
    // returns before it could take the count below 0.
    forgotten();
    expect(lines).toEqual(['stuck', 'next']);
  });

  it('leave no timer behind once released', () => {
    vi.useFakeTimers();
    consoleLines();
    const release = holdLines();
    printLine('held');
    // The timer comes from the line that had to wait, not from opening the hold; writing the
    // waiting lines clears it.
    expect(vi.getTimerCount()).toBe(1);
    release();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('lines held past a frame', () => {
  it('are written once the frame is drawn, in order with the lines printed meanwhile', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    holdLinesPastFrame();
    printLine('one');
    printLine('two');
    expect(printed).not.toHaveBeenCalled();
    // Longer than the 200 ms after which a frame hold ends by itself, so the lines are due even
    // where no frame is drawn.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(printed.mock.calls.map(([line]) => String(line))).toEqual(['one', 'two']);
    printLine('three');
    expect(printed).toHaveBeenLastCalledWith('three');
  });
});
