import { CURTAIN_FULL_TRAVEL_MS, CurtainMotion, type FrameClock } from './CurtainMotion';

/** A clock whose frames run only when the test advances time. */
function manualClock() {
  let time = 0;
  let pending = new Map<number, () => void>();
  let next = 1;
  const clock: FrameClock = {
    now: () => time,
    requestFrame: (callback) => {
      pending.set(next, callback);
      return next++;
    },
    cancelFrame: (handle) => {
      pending.delete(handle);
    },
  };
  const advance = (ms: number) => {
    time += ms;
    const due = pending;
    pending = new Map();
    due.forEach((callback) => callback());
  };
  return { clock, advance, frames: () => pending.size };
}

function motionFor(progress: number) {
  const curtain = { progress };
  const time = manualClock();
  return { curtain, motion: new CurtainMotion(curtain, time.clock), ...time };
}

describe('CurtainMotion', () => {
  it.each([
    { name: 'opens from closed at the full-travel rate', start: 0, run: 'open', after: 4000, progress: 0.25 },
    { name: 'closes from fully open at the same rate', start: 1, run: 'close', after: 8000, progress: 0.5 },
    { name: 'opens from a part-open position', start: 0.5, run: 'open', after: 4000, progress: 0.75 },
    { name: 'stops at the open end', start: 0.9, run: 'open', after: 16_000, progress: 1 },
    { name: 'stops at the closed end', start: 0.1, run: 'close', after: 16_000, progress: 0 },
  ] as const)('$name', ({ start, run, after, progress }) => {
    const t = motionFor(start);
    t.motion[run]();
    t.advance(after);
    expect(t.curtain.progress).toBeCloseTo(progress, 6);
  });

  it('is idle again once it reaches an end, and asks for no more frames', () => {
    const t = motionFor(0.5);
    t.motion.open();
    expect(t.motion.direction).toBe('forward');
    t.advance(CURTAIN_FULL_TRAVEL_MS / 2);
    expect(t.motion.direction).toBeNull();
    expect(t.frames()).toBe(0);
  });

  it('opening a fully open curtain ends at once', () => {
    const t = motionFor(1);
    t.motion.open();
    expect(t.motion.direction).toBeNull();
    expect(t.curtain.progress).toBe(1);
  });

  it('pause keeps the value reached and stops moving', () => {
    const t = motionFor(0);
    t.motion.open();
    t.advance(1600);
    t.motion.stop();
    t.advance(5000);
    expect(t.curtain.progress).toBeCloseTo(0.1, 6);
    expect(t.motion.direction).toBeNull();
  });

  it('close while opening reverses from the value reached', () => {
    const t = motionFor(0);
    t.motion.open();
    t.advance(8000);
    t.motion.close();
    expect(t.motion.direction).toBe('reverse');
    t.advance(4000);
    expect(t.curtain.progress).toBeCloseTo(0.25, 6);
  });

  it('leaves the position alone while idle', () => {
    const t = motionFor(0.3);
    t.motion.stop();
    t.curtain.progress = 0.6;
    t.advance(1000);
    expect(t.curtain.progress).toBe(0.6);
  });
});

describe('CurtainMotion handed over and left', () => {
  it.each([
    {
      name: 'an opening handed over at 0.4 is open after 9.6 s',
      start: 0.4,
      run: 'forward',
      after: 9600,
      progress: 1,
    },
    {
      name: 'an opening handed over at 0.4, 4.8 s on',
      start: 0.4,
      run: 'forward',
      after: 4800,
      progress: 0.7,
    },
    {
      name: 'a closing handed over at 0.75, 4 s on',
      start: 0.75,
      run: 'reverse',
      after: 4000,
      progress: 0.5,
    },
    {
      name: 'a closing handed over at 0.25 is closed after 4 s',
      start: 0.25,
      run: 'reverse',
      after: 4000,
      progress: 0,
    },
  ] as const)('$name', ({ start, run, after, progress }) => {
    const t = motionFor(start);
    t.motion.run(run);
    t.advance(after);
    expect(t.curtain.progress).toBeCloseTo(progress, 6);
  });

  it.each([
    { name: 'left 3 s into a closing from 1: closed, not 0.8125', start: 1, run: 'close', progress: 0 },
    { name: 'left 3 s into an opening from 0: open', start: 0, run: 'open', progress: 1 },
  ] as const)('$name', ({ start, run, progress }) => {
    const t = motionFor(start);
    t.motion[run]();
    t.advance(3000);
    t.motion.finish();
    expect(t.curtain.progress).toBe(progress);
    expect(t.motion.direction).toBeNull();
    expect(t.frames()).toBe(0);
  });

  it('left while idle keeps the position last shown', () => {
    const t = motionFor(0);
    t.motion.open();
    t.advance(4000);
    t.motion.stop();
    t.motion.finish();
    expect(t.curtain.progress).toBeCloseTo(0.25, 6);
  });

  it('a position is taken only while idle, clamped to 0..1', () => {
    const t = motionFor(0.5);
    expect(t.motion.place(1.2)).toBe(true);
    expect(t.curtain.progress).toBe(1);
    t.motion.close();
    t.advance(1600);
    expect(t.motion.place(0.9)).toBe(false);
    expect(t.curtain.progress).toBeCloseTo(0.9, 6);
    t.advance(1600);
    expect(t.curtain.progress).toBeCloseTo(0.8, 6);
  });

  it('tells its listeners of every position it writes, until unsubscribed', () => {
    const t = motionFor(0);
    const heard: number[] = [];
    const unsubscribe = t.motion.subscribe(() => heard.push(t.curtain.progress));
    t.motion.open();
    t.advance(1600);
    t.motion.stop();
    t.motion.place(0.5);
    t.motion.finish();
    unsubscribe();
    t.motion.place(0.7);
    expect(heard.map((v) => Number(v.toFixed(3)))).toEqual([0, 0.1, 0.1, 0.5]);
  });
});
