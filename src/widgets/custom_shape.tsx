import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { WaveColors } from '../config/theme';

/** Outline of the first header wave; (w, h) is the band's size, starting at the top-left corner. */
export class CustomShapeClipper {
  static getClip(w: number, h: number): string {
    return [
      'M0 0',
      `L0 ${h - 70}`,
      `Q${0.25 * w} ${h - 50} ${0.5 * w} ${h - 30}`,
      `Q${0.75 * w} ${h - 10} ${w} ${h - 50}`,
      `L${w} 0`,
      'Z',
    ].join(' ');
  }
}

/** Outline of the second, flatter header wave. */
export class CustomShapeClipper2 {
  static getClip(w: number, h: number): string {
    return [
      'M0 0',
      `L0 ${h - 20}`,
      `Q${0.25 * w} ${h - 50} ${0.5 * w} ${h - 30}`,
      `Q${0.75 * w} ${h - 20} ${w} ${h - 5}`,
      `L${w} 0`,
      'Z',
    ].join(' ');
  }
}

// An id of its own per drawing: on the web every gradient id shares one document.
const useGradientId = () => `grad${useId().replace(/[^A-Za-z0-9]/g, '')}`;

/** The light-blue-to-blue gradient filling its parent from left to right, with rounded corners. */
export function GradientFill({ width, height, radius = 0 }: { width: number; height: number; radius?: number }) {
  const id = useGradientId();
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={WaveColors.from} />
          <Stop offset="1" stopColor={WaveColors.to} />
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
