import type { CSSProperties, ReactNode } from 'react';
import { MyAppBar, type MyAppBarProps } from './MyAppBar';
import { AppColors, color } from './theme';

export interface PageProps {
  /** The app bar's title; the bar has the page's background and the text colour unless told. */
  title?: string;
  /** The rest of the app bar (leading, actions, title widget, colours); null draws no bar. */
  appBar?: Partial<MyAppBarProps> | null;
  /**
   * "ltr" for the home screen with its bottom pages and the device screens, which are laid out left
   * to right in every language; the locale's reading direction otherwise.
   */
  direction?: 'ltr' | 'locale';
  /** 0xAARRGGBB; the page background unless given. */
  background?: number;
  /** The content scrolls when it is taller than the page (default); false lets it lay out its own. */
  scrolls?: boolean;
  testId?: string;
  /** Style of the content box under the bar. */
  contentStyle?: CSSProperties;
  children?: ReactNode;
}

/** The frame of every screen: a column filling its page, the app bar, then the content. */
export function Page({
  title,
  appBar = {},
  direction = 'locale',
  background = AppColors.pageBackground,
  scrolls = true,
  testId,
  contentStyle,
  children,
}: PageProps) {
  return (
    <div
      dir={direction === 'ltr' ? 'ltr' : undefined}
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: color(background),
      }}
    >
      {appBar !== null && (
        <MyAppBar title={title} backgroundColor={background} titleColor={AppColors.text} {...appBar} />
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          ...(scrolls ? { overflowY: 'auto', WebkitOverflowScrolling: 'touch' } : null),
          ...contentStyle,
        }}
      >
        {children}
      </div>
    </div>
  );
}
