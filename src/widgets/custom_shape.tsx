import { useId } from 'react';
import { StyleSheet } from 'react-native';

import { WaveColors } from '../config/theme';
import { Defs, LinearGradient, Path, Rect, Stop, Svg } from './svg';

/**
 * A wave outline from the top-left corner (0, 0): down the left edge to h - left, two
 * quadratic curves through the middle (h - mid), and up the right edge from h - right.
 * Each number is how far above the band's bottom that point sits.
 */
function wave(left: number, c1: number, mid: number, c2: number, right: number) {
  return (w: number, h: number): string =>
    [
      'M0 0',
      `L0 ${h - left}`,
      `Q${0.25 * w} ${h - c1} ${0.5 * w} ${h - mid}`,
      `Q${0.75 * w} ${h - c2} ${w} ${h - right}`,
      `L${w} 0`,
      'Z',
    ].join(' ');
}

/** Outline of the first header wave; (w, h) is the band's size. */
export class CustomShapeClipper {
  static getClip = wave(70, 50, 30, 10, 50);
}

/** Outline of the second, flatter header wave. */
export class CustomShapeClipper2 {
  static getClip = wave(20, 50, 30, 20, 5);
}

// An id of its own per drawing: on the web every gradient id shares one document.
const useGradientId = () => `grad${useId().replace(/[^A-Za-z0-9]/g, '')}`;

/** A gradient (light blue to blue unless given) filling its parent from left to right, with rounded corners. */
export function GradientFill({
  width,
  height,
  radius = 0,
  from = WaveColors.from,
  to = WaveColors.to,
}: {
  width: number;
  height: number;
  radius?: number;
  from?: string;
  to?: string;
}) {
  const id = useGradientId();
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} rx={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

type BandProps = {
  clipper: { getClip(w: number, h: number): string };
  width: number;
  height: number;
  opacity: number;
  from?: string;
  to?: string;
};

/** A band of the header: a gradient cut by a wave outline. Redrawn with every size. */
export function WaveBand({ clipper, width, height, opacity, from = WaveColors.from, to = WaveColors.to }: BandProps) {
  const id = useGradientId();
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', top: 0, left: 0 }} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Path d={clipper.getClip(width, height)} fill={`url(#${id})`} opacity={opacity} />
    </Svg>
  );
}
