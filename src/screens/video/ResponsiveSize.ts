import { useState } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

/** The design frame the video screens' sizes are given for. */
export const STANDERD_DESIGN_HEIGHT_WIDTH = { HEIGHT: 640, WIDTH: 360 } as const;

// The whole screen, not the app's window, read once when the helpers load.
const screen = Dimensions.get('screen');
const SCREEN = { width: screen.width, height: screen.height };

function toNumber(value: number | string): number {
  return typeof value === 'number' ? value : parseFloat(value);
}

/** `value` on the design frame scaled to `actual`, rounded to whole device pixels. */
export function scaleToScreen(value: number | string, actual: number, design: number): number {
  return PixelRatio.roundToNearestPixel((actual * toNumber(value)) / design);
}

/** A height given for a 640-high screen, on this screen; worked out once per component. */
export function useStandardHeight(value: number | string): number {
  const [size] = useState(() => scaleToScreen(value, SCREEN.height, STANDERD_DESIGN_HEIGHT_WIDTH.HEIGHT));
  return size;
}

/** A width given for a 360-wide screen, on this screen; worked out once per component. */
export function useStandardWidth(value: number | string): number {
  const [size] = useState(() => scaleToScreen(value, SCREEN.width, STANDERD_DESIGN_HEIGHT_WIDTH.WIDTH));
  return size;
}

/** A font size meant for a 640-high screen, for this screen's height. */
export function convertRFValue(size: number): number {
  return Math.round((size * SCREEN.height) / STANDERD_DESIGN_HEIGHT_WIDTH.HEIGHT);
}
