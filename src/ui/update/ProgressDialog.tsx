import { useEffect } from 'react';
import type { OpenPrompt } from '../../common/check-version/UpdatePrompts';
import { injectStyles } from '../css/injectStyles';
import { openDialog } from '../dialog/showDialog';
import { useScreen } from '../screen/useScreen';
import { AppColors, color } from '../theme';

const STROKE = 4;

/**
 * The manual check's busy ring, without a box. Leaving it (back key, a tap outside) first runs
 * `onCancel`, then closes it; the check may close it itself while it is still shown.
 */
export function showProgressDialog(onCancel: () => void): OpenPrompt {
  const handle = openDialog<never>(() => <ProgressRing />, { onDismiss: onCancel });
  return { close: () => handle.close() };
}

/** An endless ring 24w across in the accent green on a transparent track. */
export function ProgressRing() {
  const { w } = useScreen();
  useEffect(() => {
    injectStyles('progress-ring', '@keyframes lumo-ring { to { transform: rotate(360deg); } }');
  }, []);
  const size = w(24);
  const radius = (size - STROKE) / 2;
  const around = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      data-testid="update-progress"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', animation: 'lumo-ring 1s linear infinite' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color(AppColors.primary)}
        strokeWidth={STROKE}
        strokeLinecap="butt"
        strokeDasharray={`${around * 0.75} ${around}`}
      />
    </svg>
  );
}
