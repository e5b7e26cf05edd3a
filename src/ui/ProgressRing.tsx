import { injectStyles } from './css/injectStyles';
import { AppColors, color } from './theme';

injectStyles(
  'progress-ring',
  '@keyframes lumo-progress-ring { to { transform: rotate(360deg); } }' +
    '@media (prefers-reduced-motion: reduce) { [data-progress-ring] { animation-duration: 3s !important; } }',
);

export interface ProgressRingProps {
  /** Edge of the ring's square box, in logical pixels. */
  size: number;
  /** 0xAARRGGBB; the accent green unless given. */
  tint?: number;
  /** Stroke width; a tenth of the size unless given. */
  strokeWidth?: number;
}

/** A spinning ring of indeterminate progress on a transparent track. */
export function ProgressRing({ size, tint = AppColors.primary, strokeWidth }: ProgressRingProps) {
  const stroke = strokeWidth ?? Math.max(2, size / 10);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      data-progress-ring=""
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', animation: 'lumo-progress-ring 1s linear infinite' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color(tint)}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
