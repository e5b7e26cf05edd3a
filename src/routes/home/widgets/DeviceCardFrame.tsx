import { useEffect, useRef, type ReactNode } from 'react';
import { useAccessibleNames, useL10n } from '../../../l10n';
import { InkSurface } from '../../../ui/button/InkSurface';
import { askToConfirm } from '../../../ui/dialog/PromptDialog';
import { EditDialog } from '../../../ui/dialog/EditDialog';
import { onEnterKey } from '../../../ui/input/enterKey';
import { useScreen } from '../../../ui/screen/useScreen';
import { TintedImage } from '../../../ui/TintedImage';
import { AppColors, color, DEFAULT_HIGHLIGHT } from '../../../ui/theme';
import { useCardEditing } from './useCardEditing';

export const CARD_HEIGHT = 78;
export const CARD_EDITING_HEIGHT = 87;
const NAME_COLOR = AppColors.grey;
const FIELD_BOX = AppColors.line;
const FIELD_TEXT = 0xffa0a0a1;

function caretToEnd(input: HTMLInputElement): void {
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
}

export interface DeviceCardFrameProps {
  /** The card's icon (asset path). */
  icon: string;
  name: string;
  /** The three command buttons, left to right. */
  buttons: ReactNode;
  onTap: () => void;
  onRename: (name: string) => void;
  onDelete: () => void;
  /** Colour of the name field's text and cursor. */
  fieldTextColor?: number;
}

/**
 * The design all five device cards share: a white strip with icon and name, three buttons on the
 * right; a tap opens the device, a long press turns the card into an inline editor of the name with a
 * delete badge.
 */
export function DeviceCardFrame({
  icon,
  name,
  buttons,
  onTap,
  onRename,
  onDelete,
  fieldTextColor = FIELD_TEXT,
}: DeviceCardFrameProps) {
  const { w } = useScreen();
  const l10n = useL10n();
  const names = useAccessibleNames();
  const latestName = useRef(name);
  latestName.current = name;
  const editing = useCardEditing(() => latestName.current, onRename);
  const field = useRef<HTMLInputElement>(null);

  // The field opens under the finger of the long press, which is still down. While it is held, the
  // browser's own long press may move the caret over the field; after it, the mouse press a browser
  // makes of the touch lands on the field. Neither may move the caret from the end of the name; a
  // new press or a key may.
  const caretPinned = useRef(false);
  useEffect(() => {
    const input = field.current;
    if (!editing.editing || !input) return;
    input.focus();
    caretToEnd(input);
    caretPinned.current = true;
    const keepAtEnd = () => {
      if (document.activeElement === input) caretToEnd(input);
    };
    const released = () => {
      document.removeEventListener('selectionchange', keepAtEnd);
      window.removeEventListener('pointerup', released, true);
      window.removeEventListener('pointercancel', released, true);
    };
    const unpin = () => {
      released();
      caretPinned.current = false;
      window.removeEventListener('pointerdown', unpin, true);
      window.removeEventListener('keydown', unpin, true);
    };
    document.addEventListener('selectionchange', keepAtEnd);
    window.addEventListener('pointerup', released, true);
    window.addEventListener('pointercancel', released, true);
    window.addEventListener('pointerdown', unpin, true);
    window.addEventListener('keydown', unpin, true);
    return unpin;
  }, [editing.editing]);
  const whilePinned = (event: { preventDefault(): void }) => {
    if (caretPinned.current) event.preventDefault();
  };

  const askToDelete = () => {
    editing.endForDelete();
    void askToConfirm(l10n.prompt, l10n.deleteDevicePrompt).then((confirmed) => {
      if (confirmed === true) onDelete();
    });
  };

  const isEditing = editing.editing;
  return (
    <div
      data-testid="device-card"
      // The card takes its own taps: the one that ends a long press must not close the keyboard.
      data-handles-taps
      data-device-name={name}
      data-editing={isEditing || undefined}
      style={{
        // The surface and the row over it share one grid cell: stacked without positioning, a card is
        // no stack of layers, which every touch on the screen would walk for all the rooms' cards.
        display: 'grid',
        gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
        boxSizing: 'border-box',
        height: isEditing ? CARD_EDITING_HEIGHT : CARD_HEIGHT,
        paddingTop: isEditing ? 9 : 0,
        paddingRight: 7,
        flexShrink: 0,
        // Only the delete badge is placed over the corner.
        position: isEditing ? 'relative' : undefined,
      }}
    >
      <InkSurface
        onTap={onTap}
        onLongPress={editing.start}
        flat
        color={AppColors.white}
        highlightColor={DEFAULT_HIGHLIGHT}
        borderRadius={w(10)}
        label={name}
        style={{ gridArea: '1 / 1' }}
      />
      <div
        style={{
          gridArea: '1 / 1',
          display: 'flex',
          alignItems: 'center',
          minWidth: 0,
          pointerEvents: 'none',
        }}
      >
        <span style={{ width: 21, flexShrink: 0 }} />
        <TintedImage image={icon} width={w(37.5)} height={w(42)} />
        <span style={{ width: 12, flexShrink: 0 }} />
        {isEditing ? (
          <div
            style={{
              flex: 1,
              minWidth: 0,
              height: w(26),
              borderRadius: w(5),
              background: color(FIELD_BOX),
              display: 'flex',
              alignItems: 'center',
              paddingLeft: w(8),
              pointerEvents: 'auto',
            }}
            // A press on the box around the text (as when a finger lifts after the long press) keeps the focus.
            onMouseDown={(event) => {
              if (event.target !== field.current) event.preventDefault();
            }}
          >
            <input
              ref={field}
              type="text"
              enterKeyHint="done"
              aria-label={l10n.inputDeviceName}
              placeholder={l10n.inputDeviceName}
              value={editing.text}
              onChange={(event) => editing.change(event.target.value)}
              onKeyDown={onEnterKey(() => editing.submit(field.current?.value ?? editing.text))}
              onBlur={editing.blur}
              onMouseDown={whilePinned}
              onContextMenu={whilePinned}
              style={{
                ...EditDialog.noBorder,
                flex: 1,
                minWidth: 0,
                fontSize: 13,
                color: color(fieldTextColor),
                caretColor: color(fieldTextColor),
              }}
            />
          </div>
        ) : (
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 13,
              color: color(NAME_COLOR),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </span>
        )}
        <span style={{ width: 8, flexShrink: 0 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 14, pointerEvents: 'auto' }}>{buttons}</div>
        <span style={{ width: 16, flexShrink: 0 }} />
      </div>
      {isEditing && (
        <div
          role="button"
          aria-label={names.deleteDevice}
          data-handles-taps
          style={{ position: 'absolute', top: 0, right: 0, width: w(27), height: w(27), cursor: 'pointer' }}
          // Keeps the focus in the name field, so the field does not rename on its way out.
          onMouseDown={(event) => event.preventDefault()}
          onPointerDown={editing.badgePressed}
          onPointerUp={editing.badgeReleased}
          onPointerCancel={() => {
            editing.badgeReleased();
            if (document.activeElement !== field.current) editing.endForDelete();
          }}
          onContextMenu={(event) => event.preventDefault()}
          onClick={askToDelete}
        >
          <TintedImage image="assets/icons/device_del.png" width={w(27)} height={w(27)} />
        </div>
      )}
    </div>
  );
}
