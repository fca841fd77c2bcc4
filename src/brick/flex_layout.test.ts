/*
 * Checks the CSS objects that `flexStyle` and `wrapStyle` return, without rendering anything. The
 * line cases start from one default layout and change a field or two. The wrap cases share a
 * layout and vary its direction. Matching is partial, so an expected object names just the
 * properties its case is about and other properties may change freely.
 */
import { describe, expect, it } from 'vitest';
import { u } from '../platform/framework/scaling';
import { type FlexLayout, flexStyle, wrapStyle } from './flex_layout';

/**
 * The overrides are spread last, so a field named by a case replaces its default.
 */
const flex = (layout: Partial<FlexLayout>): FlexLayout => ({
  direction: 'horizontal',
  mainAxisAlignment: 'start',
  mainAxisSize: 'max',
  crossAxisAlignment: 'center',
  verticalDirection: 'down',
  ...layout,
});

describe('flex line layout', () => {
  it.each([
    { case: 'a row fills its width', layout: flex({}), expected: { flexDirection: 'row', width: '100%' } },
    {
      case: 'a min-size row hugs its content',
      layout: flex({ mainAxisSize: 'min' }),
      expected: { width: 'fit-content' },
    },
    {
      case: 'a column fills its height',
      layout: flex({ direction: 'vertical' }),
      expected: { flexDirection: 'column', height: '100%' },
    },
    {
      case: 'an upward column starts at the bottom',
      layout: flex({ direction: 'vertical', verticalDirection: 'up' }),
      expected: { flexDirection: 'column-reverse' },
    },
    {
      case: 'an upward row aligns "start" to the bottom',
      layout: flex({ crossAxisAlignment: 'start', verticalDirection: 'up' }),
      expected: { alignItems: 'flex-end' },
    },
    {
      case: 'main-axis distribution',
      layout: flex({ mainAxisAlignment: 'spaceBetween' }),
      expected: { justifyContent: 'space-between' },
    },
  ])('$case', ({ layout, expected }) => {
    expect(flexStyle(layout)).toMatchObject(expected);
  });
});

describe('wrap layout', () => {
  // The two spacings differ (4 and 8) so that swapping them between the column and row gap would
  // fail the cases below.
  const wrap = {
    alignment: 'center',
    spacing: 4,
    runAlignment: 'end',
    runSpacing: 8,
    crossAxisAlignment: 'center',
    verticalDirection: 'down',
  } as const;

  // Runs of a vertical wrap are columns standing side by side, so the run spacing of 8 becomes the
  // column gap and the spacing of 4 the row gap.
  it.each([
    {
      direction: 'horizontal',
      expected: { flexDirection: 'row', flexWrap: 'wrap', columnGap: u(4), rowGap: u(8) },
    },
    {
      direction: 'vertical',
      expected: { flexDirection: 'column', flexWrap: 'wrap', columnGap: u(8), rowGap: u(4) },
    },
  ] as const)('$direction: spacing along the runs, run spacing between them', ({ direction, expected }) => {
    expect(wrapStyle({ ...wrap, direction })).toMatchObject({
      ...expected,
      justifyContent: 'center',
      alignContent: 'flex-end',
    });
  });

  it('stacks horizontal runs from the bottom when laid out upwards', () => {
    // Horizontal runs stack along the vertical axis, so "up" reverses the wrapping and leaves the
    // row direction alone.
    expect(wrapStyle({ ...wrap, direction: 'horizontal', verticalDirection: 'up' }).flexWrap).toBe(
      'wrap-reverse',
    );
  });
});
