import type { CSSProperties, ReactNode } from 'react';
import { InkSurface } from '../button/InkSurface';
import { DialogBox, DialogTextButton } from '../dialog/dialogParts';
import { useCloseOverlay } from '../navigation/navigationContext';
import { useScreen } from '../screen/useScreen';
import { TintedImage } from '../TintedImage';
import { color } from '../theme';

export interface UpdateBoxProps {
  testId: string;
  title: string;
  versionName: string;
  /** 0xAARRGGBB of the title and the version on the header picture. */
  headerColor: number;
  /** What the cross closes the dialog with; none when left out. */
  closeAnswer?: unknown;
  /** The one text button under the divider, and what it closes the dialog with. */
  button: { text: string; textColor: number; answer?: unknown };
  /** Drawn between the header and the divider, filling the space. */
  children: ReactNode;
}

/**
 * The box of the update offer and of the download, 300w × 250w: the header picture with the title, the
 * version and the cross, the content, the divider and a 45w row with one text button.
 */
export function UpdateBox({
  testId,
  title,
  versionName,
  headerColor,
  closeAnswer,
  button,
  children,
}: UpdateBoxProps) {
  const { w } = useScreen();
  return (
    <DialogBox
      width={300}
      height={250}
      fill
      testId={testId}
      actions={
        <div style={{ height: w(45), display: 'flex', alignSelf: 'stretch', flexShrink: 0 }}>
          <DialogTextButton
            text={button.text}
            answer={button.answer}
            fontSize={16}
            textColor={button.textColor}
          />
        </div>
      }
    >
      <UpdateHeader
        title={title}
        versionName={versionName}
        textColor={headerColor}
        closeAnswer={closeAnswer}
      />
      {children}
    </DialogBox>
  );
}

function UpdateHeader({
  title,
  versionName,
  textColor,
  closeAnswer,
}: {
  title: string;
  versionName: string;
  textColor: number;
  closeAnswer: unknown;
}) {
  const { w } = useScreen();
  const close = useCloseOverlay();
  const text: CSSProperties = {
    position: 'absolute',
    left: w(15),
    margin: 0,
    lineHeight: 'normal',
    color: color(textColor),
  };
  return (
    <div style={{ position: 'relative', width: w(300), height: w(104.5), flexShrink: 0 }}>
      <TintedImage image="assets/icons/update_bg.png" width={w(300)} height={w(104.5)} fit="fill" />
      <h2 style={{ ...text, top: w(17.5), fontSize: 16, fontWeight: 400 }}>{title}</h2>
      <span data-testid="update-version" style={{ ...text, top: w(41.5), fontSize: 12 }}>
        V{versionName}
      </span>
      <div style={{ position: 'absolute', top: w(17.5), right: w(15) }}>
        <InkSurface onTap={() => close(closeAnswer)} highlightColor={null} label="cross">
          <TintedImage image="assets/icons/cross.png" width={w(14)} height={w(14)} />
        </InkSurface>
      </div>
    </div>
  );
}
