/*
 * Draws the colour page's two captioned rows of chips from one colour record. commonChips and
 * classicChips turn the record into chips with an index, a colour and a selected flag, and each
 * becomes a ColorChip. The rows keep no state, so a new selection shows only once the parent
 * renders them again; taps are handed up with the chip's own index and colour.
 */
import type { ReactNode } from 'react';
import type { ColorFrom } from '../../models/ColorFrom';
import type { Colorama } from '../../models/Colorama';
import { useScreen } from '../../ui/screen/useScreen';
import { color } from '../../ui/theme';
import { ColorChip } from './ColorChip';
import { classicChips, commonChips } from './colorChips';

const CAPTION = { color: color(0xff9d9c9e), fontSize: 11, fontWeight: 200 } as const;

/**
 * The frame of both rows, as wide as the screen. space-evenly sets the gaps from the number of
 * children, so the leading button takes its share like a chip.
 */
function ChipBlock({ caption, children }: { caption: string; children: ReactNode }) {
  const { width, w } = useScreen();
  return (
    <div style={{ width, height: w(58), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        {children}
      </div>
      <span style={CAPTION}>{caption}</span>
    </div>
  );
}

export interface CommonColorsRowProps {
  colorama: Colorama;
  caption: string;
  /**
   * The source comes with the tap because a chip of this row need not count as ColorFrom.common:
   * chip 4 reports the warm disk.
   */
  onTap: (index: number, source: ColorFrom, color: number) => void;
  /** Only for the chips that may be edited. */
  onEdit: (index: number, color: number) => void;
}

/** The six common colours: a tap picks one, a long press edits it (the disk's chip excepted). */
export function CommonColorsRow({ colorama, caption, onTap, onEdit }: CommonColorsRowProps) {
  return (
    <ChipBlock caption={caption}>
      {commonChips(colorama).map((chip) => (
        <ColorChip
          key={chip.index}
          testId={`common-chip-${chip.index}`}
          color={chip.color}
          selected={chip.selected}
          onTap={() => onTap(chip.index, chip.source, chip.color)}
          onLongPress={() => {
            // Every chip gets a long-press handler, so the test sits here: for a chip that is not
            // editable the press ends without a call.
            if (chip.editable) onEdit(chip.index, chip.color);
          }}
        />
      ))}
    </ChipBlock>
  );
}

export interface ClassicColorsRowProps {
  colorama: Colorama;
  caption: string;
  /** The auto-colour button, first in the row. */
  leading: ReactNode;
  onTap: (index: number, color: number) => void;
}

/** The classic colours after the auto-colour button; a long press does nothing. */
export function ClassicColorsRow({ colorama, caption, leading, onTap }: ClassicColorsRowProps) {
  return (
    <ChipBlock caption={caption}>
      {leading}
      {classicChips(colorama).map((chip) => (
        <ColorChip
          key={chip.index}
          testId={`classic-chip-${chip.index}`}
          color={chip.color}
          selected={chip.selected}
          onTap={() => onTap(chip.index, chip.color)}
          onLongPress={() => {}}
        />
      ))}
    </ChipBlock>
  );
}
