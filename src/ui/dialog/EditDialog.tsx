import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { injectStyles } from '../css/injectStyles';
import { useNavigator } from '../navigation/navigationContext';
import { useKeyboardInset } from '../screen/useKeyboardInset';
import { useScreen } from '../screen/useScreen';
import { color } from '../theme';
import { DialogBox } from './dialogParts';
import { askForValue } from './showDialog';

export interface EditDialogOptions {
  title: string;
  /** Shown in the empty field. */
  hint: string;
  /** The initial text. */
  text?: string;
}

const FIELD_TEXT = 0xff969696;

/** Field styling that draws no border in any state; the app's other text fields use it too. */
const noBorder: CSSProperties = {
  border: 'none',
  outline: 'none',
  boxShadow: 'none',
  background: 'transparent',
  borderRadius: 0,
  padding: 0,
  margin: 0,
  appearance: 'none',
};

/**
 * Asks for one line of text (a room or device name): the text as it stands when Confirm is tapped,
 * blank or not, or undefined on Cancel and when dismissed. The caller checks the text itself.
 */
export function askForText(options: EditDialogOptions): Promise<string | undefined> {
  return askForValue(options.text ?? '', (report) => <EditDialogBox {...options} onText={report} />);
}

/** The edit dialog's border-less field style, which the app's other text fields share. */
export const EditDialog = { noBorder } as const;

function EditDialogBox({
  title,
  hint,
  text: initial = '',
  onText,
}: EditDialogOptions & { onText: (text: string) => void }) {
  const { w } = useScreen();
  const navigator = useNavigator();
  const keyboard = useKeyboardInset(useCallback(() => navigator.rootElement, [navigator]));
  const [text, setText] = useState(initial);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    injectStyles(
      'edit-dialog-field',
      `.lumo-edit-field::placeholder { color: ${color(FIELD_TEXT)}; opacity: 1; }`,
    );
    const input = field.current;
    if (!input) return;
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
  }, []);

  return (
    <DialogBox width={312} height={224} title={title} marginBottom={keyboard}>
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
            aria-label={title}
            placeholder={hint}
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              onText(event.target.value);
            }}
            style={{
              ...noBorder,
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
    </DialogBox>
  );
}
