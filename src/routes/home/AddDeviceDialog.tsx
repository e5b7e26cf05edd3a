/*
 * Lets the user pick one of five device kinds in a dialog and reports the pick through a callback.
 * A fixed table drives the grid: a tile closes the dialog with its kind, the bottom button closes
 * it with no value. The promise from `showDialog` carries that value back to the class, which
 * calls `onSelected` only when a kind came. Cancelling is therefore silent, and a caller that must
 * react to it gets no signal.
 */
import { useL10n } from '../../l10n';
import { DeviceType } from '../../models/DeviceType';
import { InkSurface } from '../../ui/button/InkSurface';
import { MTextButton } from '../../ui/button/MTextButton';
import { titleTextStyle } from '../../ui/dialog/dialogParts';
import { showDialog } from '../../ui/dialog/showDialog';
import type { MessageKey } from '../../l10n';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';

const TILE_BACKGROUND = 0xffeeeeef;
const LINE = 0xffe5e5e4;

interface Tile {
  kind: DeviceType;
  image: string;
  /**
   * A key rather than the text, because the table is built once at module load, while the language
   * is known only when the chooser renders.
   */
  label: MessageKey;
}

/** In reading order: two tiles a row; the sixth place stays empty. */
const TILES: readonly (Tile | null)[] = [
  { kind: DeviceType.rgbLamp, image: 'assets/icons/rgb_lamp_logo.png', label: 'rgbLamp' },
  { kind: DeviceType.curtain, image: 'assets/icons/curtain_logo.png', label: 'curtain' },
  { kind: DeviceType.fan, image: 'assets/icons/fan_logo.png', label: 'fan' },
  { kind: DeviceType.switchs, image: 'assets/icons/switch_logo.png', label: 'switchs' },
  { kind: DeviceType.plugDevice, image: 'assets/icons/socket_logo.png', label: 'plug' },
  null,
];

/**
 * The chooser of the kind of a new device. `show` returns once the chooser is up; the choice, if
 * any, arrives through `onSelected` after the chooser has closed.
 */
export class AddDeviceDialog {
  constructor(readonly onSelected: (kind: DeviceType) => void) {}

  show(): void {
    // `close()` without an argument arrives here as undefined, the one result that means no
    // choice. The promise is left unawaited so that `show` does not wait for the user.
    void showDialog<DeviceType>((close) => <KindChooser close={close} />).then((kind) => {
      if (kind !== undefined) this.onSelected(kind);
    });
  }
}

function KindChooser({ close }: { close: (kind?: DeviceType) => void }) {
  const { w } = useScreen();
  const l10n = useL10n();
  // Cuts the six places into fixed rows: `slice(2, 4)` gives fan and switchs, `slice(4, 6)` gives
  // plugDevice and the null. The null is drawn as an empty box of tile size; without it the fifth
  // tile would sit in the middle of its row instead of under the left column. A seventh entry
  // would need a further slice to be drawn.
  const rows = [TILES.slice(0, 2), TILES.slice(2, 4), TILES.slice(4, 6)];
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
                  key={tile.kind}
                  image={tile.image}
                  label={l10n[tile.label]}
                  onTap={() => close(tile.kind)}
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
 * The picture takes the height left over by the caption; `minHeight: 0` lets its box shrink, so a
 * tall image does not push the caption out of the tile.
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
