import { useContext, useEffect, type ReactNode } from 'react';
import { injectStyles } from './css/injectStyles';
import { MIconButton } from './button/MIconButton';
import { NavigatorContext } from './navigation/navigationContext';
import { useScreen } from './screen/useScreen';
import { AppColors, color } from './theme';

export interface MyAppBarProps {
  title?: string;
  /** Bar colour, 0xAARRGGBB. */
  backgroundColor: number;
  /** Title text colour, 0xAARRGGBB. */
  titleColor: number;
  /** Left part; the back button when undefined, nothing when null. */
  leading?: ReactNode;
  /** Shown instead of the title text. */
  titleWidget?: ReactNode;
  actions?: ReactNode;
}

/** Design height of bar and status bar together. */
export const MY_APP_BAR_HEIGHT = 83;
/** Width of the leading slot, as a standard toolbar has. */
const LEADING_WIDTH = 56;

/** The app bar of every screen: flat, title centred, 83h high together with the status bar above it. */
export function MyAppBar({
  title = '',
  backgroundColor,
  titleColor,
  leading,
  titleWidget,
  actions,
}: MyAppBarProps) {
  const { h } = useScreen();
  return (
    <header
      style={{
        flexShrink: 0,
        height: h(MY_APP_BAR_HEIGHT),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: color(backgroundColor),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: LEADING_WIDTH,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {leading === undefined ? <BackButton /> : leading}
        </div>
        <div
          style={{
            position: 'absolute',
            left: LEADING_WIDTH,
            right: LEADING_WIDTH,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto', minWidth: 0, maxWidth: '100%' }}>
            {titleWidget ?? (
              <h1
                style={{
                  margin: 0,
                  fontSize: 18,
                  fontWeight: 400,
                  color: color(titleColor),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {title}
              </h1>
            )}
          </div>
        </div>
        <div
          style={{
            marginLeft: 'auto',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            position: 'relative',
          }}
        >
          {actions}
        </div>
      </div>
    </header>
  );
}

// The arrow points the way back: to the right on a page laid out right to left.
const MIRRORED_IN_RTL = '.lumo-back-arrow:dir(rtl) { transform: scaleX(-1); }';

/** Closes the current screen. */
function BackButton() {
  const { w } = useScreen();
  const navigator = useContext(NavigatorContext);
  useEffect(() => injectStyles('back-arrow', MIRRORED_IN_RTL), []);
  return (
    <span className="lumo-back-arrow" style={{ display: 'flex' }}>
      <MIconButton
        image="assets/icons/left.png"
        size={w(15.5)}
        color={AppColors.text}
        label="Back"
        onPressed={() => navigator?.pop()}
      />
    </span>
  );
}
