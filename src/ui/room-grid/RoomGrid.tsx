import type { ReactNode } from 'react';
import { boxDecoration } from '../dialog/dialogParts';
import { useScreen } from '../screen/useScreen';
import { TintedImage } from '../TintedImage';
import { AppColors, color } from '../theme';
import { useL10n } from '../../l10n';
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

/** The two cards' looks: the management card's name is larger, its count smaller and higher. */
const LOOKS = {
  manage: { nameSize: 18, countSize: 8, countTop: 48.5 },
  unpair: { nameSize: 16, countSize: 11, countTop: 43.5 },
} as const;

export interface RoomCardProps {
  name: string;
  deviceCount: number;
  look: keyof typeof LOOKS;
  /** The card's buttons. */
  children: ReactNode;
}

/** A room's card: the room picture, its name beside it and the number of devices below, then its buttons. */
export function RoomCard({ name, deviceCount, look, children }: RoomCardProps) {
  const { w } = useScreen();
  const l10n = useL10n();
  const { nameSize, countSize, countTop } = LOOKS[look];
  // Tall enough a line that no descender is clipped.
  const text = { position: 'absolute', color: color(AppColors.text), lineHeight: 1.4, margin: 0 } as const;
  return (
    <RoomCardBox testId="room-card" name={name}>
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
        {`${deviceCount} ${l10n.devices}`}
      </span>
      {children}
    </RoomCardBox>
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
