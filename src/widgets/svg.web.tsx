/*
 * Draws vector shapes straight as DOM SVG elements, one thin component for each element. Svg is
 * the root that sizes the drawing and adapts React Native style and testID props; the others pass
 * their props through unchanged and belong somewhere inside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// Browser form of svg.tsx: the same shapes as plain SVG elements (react-dom draws them).

type SvgProps = {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto';
  testID?: string;
  children?: ReactNode;
};

export function Svg({ width, height, viewBox, style, pointerEvents, testID, children }: SvgProps) {
  // A DOM style must be one plain object, so nested style arrays are merged first; no style gives
  // an empty object. Spread order decides below: the caller's style beats the defaults, and the
  // pointerEvents prop beats both.
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0, ...flat, pointerEvents }}
    >
      {children}
    </svg>
  );
}

export const Defs = ({ children }: { children?: ReactNode }) => <defs>{children}</defs>;

/**
 * A shape uses the gradient through a fill of url(#id). Ids are shared by the whole page, so
 * gradients with different stops need different ids.
 */
export const LinearGradient = (p: { id: string; x1: string; y1: string; x2: string; y2: string; children?: ReactNode }) => (
  <linearGradient id={p.id} x1={p.x1} y1={p.y1} x2={p.x2} y2={p.y2}>
    {p.children}
  </linearGradient>
);

export const Stop = ({ offset, stopColor }: { offset: string; stopColor: string }) => (
  <stop offset={offset} stopColor={stopColor} />
);

export const Path = ({ d, fill, opacity }: { d: string; fill: string; opacity?: number }) => (
  <path d={d} fill={fill} opacity={opacity} />
);

export const Rect = (p: { x: string; y: string; width: number; height: number; rx?: number; fill: string }) => (
  <rect x={p.x} y={p.y} width={p.width} height={p.height} rx={p.rx} fill={p.fill} />
);
