import type { CSSProperties } from 'react';

/** The room tab labels; each access gives a fresh object the caller may change. */
export const MTextStyle = {
  /** Unselected room tab. */
  get textStyle1(): CSSProperties {
    return { fontSize: 14.7, fontWeight: 400 };
  },
  /** Selected room tab. */
  get textStyle2(): CSSProperties {
    return { fontSize: 14.7, fontWeight: 700 };
  },
};
