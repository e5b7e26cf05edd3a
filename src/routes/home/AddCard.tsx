/*
 * Draws the add button with the height of a device card and hands the tap to its caller. The
 * height comes from `CARD_HEIGHT`, so a change there reaches this card too. It shows only an icon,
 * which is why its words must come in through `label`.
 */
import { useScreen } from '../../ui/screen/useScreen';
import { InkSurface } from '../../ui/button/InkSurface';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, DEFAULT_HIGHLIGHT } from '../../ui/theme';
import { CARD_HEIGHT } from './widgets/DeviceCardFrame';

/** The last entry of every device list: opens the chooser of the kind of a new device. */
export function AddCard({ onTap, label }: { onTap: () => void; label: string }) {
  const { w, h } = useScreen();
  return (
    <div style={{ flexShrink: 0, marginRight: w(7), marginBottom: h(10) }}>
      <InkSurface
        onTap={onTap}
        label={label}
        testId="add-card"
        color={AppColors.white}
        highlightColor={DEFAULT_HIGHLIGHT}
        borderRadius={w(10)}
        style={{ height: CARD_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <TintedImage image="assets/icons/device_add.png" width={w(25)} height={w(25)} />
      </InkSurface>
    </div>
  );
}
