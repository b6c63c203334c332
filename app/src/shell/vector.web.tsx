// In the browser the always-loaded marks are plain SVG elements: the vector library (about
// 10 KB of start-up code) loads only with the lazy screens that need more of it.
import type { ReactNode } from 'react';

type Paint = { fill?: string; stroke?: string; strokeWidth?: number };

export function Svg({
  width,
  height,
  viewBox,
  children,
}: {
  width: number;
  height: number;
  viewBox: string;
  children: ReactNode;
}) {
  return (
    <svg width={width} height={height} viewBox={viewBox} aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}

export function Path(
  props: Paint & {
    d: string;
    strokeLinecap?: 'round' | 'butt' | 'square';
    strokeLinejoin?: 'round' | 'miter' | 'bevel';
  },
) {
  return <path {...props} />;
}
