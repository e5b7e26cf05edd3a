import type { CSSProperties } from 'react';
import { assetUrl } from './assets/assetUrl';
import { color } from './theme';

export interface TintedImageProps {
  /** Asset path, e.g. "assets/icons/left.png". */
  image: string;
  width: number;
  height: number;
  /** 0xAARRGGBB tint over the picture's shape; the picture's own colours when absent. */
  tint?: number;
  /** How the picture fills its box (contain unless given). */
  fit?: 'contain' | 'cover' | 'fill';
  style?: CSSProperties;
}

/** A picture in a fixed box; with a tint, the picture's shape painted in that one colour. */
export function TintedImage({ image, width, height, tint, fit = 'contain', style }: TintedImageProps) {
  const url = assetUrl(image);
  if (tint === undefined) {
    return (
      <img
        src={url}
        alt=""
        data-image={image}
        draggable={false}
        style={{ width, height, objectFit: fit, display: 'block', flexShrink: 0, ...style }}
      />
    );
  }
  const size = fit === 'fill' ? '100% 100%' : fit;
  return (
    <span
      aria-hidden="true"
      data-image={image}
      data-tint={color(tint)}
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height,
        backgroundColor: color(tint),
        maskImage: `url("${url}")`,
        maskSize: size,
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: `url("${url}")`,
        WebkitMaskSize: size,
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}
