/*
 * Checks the exact-colour dialog at two levels: the pure channel arithmetic first, then the whole
 * dialog driven by pointer events. The `open` helper starts `askForColor` on a plain page and
 * collects both of its outputs, the colours reported during a drag and the promise settled at the
 * end. The tests compare the two, because a cancelled dialog still reports colours on the way but
 * answers undefined.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '../../test/renderScreen';
import { setScreenSize } from '../../ui/screen/screenMetrics';
import { askForColor } from './RgbDialog';
import { channelAt, previewTextIsBlack, withChannel } from './rgbValues';

describe('channel slider positions', () => {
  // On a 375-wide screen: a 210 track after the thumb's 12 at the left.
  it.each([
    { x: -5, value: 0 },
    { x: 0, value: 0 },
    { x: 12, value: 0 },
    { x: 12.9, value: 1 },
    { x: 117, value: 127 },
    { x: 221.9, value: 254 },
    { x: 222, value: 255 },
    { x: 400, value: 255 },
  ])('a touch at $x gives $value', ({ x, value }) => {
    // The arguments are the touch, the track length and the thumb size. Half the thumb comes off
    // first: x 117 gives (117 - 12) / 210 * 255 = 127.5, cut down to 127, and 221.9 gives 254.88,
    // cut to 254. Touches beyond either end are held at 0 and 255.
    expect(channelAt(x, 210, 24)).toBe(value);
  });

  it.each([
    { channel: 'r', value: 0x12, result: 0x80123456 },
    { channel: 'g', value: 0x00, result: 0x80ab0056 },
    { channel: 'b', value: 0xff, result: 0x80ab34ff },
  ] as const)('a new $channel keeps alpha and the other channels', ({ channel, value, result }) => {
    // An alpha of 0x80 sets the top bit, and JavaScript's bitwise operators return signed numbers,
    // so a result left signed would be negative and fail here.
    expect(withChannel(0x80ab3456, channel, value)).toBe(result);
  });

  it.each([
    { name: 'white', color: 0xffffffff, black: true },
    { name: 'yellow', color: 0xffffff00, black: true },
    { name: 'pure green', color: 0xff00ff00, black: true },
    { name: 'pure red', color: 0xffff0000, black: false },
    { name: 'pure blue', color: 0xff0000ff, black: false },
    { name: 'black', color: 0xff000000, black: false },
  ])('the preview text on $name is black: $black', ({ color, black }) => {
    // Green, red and blue each have one full channel, yet just green gets black text, so the
    // channels can't count equally.
    expect(previewTextIsBlack(color)).toBe(black);
  });
});

describe('asking for an exact colour', () => {
  beforeEach(() => setScreenSize(375, 812));

  function open(start: number) {
    const harness = renderScreen(<main>lamp</main>);
    const reported: number[] = [];
    // Gives the variable a value before the callback inside `act` replaces it with the dialog's
    // own promise.
    let answer: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = askForColor(start, (color) => reported.push(color));
    });
    const dialog = screen.getByTestId('rgb-dialog');
    // The first position is the press, the later ones are moves, and the release repeats the last.
    // A single position is therefore a plain tap.
    const slide = (label: string, ...xs: number[]) => {
      const slider = within(dialog).getByRole('slider', { name: label });
      const at = (clientX: number) => ({
        pointerId: 1,
        pointerType: 'mouse',
        button: 0,
        clientX,
        clientY: 5,
      });
      fireEvent.pointerDown(slider, at(xs[0] ?? 0));
      for (const x of xs.slice(1)) fireEvent.pointerMove(slider, at(x));
      fireEvent.pointerUp(slider, at(xs.at(-1) ?? 0));
    };
    return { ...harness, dialog, reported, answer: () => answer, slide };
  }
  const values = (dialog: HTMLElement) =>
    within(dialog)
      .getAllByTestId('rgb-value')
      .map((v) => v.textContent);

  it('shows the start colour and answers it on Confirm when nothing moved', async () => {
    const { dialog, answer, reported, platform } = open(0xff3362f3);
    // The bytes 0x33, 0x62 and 0xf3 in decimal, in the order of the rows.
    expect(values(dialog)).toEqual(['51', '98', '243']);
    expect(within(dialog).getByTestId('rgb-preview')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await expect(answer()).resolves.toBe(0xff3362f3);
    expect(reported).toEqual([]);
    expect(platform.haptics.count).toBe(0);
  });

  it('a drag on red reports every colour on the way and keeps green and blue', async () => {
    const { dialog, answer, reported, slide } = open(0xff3362f3);
    slide('R:', 12, 100, 222);
    // The press at 12 gives 0, the move to 100 gives 88 / 210 * 255 = 106.9, so 106 or 0x6a, and
    // 222 gives 255. The release adds no fourth report.
    expect(reported.map((c) => c.toString(16))).toEqual(['ff0062f3', 'ff6a62f3', 'ffff62f3']);
    expect(values(dialog)).toEqual(['255', '98', '243']);
    expect(within(dialog).getAllByTestId('rgb-fill')[0]).toHaveStyle({ width: '210px' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await expect(answer()).resolves.toBe(0xffff62f3);
  });

  // The endings are functions because the buttons and the barrier don't exist yet when this table
  // is built.
  it.each([
    { name: 'Cancel', end: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
    { name: 'the barrier', end: () => fireEvent.click(screen.getByTestId('overlay-barrier')) },
  ])('$name after moving answers nothing, though the colours were reported', async ({ end }) => {
    const { answer, reported, slide } = open(0xff000000);
    slide('B:', 117);
    end();
    await expect(answer()).resolves.toBeUndefined();
    expect(reported).toEqual([0xff00007f]);
    expect(screen.queryByTestId('rgb-dialog')).toBeNull();
  });

  it('is drawn over a barrier of white at 54 %', () => {
    open(0xffffffff);
    // The barrier's alpha byte is 0x8a, and 138 / 255 rounds to 0.5412.
    expect(screen.getByTestId('overlay-barrier')).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 0.5412)',
    });
    expect(screen.getByTestId('rgb-preview')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });
});
