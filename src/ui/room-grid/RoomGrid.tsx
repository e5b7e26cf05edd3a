import type { ReactNode } from 'react';
import { boxDecoration } from '../dialog/dialogParts';
import { useScreen } from '../screen/useScreen';
import { TintedImage } from '../TintedImage';
import { AppColors, color } from '../theme';
import { InkSurface } from '../button/InkSurface';
import { imageLabel } from '../imageLabel';
import type { AssetPath } from '../assets/assetUrl';

/** Two columns of cells 16/15 as wide as high, 15w apart and 15w from the page's edges. */
export function RoomGrid({ testId, children }: { testId: string; children: ReactNode }) {
  const { w } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: w(15),
        padding: w(15),
      }}
    >
      {children}
    </div>
  );
}

/** The white card that fills its cell less a margin of 4; content is placed against its corners. */
export function RoomCardBox({
  testId,
  name,
  children,
}: {
  testId: string;
  name?: string;
  children: ReactNode;
}) {
  return (
    <div style={{ aspectRatio: '16 / 15', padding: 4, boxSizing: 'border-box', minWidth: 0 }}>
      <div
        data-testid={testId}
        data-room-name={name}
        style={{
          ...boxDecoration(),
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface RoomCardLabelProps {
  name: string;
  deviceCount: number;
  /** 18 on the management card, 16 on the unpair card. */
  nameSize: number;
  /** Size of the device count and its top, in design units: 8 at 48.5 or 11 at 43.5. */
  countSize: number;
  countTop: number;
  devicesText: string;
}

/** The room picture, its name beside it and the number of devices below, from the card's start corner. */
export function RoomCardLabel({
  name,
  deviceCount,
  nameSize,
  countSize,
  countTop,
  devicesText,
}: RoomCardLabelProps) {
  const { w } = useScreen();
  // Tall enough a line that no descender is clipped.
  const text = { position: 'absolute', color: color(AppColors.text), lineHeight: 1.4, margin: 0 } as const;
  return (
    <>
      <TintedImage
        image="assets/icons/room_manage_n.png"
        width={w(15)}
        height={w(18)}
        tint={AppColors.text}
        style={{ position: 'absolute', insetInlineStart: w(12.5), top: w(21) }}
      />
      <span
        data-testid="room-card-name"
        style={{
          ...text,
          insetInlineStart: w(35),
          insetInlineEnd: w(8),
          top: w(19.5),
          fontSize: nameSize,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      <span
        data-testid="room-card-count"
        style={{
          ...text,
          insetInlineStart: w(12.5),
          top: w(countTop),
          fontSize: countSize,
          whiteSpace: 'nowrap',
        }}
      >
        {`${deviceCount} ${devicesText}`}
      </span>
    </>
  );
}

export interface RoomCardButtonProps {
  image: AssetPath;
  tint: number;
  /** The card's side it keeps 22.5w from; 31w above the card's bottom either way. */
  side: 'start' | 'end';
  onTap: () => void;
  label?: string;
}

/** A card's 24w picture button, with ink feedback. */
export function RoomCardButton({ image, tint, side, onTap, label }: RoomCardButtonProps) {
  const { w } = useScreen();
  return (
    <div
      style={{
        position: 'absolute',
        bottom: w(31),
        ...(side === 'start' ? { insetInlineStart: w(22.5) } : { insetInlineEnd: w(22.5) }),
      }}
    >
      <InkSurface
        onTap={onTap}
        label={label ?? imageLabel(image)}
        borderRadius="50%"
        style={{ width: w(24), height: w(24) }}
      >
        <TintedImage image={image} width={w(24)} height={w(24)} tint={tint} />
      </InkSurface>
    </div>
  );
}
