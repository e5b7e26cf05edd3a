import type { CSSProperties, ReactNode } from 'react';
import { InkSurface } from '../button/InkSurface';
import { useCloseOverlay } from '../navigation/navigationContext';
import { useScreen } from '../screen/useScreen';
import { TintedImage } from '../TintedImage';
import { color } from '../theme';

// The shared parts of the update and download boxes.

export interface UpdateHeaderProps {
  title: string;
  versionName: string;
  /** 0xAARRGGBB of the title and the version. */
  textColor: number;
  /** What the cross closes the dialog with. */
  closeAnswer?: unknown;
}

/** The top of the update and download boxes: the picture, the title, the version and the cross. */
export function UpdateHeader({ title, versionName, textColor, closeAnswer }: UpdateHeaderProps) {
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

/** The 45w row under the divider, holding one text button. */
export function UpdateBar({ children }: { children: ReactNode }) {
  const { w } = useScreen();
  return (
    <div style={{ height: w(45), display: 'flex', alignSelf: 'stretch', flexShrink: 0 }}>{children}</div>
  );
}
