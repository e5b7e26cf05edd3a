/*
 * Lets the user set a colour exactly through red, green and blue sliders in a dialog. A touch on a
 * slider becomes a channel value, the widget puts that value into its working colour, and the
 * result travels up through `onChanged` to both the dialog's answer and the caller. The working
 * colour lives in RgbAdjustWidget; the rows and sliders hold no value of their own and draw what
 * they are given.
 */
import { useRef, useState } from 'react';
import { DialogBox } from '../../ui/dialog/dialogParts';
import { askForValue } from '../../ui/dialog/showDialog';
import { useHorizontalDrag } from '../../ui/gesture/useHorizontalDrag';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';
import { MinusBar, PlusIcon } from './LegendMarks';
import { RGB_SLIDER, channelAt, channelOf, previewTextIsBlack, withChannel, type Channel } from './rgbValues';

/** Each channel's key colour: its label, its value and its name. */
const CHANNELS: ReadonlyArray<{ channel: Channel; label: string; key: number }> = [
  { channel: 'r', label: 'R:', key: 0xffff0000 },
  { channel: 'g', label: 'G:', key: 0xff00ff00 },
  { channel: 'b', label: 'B:', key: 0xff0000ff },
];
const TRACK = 0xffefefef;

/**
 * Asks for an exact colour on three channel sliders: on Confirm the colour the sliders show (the
 * start when none moved), undefined on Cancel and when dismissed. Every colour on the way goes to
 * `onChanged` as the user drags.
 */
export function askForColor(start: number, onChanged?: (color: number) => void): Promise<number | undefined> {
  // The start colour is handed over as the first answer, so Confirm has something to return even
  // when no slider was touched.
  return askForValue(
    start,
    (report) => (
      <RgbAdjustWidget
        color={start}
        onChanged={(next) => {
          // `report` updates what Confirm will answer, while the caller's callback hears the
          // colour at once. Cancelling drops the answer but takes back nothing the caller has
          // already been told.
          report(next);
          onChanged?.(next);
        }}
      />
    ),
    { barrierColor: 0x8affffff },
  );
}

/** The dialog's content: the preview and the three channels, then Cancel | Confirm. */
export function RgbAdjustWidget({
  color: start,
  onChanged,
}: {
  color: number;
  onChanged: (color: number) => void;
}) {
  const { w } = useScreen();
  // The prop seeds the state on the first render; a later change of the prop doesn't move the
  // sliders.
  const [tempColor, setTempColor] = useState(start);
  const change = (channel: Channel, value: number) => {
    // Starts from the current working colour, so alpha and the other two channels survive: red
    // 0x6a put into 0xff3362f3 gives 0xff6a62f3.
    const next = withChannel(tempColor, channel, value);
    setTempColor(next);
    // Passes `next` itself, because `tempColor` still holds the old colour until the next render.
    onChanged(next);
  };
  return (
    <DialogBox width={320} height={360} testId="rgb-dialog">
      <div
        style={{
          alignSelf: 'stretch',
          height: w(300),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: w(34.5), flexShrink: 0 }} />
        <div
          data-testid="rgb-preview"
          style={{
            width: w(140),
            height: w(35),
            flexShrink: 0,
            background: color(tempColor),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 25,
            letterSpacing: 2,
            color: color(previewTextIsBlack(tempColor) ? 0xff000000 : AppColors.white),
          }}
        >
          RGB
        </div>
        <div style={{ height: w(14.5), flexShrink: 0 }} />
        <div
          style={{
            flex: 1,
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
          }}
        >
          {CHANNELS.map(({ channel, label, key }) => (
            <ChannelRow
              key={channel}
              label={label}
              keyColor={key}
              value={channelOf(tempColor, channel)}
              onChanged={(value) => change(channel, value)}
            />
          ))}
        </div>
      </div>
    </DialogBox>
  );
}

/**
 * The fixed left-to-right direction keeps the label before the slider and the minus mark under the
 * low end, even when the surrounding page runs right to left.
 */
function ChannelRow({
  label,
  keyColor,
  value,
  onChanged,
}: {
  label: string;
  keyColor: number;
  value: number;
  onChanged: (value: number) => void;
}) {
  const { w } = useScreen();
  const text = { color: color(keyColor), fontSize: 15, flexShrink: 0 } as const;
  return (
    <div dir="ltr" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ ...text, width: w(22), textAlign: 'right' }}>{label}</span>
        <RgbSlider value={value} onChanged={onChanged} label={label} />
        <span data-testid="rgb-value" style={{ ...text, width: w(36), textAlign: 'center' }}>
          {value}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: w(52), paddingRight: w(62) }}>
        <MinusBar />
        <div style={{ flex: 1 }} />
        <PlusIcon />
      </div>
    </div>
  );
}

/** One channel, 0..255: a tap or a sideways drag puts the value under the finger; no haptics. */
export function RgbSlider({
  value,
  onChanged,
  label,
}: {
  value: number;
  onChanged: (value: number) => void;
  label: string;
}) {
  const { w } = useScreen();
  const area = useRef<HTMLDivElement>(null);
  // The scaled track and thumb sizes are used both to read touches and to draw. If the two ever
  // used different sizes, the thumb would drift away from the finger.
  const trackLength = w(RGB_SLIDER.trackLength);
  const thumbSize = w(RGB_SLIDER.thumbSize);
  // `x` counts from the left edge of the control, which lies half a thumb before the track begins.
  // With a 210 track and a 24 thumb, 12 gives 0 and 222 gives 255.
  const updateProgress = (x: number) => onChanged(channelAt(x, trackLength, thumbSize));
  const handlers = useHorizontalDrag(area, {
    onDown: updateProgress,
    onUpdate: updateProgress,
    // Nothing is left to do at the end, since the press and every move have already reported their
    // values.
    onEnd: () => {},
  });
  // The bar is inset by half a thumb, so the thumb's centre sits on the bar's ends at 0 and 255,
  // and it is centred over the thumb's height.
  const bar = {
    position: 'absolute',
    left: thumbSize / 2,
    top: (thumbSize - w(RGB_SLIDER.barHeight)) / 2,
    height: w(RGB_SLIDER.barHeight),
  } as const;
  // Serves as both the fill's width and the thumb's left offset: 51 on a 210 track gives 42. The
  // fill starts half a thumb in, so it ends under the thumb's centre.
  const along = (trackLength * value) / 255;
  // The box is one thumb wider than the track, leaving room for the thumb at both ends. `pan-y`
  // leaves vertical scrolling to the browser and sideways movement to the drag handlers.
  return (
    <div
      ref={area}
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={255}
      aria-valuenow={value}
      {...handlers}
      style={{
        position: 'relative',
        width: trackLength + thumbSize,
        height: thumbSize,
        flexShrink: 0,
        touchAction: 'pan-y',
        cursor: 'pointer',
      }}
    >
      <div style={{ ...bar, width: trackLength, background: color(TRACK) }} />
      <div data-testid="rgb-fill" style={{ ...bar, width: along, background: color(AppColors.primary) }} />
      <TintedImage
        image="assets/icons/rgb_thumb.png"
        width={thumbSize}
        height={thumbSize}
        style={{ position: 'absolute', left: along, top: 0 }}
      />
    </div>
  );
}
