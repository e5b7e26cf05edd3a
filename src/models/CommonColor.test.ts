/*
 * Checks packing channels into one ARGB number and unpacking them again.
 */
import { CommonColor } from './CommonColor';

describe('CommonColor', () => {
  // The last row shows the wrap: 256 keeps 0, while -1 and 511 both keep 255.
  it.each([
    { rgb: [255, 255, 255], color: 0xffffffff },
    { rgb: [51, 98, 243], color: 0xff3362f3 },
    { rgb: [0, 0, 0], color: 0xff000000 },
    { rgb: [256, -1, 511], color: 0xff00ffff },
  ])('turns $rgb into the opaque colour $color', ({ rgb: [r, g, b], color }) => {
    expect(new CommonColor(r!, g!, b!).toColor()).toBe(color);
  });

  it('takes the channels of a colour and drops its alpha', () => {
    expect(CommonColor.fromColor(0x803362f3)).toEqual(new CommonColor(51, 98, 243));
  });
});
