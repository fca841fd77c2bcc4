/*
 * Checks the slide in three layers that build on each other: the start and rest points of a
 * direction, the offset at a given animation value, and the CSS transform written from that
 * offset.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getTween, SlideTransitionX, slideOffset } from './slide_transition_x';

describe('getTween', () => {
  // Offsets count in child sizes with y growing downwards, so "up" starts one full height below
  // its resting place.
  it.each([
    { direction: 'up', begin: { dx: 0, dy: 1 } },
    { direction: 'right', begin: { dx: -1, dy: 0 } },
    { direction: 'down', begin: { dx: 0, dy: -1 } },
    { direction: 'left', begin: { dx: 1, dy: 0 } },
  ] as const)('$direction starts at $begin and ends at rest', ({ direction, begin }) => {
    expect(getTween(direction)).toEqual({ begin, end: { dx: 0, dy: 0 } });
  });
});

describe('slideOffset', () => {
  // For "left" at 0.25 the offset is 1 + (0 - 1) * 0.25 = 0.75, and reversing turns it into -0.75,
  // so the child leaves by the other side. Quarters and halves are exact in binary, which lets the
  // results be compared without a tolerance.
  it.each([
    { direction: 'left', value: 0, reversing: false, offset: { dx: 1, dy: 0 } },
    { direction: 'left', value: 0.25, reversing: false, offset: { dx: 0.75, dy: 0 } },
    { direction: 'left', value: 1, reversing: false, offset: { dx: 0, dy: 0 } },
    { direction: 'left', value: 0.25, reversing: true, offset: { dx: -0.75, dy: 0 } },
    { direction: 'left', value: 0, reversing: true, offset: { dx: -1, dy: 0 } },
    { direction: 'right', value: 0.5, reversing: false, offset: { dx: -0.5, dy: 0 } },
    { direction: 'right', value: 0.5, reversing: true, offset: { dx: 0.5, dy: 0 } },
    { direction: 'up', value: 0.5, reversing: false, offset: { dx: 0, dy: 0.5 } },
    { direction: 'up', value: 0.5, reversing: true, offset: { dx: 0, dy: -0.5 } },
    { direction: 'down', value: 0, reversing: true, offset: { dx: 0, dy: 1 } },
  ] as const)(
    '$direction at $value, reversing $reversing: $offset',
    ({ direction, value, reversing, offset }) => {
      expect(slideOffset(direction, { value, reversing })).toEqual(offset);
    },
  );
});

describe('SlideTransitionX', () => {
  // Halfway, the 0.5 offset becomes 50% of the child's width, mirrored to -50% when reversing; the
  // vertical part stays 0.
  it.each([
    { reversing: false, transform: 'translate(50%, 0%)' },
    { reversing: true, transform: 'translate(-50%, 0%)' },
  ])('moving left, reversing $reversing, shifts the child by $transform', ({ reversing, transform }) => {
    render(
      <SlideTransitionX direction="left" animation={{ value: 0.5, reversing }}>
        <p>week chart</p>
      </SlideTransitionX>,
    );
    // The transform sits on the div wrapped around the children, hence the parent of the
    // paragraph.
    expect((screen.getByText('week chart').parentElement as HTMLElement).style.transform).toBe(transform);
  });
});
