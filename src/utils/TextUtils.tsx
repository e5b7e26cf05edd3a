import { useEffect, useRef, type ReactElement } from 'react';
import { boundingTextWidth } from './measureText';

const SPEED_PX_PER_S = 50;
const GAP_PX = 20;
const PAUSE_MS = 1000;

/**
 * How far the marquee has scrolled `elapsedMs` after it started: it moves one round (the text and the
 * gap) at constant speed, rests for the pause, and starts the next round from 0.
 */
export function marqueeOffset(elapsedMs: number, textWidth: number): number {
  const round = textWidth + GAP_PX;
  const moveMs = (round / SPEED_PX_PER_S) * 1000;
  const inRound = elapsedMs % (moveMs + PAUSE_MS);
  return inRound >= moveMs ? 0 : (inRound / 1000) * SPEED_PX_PER_S;
}

interface MarqueeTextProps {
  text: string;
  /** Width of the place the label fills. */
  width: number;
}

/** A one-line label that scrolls its text sideways without end, centred across its height. */
export function MarqueeText({ text, width }: MarqueeTextProps): ReactElement {
  const track = useRef<HTMLDivElement>(null);
  const firstCopy = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const node = track.current;
    if (!node || typeof requestAnimationFrame !== 'function') return;
    // The rendered width, so the second copy lands exactly where the first began.
    const textWidth = firstCopy.current?.getBoundingClientRect().width || boundingTextWidth(text);
    let start: number | undefined;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      node.style.transform = `translateX(${-marqueeOffset(now - start, textWidth)}px)`;
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [text]);

  return (
    <div
      role="marquee"
      aria-label={text}
      style={{ width, height: '100%', display: 'flex', alignItems: 'center', overflow: 'hidden' }}
    >
      <div ref={track} style={{ display: 'flex', whiteSpace: 'nowrap', willChange: 'transform' }}>
        <span ref={firstCopy}>{text}</span>
        <span aria-hidden="true" style={{ paddingLeft: GAP_PX }}>
          {text}
        </span>
      </div>
    </div>
  );
}

/** Nothing for an empty text, a scrolling label when the text is wider than `maxWidth`, a plain one otherwise. */
export function textOrMarquee(text: string, maxWidth: number): ReactElement | null {
  if (text === '') return null;
  if (maxWidth < boundingTextWidth(text)) return <MarqueeText text={text} width={maxWidth} />;
  return <span>{text}</span>;
}

export const TextUtils = { textOrMarquee };
