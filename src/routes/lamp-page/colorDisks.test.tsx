/*
 * Drives the two disk components with pointer events and records what they report, then renders
 * them against a recording canvas to see what they paint. A gesture is settled by its first touch:
 * once taken, its later points are reported wherever they fall, and once refused, they are
 * ignored. The painting tests clear the recording between renders, so what they read afterwards
 * comes from the repaint alone. Screen size and platform are set up before each render, since
 * positions and vibration counts depend on them.
 */
import { fireEvent, render } from '@testing-library/react';
import { ColorFrom } from '../../models/ColorFrom';
import { Colorama } from '../../models/Colorama';
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { recordCanvases } from '../../test/recordingCanvas';
import { setScreenSize } from '../../ui/screen/screenMetrics';
import { CctDisk } from './CctDisk';
import { RgbDisk } from './RgbDisk';

// On a 375-wide screen the disks' centre is (115.75, 115.75); the colour-temperature disk is 90 in radius.
const C = 115.75;
/**
 * Builds a touch at an offset from the disk's centre. Client coordinates double as the disk's own
 * here, so a touch at (0, 40) is expected back as x = C, y = C + 40. The pointer id stays the same
 * to make down, move and up one gesture.
 */
const at = (dx: number, dy: number) => ({
  pointerId: 1,
  pointerType: 'touch',
  clientX: C + dx,
  clientY: C + dy,
});

