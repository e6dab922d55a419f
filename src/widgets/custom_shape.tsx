import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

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

export const WaveColors = { from: '#64B5F6', to: '#1E88E5' } as const;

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
  const id = `wave${useId().replace(/[^A-Za-z0-9]/g, '')}`;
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
