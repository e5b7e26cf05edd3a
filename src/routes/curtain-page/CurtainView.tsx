import type { CSSProperties } from 'react';
import { useScreen } from '../../ui/screen/useScreen';
import { color } from '../../ui/theme';
import { panelShift } from './curtainTexts';

/** Design sizes of the drawing, in width units. */
export const CURTAIN_DESIGN = {
  curtainWidth: 288,
  curtainHeight: 198,
  panelWidth: 24,
  panelCount: 6,
  rodOverhang: 3,
} as const;

const ROD = 0xffa0a1a1;
const TILE = 0xffe2e2e2;
const PANELS = [0xffc3c3c3, 0xffb2b2b2];
const ROD_HEIGHT = 8;
const BACK_TILES = 7;

/** The curtain drawn `closeRatio` closed (0 fully open, 1 fully closed): a rod and two sliding halves. */
export function CurtainView({ closeRatio }: { closeRatio: number }) {
  const { w } = useScreen();
  const { curtainWidth, curtainHeight, panelWidth, panelCount, rodOverhang } = CURTAIN_DESIGN;
  const shift = w(panelShift(closeRatio, curtainWidth));
  const bottomRounded = { borderRadius: `0 0 ${w(20)}px ${w(20)}px` };

  /** One half's row of strips, laid from its side of the window inwards. */
  const half = (
    side: 'left' | 'right',
    count: number,
    height: number | string,
    fill: (i: number) => number,
  ) => (
    <div
      style={{
        position: 'absolute',
        top: 0,
        [side]: shift,
        display: 'flex',
        flexDirection: side === 'left' ? 'row' : 'row-reverse',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          style={{
            width: w(panelWidth),
            height,
            background: color(fill(i)),
            flexShrink: 0,
            ...bottomRounded,
          }}
        />
      ))}
    </div>
  );
  const windowHeight = w(curtainHeight) - ROD_HEIGHT;
  const layer: CSSProperties = { position: 'absolute', inset: 0 };

  return (
    <div
      data-testid="curtain-view"
      data-close-ratio={closeRatio}
      style={{
        position: 'relative',
        width: w(curtainWidth + rodOverhang),
        height: w(curtainHeight),
        flexShrink: 0,
        direction: 'ltr',
      }}
    >
      <div style={{ height: ROD_HEIGHT, background: color(ROD), borderRadius: w(20) }} />
      <div
        style={{
          position: 'absolute',
          top: ROD_HEIGHT,
          left: w(rodOverhang),
          right: w(rodOverhang),
          height: windowHeight,
          overflow: 'hidden',
        }}
      >
        <div style={layer}>
          {half('left', BACK_TILES, windowHeight, () => TILE)}
          {half('right', BACK_TILES, windowHeight, () => TILE)}
        </div>
        <div style={layer}>
          {half('left', panelCount, w(0.9 * curtainHeight), (i) => PANELS[i % 2]!)}
          {half('right', panelCount, w(0.9 * curtainHeight), (i) => PANELS[i % 2]!)}
        </div>
      </div>
    </div>
  );
}
