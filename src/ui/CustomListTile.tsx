import type { ReactNode } from 'react';
import { InkSurface } from './button/InkSurface';
import { useScreen } from './screen/useScreen';
import { DEFAULT_HIGHLIGHT } from './theme';

export interface CustomListTileProps {
  leading: ReactNode;
  trailing: ReactNode;
  /** Surface colour, 0xAARRGGBB. */
  color: number;
  onTap: () => void;
}

/** A list row 65h high with a rounded surface: leading at the left, trailing at the right. */
export function CustomListTile({ leading, trailing, color, onTap }: CustomListTileProps) {
  const { w, h } = useScreen();
  return (
    <div style={{ paddingTop: h(5), paddingBottom: h(5) }}>
      <InkSurface
        onTap={onTap}
        color={color}
        highlightColor={DEFAULT_HIGHLIGHT}
        borderRadius={10}
        style={{
          height: h(65),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(15) + w(8),
          paddingRight: 15,
        }}
      >
        {leading}
        <span style={{ flex: 1 }} />
        {trailing}
      </InkSurface>
    </div>
  );
}
