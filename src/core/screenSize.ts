import { useWindowDimensions } from 'react-native';

export type SizeBucket = 'large' | 'medium' | 'small';

/** Sign-in screens size their texts by physical width: large from 1440, medium from 1080. */
export function sizeBucket(logicalWidth: number, pixelRatio: number): SizeBucket {
  // Rounded so that, say, 411.43 × 3.5 counts as the 1440 it stands for.
  const physical = Math.round(logicalWidth * pixelRatio * 1000) / 1000;
  if (physical >= 1440) return 'large';
  if (physical >= 1080) return 'medium';
  return 'small';
}

export function byBucket<T>(bucket: SizeBucket, large: T, medium: T, small: T): T {
  return bucket === 'large' ? large : bucket === 'medium' ? medium : small;
}

/** The screen's size and bucket, recomputed at every draw; `pick` chooses by bucket. */
export function useScreenSize() {
  const { width, height, scale } = useWindowDimensions();
  const bucket = sizeBucket(width, scale);
  return {
    w: width,
    h: height,
    pixelRatio: scale,
    bucket,
    pick: <T>(large: T, medium: T, small: T) => byBucket(bucket, large, medium, small),
  };
}
