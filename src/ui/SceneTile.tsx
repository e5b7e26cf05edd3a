/*
 * Lays out a menu row as a flex line inside an InkSurface, which supplies the tap and the pressed
 * highlight. Gaps and icon go through the screen's w, while the label keeps a fixed font size of
 * 12. The caller's style is spread last, so it can override the row's own layout, width included.
 */
import type { CSSProperties } from 'react';
import { InkSurface } from './button/InkSurface';
import { IconImage } from './IconImage';
import { useScreen } from './screen/useScreen';
import { AppColors, color, DEFAULT_HIGHLIGHT } from './theme';

export interface SceneTileProps {
  icon: string;
  text: string;
  onTap: () => void;
  /** Placement of the row in its menu. */
  style?: CSSProperties;
}

/** A menu row: icon and text, tappable over its whole area. */
export function SceneTile({ icon, text, onTap, style }: SceneTileProps) {
  const { w } = useScreen();
  return (
    <InkSurface
      onTap={onTap}
      highlightColor={DEFAULT_HIGHLIGHT}
      style={{ display: 'flex', alignItems: 'center', width: '100%', ...style }}
    >
      <span style={{ width: w(12), flexShrink: 0 }} />
      <IconImage image={icon} width={w(16)} height={w(16)} />
      <span style={{ width: w(12), flexShrink: 0 }} />
      <span style={{ fontSize: 12, color: color(AppColors.text), whiteSpace: 'nowrap' }}>{text}</span>
    </InkSurface>
  );
}
