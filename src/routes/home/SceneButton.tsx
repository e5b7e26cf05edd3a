/*
 * Draws one scene button and handles its tap, its long-press menu and its inline rename, reporting
 * each outcome through callbacks. A long press opens the menu anchored to the button, and the
 * menu's entries either call back at once or switch the button into editing. Editing lives both in
 * state, which decides what is drawn, and in refs, which the event handlers read without waiting
 * for a render. The label, letter and icon parts are shared by the button and its raised copy in
 * the menu.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useL10n, type AppLocalizations } from '../../l10n';
import { InkSurface } from '../../ui/button/InkSurface';
import { EditDialog } from '../../ui/dialog/EditDialog';
import { showAnchoredMenu, type AnchoredMenu } from '../../ui/dialog/showDialog';
import { onEnterKey } from '../../ui/input/enterKey';
import { useScreen } from '../../ui/screen/useScreen';
import type { ScreenMetrics } from '../../ui/screen/screenMetrics';
import { SceneTile } from '../../ui/SceneTile';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color, withOpacity } from '../../ui/theme';
import { MarqueeText } from '../../utils/TextUtils';
import { boundingTextWidth } from '../../utils/measureText';
import { MenuBox } from './MenuBox';

/**
 * Not scaled with the screen, unlike most sizes here; the banner gives its button row the same
 * height.
 */
export const SCENE_BUTTON_HEIGHT = 44;
const SELECTED = AppColors.brandGreen;
const UNSELECTED = AppColors.grey;
const LABEL_COLOR = AppColors.offWhite;
const FIELD_BOX = AppColors.line;
const FIELD_TEXT = 0xff424242;

const LETTERS = ['A', 'B', 'C', 'D'] as const;
// By position: the third button's default name is the "soft" one, yet it shows the cinema picture.
const ICONS = [
  'assets/icons/summer_logo.png',
  'assets/icons/winter_logo.png',
  'assets/icons/cinema_logo.png',
  'assets/icons/soft_logo.png',
] as const;

export interface SceneButtonProps {
  /** 0..3: the position in the row; the scene number is index + 1. */
  index: number;
  sceneName: string;
  selected: boolean;
  onTap: () => void;
  onReset: () => void;
  /** A new, non-empty name. */
  onRename: (name: string) => void;
}

/**
 * One of a room's four scene buttons: a tap runs the scene, a long press opens a menu to reset the
 * scene, rename it inline or close the menu. The button sends and stores nothing itself.
 */
