/*
 * Shows a dialog with one tile per device kind and resolves with the kind picked. The `close`
 * callback carries the answer from a tile's tap to the waiting caller. Pictures and label keys
 * come from `deviceKinds`, so the tiles follow the list of device types.
 */
import { useL10n } from '../../l10n';
import { deviceTypes, type DeviceType } from '../../models/DeviceType';
import { deviceKinds } from '../../ui/deviceKinds';
import { InkSurface } from '../../ui/button/InkSurface';
import { MTextButton } from '../../ui/button/MTextButton';
import { titleTextStyle } from '../../ui/dialog/dialogParts';
import { showDialog } from '../../ui/dialog/showDialog';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';

/**
 * Alpha first: `ff` is opaque, followed by red, green and blue.
 */
const TILE_BACKGROUND = 0xffeeeeef;
const LINE = AppColors.line;

/** In reading order (the kinds' order): two tiles a row; the sixth place stays empty. */
const TILES: readonly (DeviceType | null)[] = [...deviceTypes, null];

/** Asks for the kind of a new device: the kind tapped, or undefined when dismissed. */
export function chooseDeviceKind(): Promise<DeviceType | undefined> {
  // The button at the bottom calls `close` without a kind, so for the caller it gives the same
  // undefined as a dismissal.
  return showDialog<DeviceType>((close) => <KindChooser close={close} />);
}

function KindChooser({ close }: { close: (kind?: DeviceType) => void }) {
  const { w } = useScreen();
  const l10n = useL10n();
  // The slices cover six places. The null in the last one is drawn as an empty box of a tile's
  // size, because `space-evenly` would otherwise centre the fifth tile instead of keeping it in
  // the left column. A seventh kind would need a fourth row here.
  const rows = [TILES.slice(0, 2), TILES.slice(2, 4), TILES.slice(4, 6)];
  // The tile area takes the height left over by the title, line and button. `overflow: hidden`
  // clips the content to the rounded corners, and the button repeats the radius of `w(12)` at its
  // lower corners.
  return (
    <div
      // Drawn above the app, outside the home screen's left-to-right box, in every language.
      dir="ltr"
      data-testid="add-device-chooser"
      style={{
        width: w(327),
        height: w(400),
        background: '#fff',
        borderRadius: w(12),
        boxShadow: '0 0 4px #bdbdbd',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: w(34.5), flexShrink: 0 }} />
      <div style={{ ...titleTextStyle(), textAlign: 'center' }}>{l10n.addDevice}</div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        {rows.map((row, rowIndex) => (
          <div key={rowIndex} style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {row.map((tile, index) =>
              tile ? (
                <KindTile
                  key={tile}
                  image={deviceKinds[tile].picture}
                  label={l10n[deviceKinds[tile].label]}
                  onTap={() => close(tile)}
                />
              ) : (
                <span key={`empty${index}`} style={{ width: w(82), height: w(82) }} />
              ),
            )}
          </div>
        ))}
      </div>
      <div style={{ height: w(1.5), background: color(LINE), flexShrink: 0 }} />
      <MTextButton
        onPressed={() => close()}
        text={l10n.notToAdd}
        width={w(327)}
        height={w(59)}
        color={AppColors.transparent}
        borderRadius={`0 0 ${w(12)}px ${w(12)}px`}
        style={{ fontSize: 20, fontWeight: 400, color: color(AppColors.text) }}
      />
    </div>
  );
}

/**
 * The tile has a fixed size, and its picture gets whatever height the paddings, gap and label
 * leave. `minHeight: 0` lets the picture's box shrink below its content, so a tall image does not
 * push the label out; the picture fills that box through its 100% style, not through the zero
 * sizes.
 */
function KindTile({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  const { w } = useScreen();
  return (
    <InkSurface
      onTap={onTap}
      label={label}
      color={TILE_BACKGROUND}
      borderRadius={w(10)}
      style={{
        width: w(82),
        height: w(82),
        paddingTop: 12,
        paddingBottom: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', justifyContent: 'center' }}>
        <TintedImage image={image} width={0} height={0} style={{ width: '100%', height: '100%' }} />
      </div>
      <div style={{ height: w(10), flexShrink: 0 }} />
      <span style={{ fontSize: 12, color: color(AppColors.text), whiteSpace: 'nowrap' }}>{label}</span>
    </InkSurface>
  );
}