let platform: FakePlatform;
// The width of 375 is what makes C the centre, so it has to be set before rendering. A new fake
// platform per test starts the vibration count afresh, and the console spy lets tests read the
// logged angles.
beforeEach(() => {
  setScreenSize(375, 812);
  platform = fakePlatform();
  installPlatform(platform);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Both callbacks write into one list, so the tests also check the order in which colour and
 * fraction arrive. Positions are logged relative to the centre and rounded, which hides the tiny
 * errors of the edge calculation.
 */
function cctDisk(withFraction = true) {
  const log: string[] = [];
  const { container, rerender } = render(
    <CctDisk
      color={0xfffef953}
      dx={0}
      dy={0}
      onChanged={(c, x, y) => log.push(`changed ${c.toString(16)} ${Math.round(x - C)},${Math.round(y - C)}`)}
      onChangeDouble={withFraction ? (f) => log.push(`fraction ${f}`) : undefined}
    />,
  );
  return { log, area: container.firstElementChild as HTMLElement, rerender };
}

describe('CctDisk touches', () => {
  it('a tap reports the colour twice, the fraction once, and vibrates twice', () => {
    const { log, area } = cctDisk();
    fireEvent.pointerDown(area, at(0, 40));
    fireEvent.pointerUp(area, at(0, 40));
    // The touch down reports a colour without a fraction; the release adds the fraction ahead of
    // its colour.
    expect(log).toEqual(['changed fffefb7e 0,40', 'fraction 0.25', 'changed fffefb7e 0,40']);
    expect(platform.haptics.count).toBe(2);
  });

  it('a drag out of the disk keeps the pointer on its edge at the finger’s angle', () => {
    const { log, area } = cctDisk();
    fireEvent.pointerDown(area, at(40, 0));
    fireEvent.pointerMove(area, at(-200, 0));
    fireEvent.pointerUp(area, at(0, -150));
    // The move to -200 is held at -90 and half a turn; the release at -150 above the centre is
    // held at -90 and three quarters of a turn.
    expect(log).toEqual([
      'changed fffef953 40,0',
      'fraction 0.5',
      'changed fffffca9 -90,0',
      'fraction 0.75',
      'changed fffffed4 0,-90',
    ]);
    expect(console.log).toHaveBeenCalledWith('angle===0.5');
  });

  it('a touch that starts outside the disk reports nothing, nor do its moves', () => {
    const { log, area } = cctDisk();
    // 95 is past the radius of 90. The following move lands well inside the disk but cannot start
    // a gesture that was refused.
    fireEvent.pointerDown(area, at(95, 0));
    fireEvent.pointerMove(area, at(10, 0));
    fireEvent.pointerUp(area, at(10, 0));
    expect(log).toEqual([]);
    expect(platform.haptics.count).toBe(0);
  });

  it('without the fraction callback reports the colour alone', () => {
    const { log, area } = cctDisk(false);
    fireEvent.pointerDown(area, at(0, 10));
    fireEvent.pointerMove(area, at(0, 20));
    // Both points lie at 6 o'clock, so the colour stays the same while the reported position
    // changes.
    expect(log).toEqual(['changed fffefb7e 0,10', 'changed fffefb7e 0,20']);
  });
});

describe('RgbDisk touches', () => {
  function rgbDisk() {
    const colors: string[] = [];
    const { container } = render(
      <RgbDisk color={0xffff0000} colorama={new Colorama()} onChanged={(c) => colors.push(c.toString(16))} />,
    );
    return { colors, area: container.firstElementChild as HTMLElement };
  }

  it('reports the hue of every point once taken, inside or outside the ring', () => {
    const { colors, area } = rgbDisk();
    fireEvent.pointerDown(area, at(70, 0));
    // A distance of 5 is far inside the inner edge of 45 and would be refused as a first touch,
    // but a running gesture still reads its angle: 180° gives cyan.
    fireEvent.pointerMove(area, at(-5, 0));
    fireEvent.pointerMove(area, at(0, 300));
    fireEvent.pointerUp(area, at(0, -10));
    expect(colors).toEqual(['ffff0000', 'ff00ffff', 'ff80ff00', 'ff8000ff']);
    expect(platform.haptics.count).toBe(2);
    expect(console.log).toHaveBeenCalledWith('rgb_disk angle====0.5');
  });

  // The accepted band runs from 45 to 115.75, so 20 falls short of it and 116 just overshoots.
  it.each([
    { name: 'near the centre', start: at(20, 0) },
    { name: 'beyond the control’s half side', start: at(0, 116) },
  ])('refuses a touch $name', ({ start }) => {
    const { colors, area } = rgbDisk();
    fireEvent.pointerDown(area, start);
    fireEvent.pointerUp(area, start);
    expect(colors).toEqual([]);
    expect(platform.haptics.count).toBe(0);
  });
});

describe('disk painting', () => {
  // Radius 8 picks out the grey pointer, as the disk itself is drawn at 90 and the outer ring at
  // 98.5.
  const pointerRings = (arcs: number[][]) => arcs.filter(([, , r]) => r === 8);

  it('the colour-temperature disk repaints for a new pointer with the same colour', () => {
    const recording = recordCanvases();
    const props = { color: 0xffffffff, onChanged: () => {} };
    const { rerender } = render(<CctDisk {...props} dx={0} dy={0} />);
    expect(pointerRings(recording.arcs())).toEqual([[C, C, 8]]);
    recording.clear();
    // The colour is unchanged, so a repaint that watched the colour alone would leave the pointer
    // at the centre.
    rerender(<CctDisk {...props} dx={150} dy={C} />);
    expect(pointerRings(recording.arcs())).toEqual([[150, C, 8]]);
  });

  it('shows an untouched record’s red as a white ring', () => {
    const recording = recordCanvases();
    render(<CctDisk color={0xffff0000} dx={0} dy={0} onChanged={() => {}} />);
    // The outer ring is stroked after the grey pointer, so the last stroke is the one whose colour
    // matters.
    const ring = recording.calls.filter((call) => call.name === 'stroke').at(-1)!;
    expect(ring.strokeStyle).toBe('rgb(255, 255, 255)');
  });

  it('the hue ring repaints for a new source alone, with the arc pointer only for its own colours', () => {
    const recording = recordCanvases();
    const colorama = new Colorama();
    const { rerender } = render(<RgbDisk color={0xff00ff00} colorama={colorama} onChanged={() => {}} />);
    const dot = (arcs: number[][]) => arcs.filter(([, , r]) => r === 5);
    // The dot sits at the colour's hue (120°) on the outer ring.
    const [x, y] = dot(recording.arcs())[0]!;
    expect(x).toBeCloseTo(C + 98.5 * Math.cos((2 * Math.PI) / 3), 9);
    expect(y).toBeCloseTo(C + 98.5 * Math.sin((2 * Math.PI) / 3), 9);
    recording.clear();
    const fromBoard = new Colorama();
    fromBoard.c = ColorFrom.board;
    rerender(<RgbDisk color={0xff00ff00} colorama={fromBoard} onChanged={() => {}} />);
    // With the board as source the dot disappears and a plain full ring at 98.5 is painted last.
    // The colour is the same in both renders, so the source by itself must trigger the repaint.
    expect(dot(recording.arcs())).toEqual([]);
    expect(recording.arcs().at(-1)).toEqual([C, C, 98.5]);
  });
});
