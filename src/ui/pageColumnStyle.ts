import type { CSSProperties } from 'react';
import { AppColors, color } from './theme';

/** A screen filling its page: a column (app bar, then content) on the page background. */
export const pageColumnStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: color(AppColors.pageBackground),
};