export function SceneButton({ index, sceneName, selected, onTap, onReset, onRename }: SceneButtonProps) {
  const metrics = useScreen();
  const { w } = metrics;
  const l10n = useL10n();
  const [editing, setEditing] = useState(false);
  const [newName, setNewName] = useState('');
  // Follows the editing state but changes at once: a state update shows only in the next render,
  // while submit, blur and the menu need the present answer.
  const editingNow = useRef(false);
  // The latest text of the field, kept for the blur handler, which may run before the render that
  // follows the last keystroke.
  const typed = useRef('');
  const button = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);

  // The input exists only while editing, so it can be focused only after the render that adds it.
  // The caret goes behind the last letter, ready to extend the old name.
  useEffect(() => {
    const input = field.current;
    if (!editing || !input) return;
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
  }, [editing]);

  const startEditing = () => {
    editingNow.current = true;
    // Starting from the present name means that leaving the field untouched reports that name and
    // not an empty one.
    typed.current = sceneName;
    setNewName(sceneName);
    setEditing(true);
  };
  const endEditing = () => {
    // Cleared before the field goes away: if removing the input causes a blur, the blur handler
    // finds editing over and does not report the name again.
    editingNow.current = false;
    setEditing(false);
  };
  // The done key ends editing whatever was typed, but reports only a real change: with "Winter" as
  // the name, "Party" is reported, while "Winter" and an empty text are dropped.
  const submit = (text: string) => {
    if (!editingNow.current) return;
    endEditing();
    if (text !== '' && text !== sceneName) onRename(text);
  };
  // Leaving the field keeps what was typed. Unlike the done key it does not compare with the old
  // name, so an untouched "Winter" is reported too and the banner saves the home once more; an
  // empty text is dropped.
  const blur = () => {
    if (!editingNow.current) return;
    endEditing();
    if (typed.current !== '') onRename(typed.current);
  };

  // The name, selection and callbacks given to the menu are those of the render in which the long
  // press began to be handled. Only the editing flag is read from its ref, so it is current each
  // time the content is built.
  const openMenu = () => {
    const anchor = button.current;
    if (!anchor) return;
    void showAnchoredMenu<void>(
      anchor,
      (menu) => (
        <SceneMenu
          menu={menu}
          index={index}
          sceneName={sceneName}
          selected={selected}
          editing={editingNow.current}
          l10n={l10n}
          onReset={() => {
            onReset();
            menu.close();
          }}
          onModify={() => {
            startEditing();
            menu.close();
          }}
        />
      ),
      { barrierColor: withOpacity(AppColors.white, 0.54), dismissOnTapCancel: true },
    );
  };

  // The ink surface lies at the bottom and takes the taps. The layer above it lets pointers
  // through, so that a press on the label, letter or icon still reaches the surface; the rename
  // box turns pointers back on for itself, or the field could not be tapped.
  return (
    <div
      ref={button}
      data-testid="scene-button"
      data-scene-index={index}
      data-selected={selected || undefined}
      style={{ position: 'relative', flex: 1, minWidth: 0, height: SCENE_BUTTON_HEIGHT }}
    >
      <InkSurface
        onTap={onTap}
        onLongPress={openMenu}
        color={selected ? SELECTED : UNSELECTED}
        borderRadius={w(8)}
        label={sceneName}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {!editing && <NameLabel name={sceneName} metrics={metrics} parentHeight={SCENE_BUTTON_HEIGHT} />}
        {editing && (
          <div
            style={{
              ...aligned(-0.8, 0.8, `calc(100% - ${w(12)}px)`, w(20), SCENE_BUTTON_HEIGHT),
              background: color(FIELD_BOX),
              borderRadius: w(4),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'auto',
            }}
          >
            <input
              ref={field}
              type="text"
              enterKeyHint="done"
              aria-label={l10n.modifySceneName}
              value={newName}
              onChange={(event) => {
                // Both are needed: the ref serves the handlers at once, and the state is what the
                // controlled input shows.
                typed.current = event.target.value;
                setNewName(event.target.value);
              }}
              onKeyDown={onEnterKey(() => submit(field.current?.value ?? typed.current))}
              onBlur={blur}
              style={{
                ...EditDialog.noBorder,
                width: w(50),
                paddingBottom: Math.max(0, 2 - w(2)),
                fontSize: 10,
                color: color(FIELD_TEXT),
                caretColor: color(FIELD_TEXT),
                textAlign: 'center',
              }}
            />
          </div>
        )}
        <Letter index={index} metrics={metrics} />
        <Icon index={index} metrics={metrics} />
      </div>
    </div>
  );
}

/**
 * Places a box of `boxWidth` × `boxHeight` in the button by an alignment from -1 (start) to 1 (end)
 * on each axis: the share of the free space left of and above the box.
 */
function aligned(
  x: number,
  y: number,
  boxWidth: string,
  boxHeight: number,
  parentHeight: number,
): CSSProperties {
  // The width stays a CSS expression because the row's flex layout decides how wide the button is,
  // while the height is a known number. With x = -0.8 the box has a tenth of the free width on its
  // left; with y = 0.8, a height of 44 and a box of 20, the top is 12 * 1.8 = 21.6.
  return {
    position: 'absolute',
    left: `calc((100% - ${boxWidth}) * ${(1 + x) / 2})`,
    top: ((parentHeight - boxHeight) / 2) * (1 + y),
    width: boxWidth,
    height: boxHeight,
  };
}

