/*
 * Checks what QrSymbol paints by swapping the canvas's 2D context for a recorder and comparing the
 * filled rectangles in drawing order. Each test installs the recorder before rendering, because
 * the component draws in a layout effect that has run by the time render returns.
 */
import { render } from '@testing-library/react';
import { QrSymbol } from './QrSymbol';

/** A canvas context that keeps the rectangles filled, with their colour. */
function recordingContext() {
  const rects: Array<{ fill: string; x: number; y: number; w: number; h: number }> = [];
  const context = {
    fillStyle: '',
    fillRect(x: number, y: number, w: number, h: number) {
      // The colour is read at the moment of the fill, since drawQrMatrix changes fillStyle on this
      // same object between the white square and the modules.
      rects.push({ fill: String(this.fillStyle), x, y, w, h });
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  return rects;
}

const X = true;
const _ = false;

describe('QrSymbol', () => {
  it('draws a white square and nothing else for no symbol', () => {
    const rects = recordingContext();
    render(<QrSymbol matrix={null} size={240} />);
    expect(rects).toEqual([{ fill: '#FFFFFF', x: 0, y: 0, w: 240, h: 240 }]);
  });

  it('draws each run of dark modules as one black rectangle inside the white border', () => {
    const rects = recordingContext();
    // 3 modules over 30 pixels inside a border of 10: each module is 10 pixels.
    render(
      <QrSymbol
        matrix={[
          [X, X, _],
          [_, _, _],
          [X, _, X],
        ]}
        size={50}
        border={10}
      />,
    );
    // Edges fall at 10, 20, 30 and 40. The first row's two dark modules merge into one rectangle
    // 20 wide, the middle row adds none, and the light module in the last row splits it in two.
    expect(rects).toEqual([
      { fill: '#FFFFFF', x: 0, y: 0, w: 50, h: 50 },
      { fill: '#000000', x: 10, y: 10, w: 20, h: 10 },
      { fill: '#000000', x: 10, y: 30, w: 10, h: 10 },
      { fill: '#000000', x: 30, y: 30, w: 10, h: 10 },
    ]);
  });

  it('snaps module edges to whole device pixels and fills the square at the display ratio', () => {
    const rects = recordingContext();
    // Set before rendering because the component reads the ratio as it renders; size 12 becomes 24
    // device pixels and border 1 becomes 2.
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    const { container } = render(
      <QrSymbol
        matrix={[
          [X, X, X],
          [_, _, _],
          [_, _, _],
        ]}
        size={12}
        border={1}
      />,
    );
    const canvas = container.querySelector('canvas')!;
    expect([canvas.width, canvas.style.width]).toEqual([24, '12px']);
    // 3 modules over 20 device pixels from 2: edges at 2, 9, 15, 22.
    expect(rects.at(-1)).toEqual({ fill: '#000000', x: 2, y: 2, w: 20, h: 7 });
  });
});
