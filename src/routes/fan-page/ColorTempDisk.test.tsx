import { fireEvent, render, screen as view } from '@testing-library/react';
import { fakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform';
import { setScreenSize } from '../../ui/screen/screenMetrics';
import { ColorTempDisk } from './ColorTempDisk';

const R = 115;
const polar = (degrees: number, distance: number) => {
  const a = (degrees * Math.PI) / 180;
  return { clientX: R + distance * Math.cos(a), clientY: R + distance * Math.sin(a) };
};

describe('ColorTempDisk touches', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    setScreenSize(375, 812);
    platform = fakePlatform();
    installPlatform(platform);
  });

  function setup() {
    const reports: number[] = [];
    render(
      <ColorTempDisk value={0.3} onChanged={(v) => reports.push(v)}>
        <span>fan</span>
      </ColorTempDisk>,
    );
    const area = view.getByText('fan').parentElement!.parentElement!;
    const pointer = (kind: 'pointerDown' | 'pointerMove' | 'pointerUp', degrees: number, distance = 100) =>
      fireEvent[kind](area, { pointerId: 1, pointerType: 'touch', ...polar(degrees, distance) });
    return { reports, pointer };
  }

  it('a drag reports down, every move on the scale, the end, and vibrates at start and end', () => {
    const { reports, pointer } = setup();
    pointer('pointerDown', 270);
    pointer('pointerMove', 0, 20);
    pointer('pointerMove', 90); // the gap: nothing, the value stays
    pointer('pointerMove', 150);
    pointer('pointerUp', 90);
    expect(reports).toEqual([0.5, 0.88, 0]);
    expect(platform.haptics.count).toBe(2);
  });

  it('a refused touch reports nothing and gives no haptic, nor do its moves', () => {
    const { reports, pointer } = setup();
    pointer('pointerDown', 90);
    pointer('pointerMove', 270);
    pointer('pointerUp', 270);
    expect(reports).toEqual([]);
    expect(platform.haptics.count).toBe(0);
  });
});
