import { useScreen } from '../../ui/screen/useScreen';
import { color } from '../../ui/theme';

/** Grey of the legends under the sliders. */
export const LEGEND_GREY = 0xff9d9c9e;

/** The legend's minus end: a short bar, 6w × 1w. */
export function MinusBar() {
  const { w } = useScreen();
  return (
    <div
      aria-hidden="true"
      style={{ width: w(6), height: w(1), flexShrink: 0, background: color(LEGEND_GREY) }}
    />
  );
}

/** The legend's plus end, a plus sign 13 across. */
export function PlusIcon() {
  return (
    <svg
      width={13}
      height={13}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flexShrink: 0, display: 'block' }}
    >
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={color(LEGEND_GREY)} />
    </svg>
  );
}
