import { useScreen } from '../screen/useScreen';
import { color } from '../theme';

const GREY = 0xff9d9c9e;

/** The caption under a slider: a short bar, the text in thin grey, and a plus sign, centred. */
export function SliderLegend({ text }: { text: string }) {
  const { w } = useScreen();
  const grey = color(GREY);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', direction: 'ltr' }}>
      <div style={{ width: w(6), height: w(1), background: grey, flexShrink: 0 }} />
      <div style={{ width: w(18), flexShrink: 0 }} />
      <span style={{ fontSize: 11, fontWeight: 200, color: grey }}>{text}</span>
      <div style={{ width: w(14), flexShrink: 0 }} />
      <svg width={13} height={13} viewBox="0 0 13 13" aria-hidden="true" style={{ flexShrink: 0 }}>
        <path d="M6.5 2v9M2 6.5h9" stroke={grey} strokeWidth={1.4} strokeLinecap="round" />
      </svg>
    </div>
  );
}
