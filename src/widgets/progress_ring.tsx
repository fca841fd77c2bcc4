import type { ReactNode } from 'react';
import { u } from '../platform/framework/scaling';

export interface ProgressRingProps {
  /** Filled part of the ring, 0 to 1, drawn clockwise from the top. */
  fraction: number;
  /** Outer diameter in design units. */
  size: number;
  /** Ring width in design units. */
  strokeWidth: number;
  color: string;
  trackColor: string;
  /** What the progress measures, for screen readers. */
  label: string;
  /** Drawn in the ring's middle. */
  children?: ReactNode;
}

/** A circular progress border around its content. */
export function ProgressRing(props: ProgressRingProps) {
  // In the SVG's own units: a 100 × 100 box, the ring's centre line inset by half its width.
  const width = (props.strokeWidth / props.size) * 100;
  const radius = 50 - width / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = Math.min(1, Math.max(0, props.fraction));
  return (
    <div
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{ position: 'relative', width: u(props.size), height: u(props.size) }}
    >
      <svg
        viewBox="0 0 100 100"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', transform: 'rotate(-90deg)' }}
      >
        <circle cx="50" cy="50" r={radius} fill="none" stroke={props.trackColor} strokeWidth={width} />
        <circle
          cx="50"
          cy="50"
          r={radius}
          fill="none"
          stroke={props.color}
          strokeWidth={width}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - fraction)}
          opacity={fraction > 0 ? 1 : 0}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