/** The scene's name, scrolling when it is wider than 50 units. */
function NameLabel({
  name,
  metrics,
  parentHeight,
}: {
  name: string;
  metrics: ScreenMetrics;
  /**
   * The fixed button height or the taller raised copy's height; the label keeps the same relative
   * place in both.
   */
  parentHeight: number;
}) {
  const { w } = metrics;
  const style: CSSProperties = { fontSize: 10, color: color(LABEL_COLOR), whiteSpace: 'nowrap' };
  // The outer box is w(60) wide, but scrolling starts above w(50); a name of exactly w(50) stands
  // still. The name is also put in an attribute, where it can be read whether or not it scrolls.
  return (
    <div
      data-scene-name={name}
      style={{
        ...aligned(-0.8, 0.8, `${w(60)}px`, w(20), parentHeight),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {boundingTextWidth(name) > w(50) ? (
        <div style={{ ...style, width: w(50), height: w(20) }}>
          <MarqueeText text={name} width={w(50)} />
        </div>
      ) : (
        <span style={style}>{name}</span>
      )}
    </div>
  );
}

function Letter({ index, metrics }: { index: number; metrics: ScreenMetrics }) {
  return (
    <span
      style={{
        position: 'absolute',
        left: metrics.w(8),
        top: 0,
        fontSize: 18,
        lineHeight: 1.2,
        color: color(LABEL_COLOR),
      }}
    >
      {LETTERS[index] ?? ''}
    </span>
  );
}

function Icon({ index, metrics }: { index: number; metrics: ScreenMetrics }) {
  // An index outside 0 to 3 has no picture, and then nothing is drawn.
  const image = ICONS[index];
  if (!image) return null;
  return (
    <TintedImage
      image={image}
      width={metrics.w(14)}
      height={metrics.w(14)}
      style={{ position: 'absolute', top: metrics.w(6), right: metrics.w(8) }}
    />
  );
}

interface SceneMenuProps {
  menu: AnchoredMenu<void>;
  index: number;
  sceneName: string;
  selected: boolean;
  /** The button is being renamed: its copy shows no name, as the button itself. */
  editing: boolean;
  l10n: AppLocalizations;
  onReset: () => void;
  onModify: () => void;
}

/**
 * The long-press menu: a raised copy of the button over it and the three entries below. The menus of
 * the two right buttons end at the button's right edge, so they stay on the screen.
 */
function SceneMenu({ menu, index, sceneName, selected, editing, l10n, onReset, onModify }: SceneMenuProps) {
  const metrics = useScreen();
  const { w } = metrics;
  const { anchor } = menu;
  const rightAligned = index >= 2;
  const copyWidth = w(88);
  const copyHeight = w(52);
  // The right offset is measured from the screen's right edge: on a screen 375 wide, a button at
  // 190 with width 80 gives 375 - 270 = 105. The left buttons' menus start slightly left of the
  // button, by w(9.125) less w(4).
  const placement: CSSProperties = rightAligned
    ? { right: metrics.width - (anchor.left + anchor.width), alignItems: 'flex-end' }
    : { left: anchor.left + w(4) - w(9.125), alignItems: 'flex-start' };

  // The column starts w(4) above the button, so the copy covers it and looks lifted. The copy
  // ignores pointers; only the entries below it act, and the exit entry does nothing but close the
  // menu.
  return (
    <div
      // Drawn above the app, outside the home screen's left-to-right box, in every language.
      dir="ltr"
      data-testid="scene-menu"
      style={{
        position: 'absolute',
        top: anchor.top - w(4),
        display: 'flex',
        flexDirection: 'column',
        ...placement,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: copyWidth,
          height: copyHeight,
          borderRadius: w(8),
          background: color(selected ? SELECTED : UNSELECTED),
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
          pointerEvents: 'none',
        }}
      >
        {!editing && <NameLabel name={sceneName} metrics={metrics} parentHeight={copyHeight} />}
        <Letter index={index} metrics={metrics} />
        <Icon index={index} metrics={metrics} />
      </div>
      <div style={{ height: w(2) }} />
      <MenuBox width={w(186)} height={w(124)}>
        {[
          <SceneTile
            key="reset"
            icon="assets/icons/reset_scene.png"
            text={l10n.resetScene}
            onTap={onReset}
            style={{ flex: 1 }}
          />,
          <SceneTile
            key="modify"
            icon="assets/icons/modify_scene.png"
            text={l10n.modifySceneName}
            onTap={onModify}
            style={{ flex: 1 }}
          />,
          <SceneTile
            key="exit"
            icon="assets/icons/exit_scene.png"
            text={l10n.exit}
            onTap={() => menu.close()}
            style={{ flex: 1 }}
          />,
        ]}
      </MenuBox>
    </div>
  );
}
