/*
 * Checks when a label turns into a scrolling marquee and how far the marquee has moved at a given
 * time. Places are sized from boundingTextWidth, so the tests meet the exact limit whatever the
 * measured width is.
 */
import { render, screen } from '@testing-library/react';
import { boundingTextWidth } from './measureText';
import { marqueeOffset, textOrMarquee } from './TextUtils';

describe('textOrMarquee', () => {
  it('shows nothing for an empty text', () => {
    expect(textOrMarquee('', 100)).toBeNull();
  });

  // An exact fit still counts as fitting, so the limit itself gives a plain label.
  it.each([
    { name: 'wider than the text', extra: 40 },
    { name: 'exactly as wide as the text', extra: 0 },
  ])('shows a plain label in a place $name', ({ extra }) => {
    const text = 'Every day 07:30';
    render(textOrMarquee(text, boundingTextWidth(text) + extra));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('marquee')).not.toBeInTheDocument();
  });

  it('scrolls a text one pixel too wide for its place', () => {
    const text = 'Monday Tuesday Wednesday Thursday Friday';
    render(textOrMarquee(text, boundingTextWidth(text) - 1));
    expect(screen.getByRole('marquee', { name: text })).toBeInTheDocument();
  });
});

describe('marqueeOffset', () => {
  // A 130 px text makes a 150 px round: 3 s of movement at 50 px/s, then a 1 s pause.
  it.each([
    { elapsed: 0, offset: 0 },
    { elapsed: 1000, offset: 50 },
    { elapsed: 2500, offset: 125 },
    { elapsed: 3000, offset: 0 },
    { elapsed: 3999, offset: 0 },
    { elapsed: 4000, offset: 0 },
    { elapsed: 5000, offset: 50 },
    { elapsed: 40 * 4000 + 2000, offset: 100 },
  ])('has scrolled $offset px after $elapsed ms', ({ elapsed, offset }) => {
    // One cycle is 4000 ms. In the last row 162,000 ms leave 2000 after forty cycles, and 2 s at
    // 50 px/s make 100 px.
    expect(marqueeOffset(elapsed, 130)).toBeCloseTo(offset);
  });
});
