/*
 * Draws a box of fixed size with a title, one input and the Cancel | Confirm row, and keeps the
 * typed text on the `EditDialog` object that opened it. `show` passes that object to the box; from
 * then on `change` carries each edit to the React state behind the input, to `dialog.text` and to
 * `onChanged`. The buttons answer only true or false, so the caller reads the text from the object
 * or the callback. Edits are written as they are typed, so Cancel does not restore the initial
 * text.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { injectStyles } from '../css/injectStyles';
import { onEnterKey } from '../input/enterKey';
import { useNavigator } from '../navigation/navigationContext';
import { useKeyboardInset } from '../screen/useKeyboardInset';
import { useScreen } from '../screen/useScreen';
import { color } from '../theme';
import { boxDecoration, buildAction, divider, titleText } from './dialogParts';
import { showDialog } from './showDialog';

export interface EditDialogOptions {
  title: string;
  /** Shown in the empty field. */
  hint: string;
  /** The initial text. */
  text?: string;
  /** Receives the text after every change and when the keyboard's done key is pressed. */
  onChanged?: (text: string) => void;
}

const FIELD_TEXT = 0xff969696;

/**
 * Asks for one line of text. `show` resolves to true on Confirm, false on Cancel and undefined when
 * dismissed; the caller checks the text itself, through `onChanged` or `text`.
 */
export class EditDialog {
  /** Field styling that draws no border in any state. */
  static readonly noBorder: CSSProperties = {
    border: 'none',
    outline: 'none',
    boxShadow: 'none',
    background: 'transparent',
    borderRadius: 0,
    padding: 0,
    margin: 0,
    appearance: 'none',
  };

  readonly title: string;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  /** The initial text; afterwards the field's current text. */
  text: string;

  constructor({ title, hint, text = '', onChanged = () => undefined }: EditDialogOptions) {
    this.title = title;
    this.hint = hint;
    this.text = text;
    this.onChanged = onChanged;
  }

  show(): Promise<boolean | undefined> {
    return showDialog<boolean>(() => <EditDialogBox dialog={this} />);
  }
}

function EditDialogBox({ dialog }: { dialog: EditDialog }) {
  const { w } = useScreen();
  const navigator = useNavigator();
  // The memoised callback stays the same function from one keystroke to the next, so the hook sees
  // a new one only when the navigator changes.
  const keyboard = useKeyboardInset(useCallback(() => navigator.rootElement, [navigator]));
  // `dialog.text` is read for the first render only: assigning it from outside while the box is
  // open does not change the field, and showing the same object again starts from the text last
  // typed.
  const [text, setText] = useState(dialog.text);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // An inline style cannot reach the `::placeholder` pseudo-element, so its colour needs a real
    // stylesheet rule.
    injectStyles(
      'edit-dialog-field',
      `.lumo-edit-field::placeholder { color: ${color(FIELD_TEXT)}; opacity: 1; }`,
    );
    const input = field.current;
    if (!input) return;
    input.focus();
    // Puts the caret behind the initial text with nothing selected: for "Lamp" both offsets are 4,
    // so typing appends.
    input.setSelectionRange(input.value.length, input.value.length);
  }, []);

  const change = (next: string) => {
    setText(next);
    // Stored before the callback runs, so an `onChanged` that reads `dialog.text` sees the new
    // text, not the previous one.
    dialog.text = next;
    dialog.onChanged(next);
  };

  return (
    <div
      style={{
        ...boxDecoration(),
        width: w(312),
        height: w(224),
        marginBottom: keyboard,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: w(14.5), flexShrink: 0 }} />
      {titleText(dialog.title)}
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', paddingLeft: w(25), paddingRight: w(25) }}>
        <div
          style={{
            flex: 1,
            height: w(40),
            background: color(0xffe4e4e4),
            borderRadius: w(5),
            display: 'flex',
            alignItems: 'center',
            paddingLeft: w(12),
          }}
        >
          <input
            ref={field}
            className="lumo-edit-field"
            type="text"
            enterKeyHint="done"
            aria-label={dialog.title}
            placeholder={dialog.hint}
            value={text}
            onChange={(event) => change(event.target.value)}
            onKeyDown={onEnterKey(() => dialog.onChanged(dialog.text))}
            style={{
              ...EditDialog.noBorder,
              flex: 1,
              minWidth: 0,
              fontSize: 15,
              color: color(FIELD_TEXT),
              caretColor: color(FIELD_TEXT),
              textAlign: 'left',
            }}
          />
        </div>
      </div>
      <div style={{ flex: 1 }} />
      {divider()}
      {buildAction()}
    </div>
  );
}
