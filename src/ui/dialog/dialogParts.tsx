import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { InkSurface } from '../button/InkSurface';
import { useCloseOverlay } from '../navigation/navigationContext';
import { screen } from '../screen/screenMetrics';
import { useScreen } from '../screen/useScreen';
import { AppColors, color, DEFAULT_HIGHLIGHT } from '../theme';

/** Look of the app's dialogs, shared by the edit, prompt, timer, colour and update dialogs. */

const LINE = AppColors.line;

export function titleTextStyle(): CSSProperties {
  return { fontSize: 18, fontWeight: 500, color: color(AppColors.text) };
}

export function titleText(text: string): ReactElement {
  return <h2 style={{ margin: 0, ...titleTextStyle() }}>{text}</h2>;
}

/** A horizontal line 2w thick that takes no height of its own. */
export function divider(): ReactElement {
  return <DialogDivider />;
}

/** A vertical line 2w thick, as tall as its row. */
export function verticalDivider(): ReactElement {
  return <DialogVerticalDivider />;
}

/** White box, radius 10w, soft grey shadow. Call it while drawing, so it follows the screen size. */
export function boxDecoration(): CSSProperties {
  return {
    background: color(AppColors.white),
    borderRadius: screen().w(10),
    boxShadow: `0 0 4px ${color(0xffbdbdbd)}`,
  };
}

/** Closes the dialog it is drawn in with false. */
export function cancelButton(text?: string): ReactElement {
  return <DialogAnswerButton answer={false} text={text} />;
}

/** Closes the dialog it is drawn in with true. */
export function confirmButton(text?: string): ReactElement {
  return <DialogAnswerButton answer={true} text={text} />;
}

/** The Cancel | Confirm row, 60w high, the two buttons sharing the width. */
export function buildAction(): ReactElement {
  return <DialogActionRow />;
}

function DialogDivider() {
  const { w } = useScreen();
  const thickness = w(2);
  return (
    <div role="separator" style={{ position: 'relative', height: 0, flexShrink: 0, alignSelf: 'stretch' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: -thickness / 2,
          height: thickness,
          background: color(LINE),
        }}
      />
    </div>
  );
}

function DialogVerticalDivider() {
  const { w } = useScreen();
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ width: w(2), alignSelf: 'stretch', flexShrink: 0, background: color(LINE) }}
    />
  );
}

function DialogAnswerButton({ answer, text }: { answer: boolean; text: string | undefined }) {
  const l10n = useL10n();
  return (
    <DialogTextButton
      answer={answer}
      text={text ?? (answer ? l10n.confirm : l10n.cancel)}
      fontSize={20}
      textColor={answer ? AppColors.brandGreen : AppColors.text}
    />
  );
}

export interface DialogTextButtonProps {
  text: string;
  /** The value the dialog closes with; none when left out. */
  answer?: unknown;
  fontSize: number;
  /** 0xAARRGGBB */
  textColor: number;
}

/** A flat text button filling its share of an action row; it closes the dialog it is drawn in. */
export function DialogTextButton({ text, answer, fontSize, textColor }: DialogTextButtonProps) {
  const close = useCloseOverlay();
  return (
    <InkSurface
      onTap={() => close(answer)}
      highlightColor={DEFAULT_HIGHLIGHT}
      style={{
        flex: 1,
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize, fontWeight: 400, color: color(textColor) }}>{text}</span>
    </InkSurface>
  );
}

function DialogActionRow() {
  const { w } = useScreen();
  return (
    <div
      style={{ height: w(60), display: 'flex', alignItems: 'center', alignSelf: 'stretch', flexShrink: 0 }}
    >
      {cancelButton()}
      {verticalDivider()}
      {confirmButton()}
    </div>
  );
}

export interface DialogBoxProps {
  /** Design width, scaled by the screen width. */
  width: number;
  /** Design height, scaled by the screen width; the content's own height when left out. */
  height?: number;
  /** Drawn 14.5w below the top edge in `titleText`. */
  title?: string;
  /** Space kept below the box, e.g. the on-screen keyboard's. */
  marginBottom?: number;
  testId?: string;
  /** The row under the divider; the Cancel | Confirm row unless given, none when null. */
  actions?: ReactNode;
  /** The content fills the space above the divider from the top edge (or the title) down, uncentred. */
  fill?: boolean;
  /** Drawn between the title and the divider, centred in the free space. */
  children: ReactNode;
}

/** The one box every dialog is drawn in: `boxDecoration`, title, content, divider, action row. */
export function DialogBox({
  width,
  height,
  title,
  marginBottom,
  testId,
  actions,
  fill = false,
  children,
}: DialogBoxProps) {
  const { w } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        ...boxDecoration(),
        width: w(width),
        height: height === undefined ? undefined : w(height),
        marginBottom,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {title !== undefined && (
        <>
          <div style={{ height: w(14.5), flexShrink: 0 }} />
          {titleText(title)}
        </>
      )}
      {!fill && <div style={{ flex: 1 }} />}
      {children}
      {!fill && <div style={{ flex: 1 }} />}
      {actions !== null && (
        <>
          {divider()}
          {actions ?? buildAction()}
        </>
      )}
    </div>
  );
}
