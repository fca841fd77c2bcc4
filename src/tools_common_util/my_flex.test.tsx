/*
 * Renders the flex and wrap blocks and reads the inline styles of two nested elements: the outer
 * box and the line inside it. `lineOf` reaches the inner one, where direction and alignments land.
 * The wrap case compares both elements, since `alignment` must affect the runs and not the box.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MyColumn } from './my_column';
import { MyFlex } from './my_flex';
import { MyRow } from './my_row';
import { MyWrap } from './my_wrap';

/** The element laid out by the block: the one inside its box. */
function lineOf(block: ReactElement): HTMLElement {
  const { container } = render(block);
  // The first child is the box from `MyContainer`; its own first child is the element styled by
  // the flex layer.
  return container.firstElementChild?.firstElementChild as HTMLElement;
}

describe('My flex lines', () => {
  it.each([
    { block: <MyFlex />, direction: 'row' },
    { block: <MyFlex direction="vertical" />, direction: 'column' },
    { block: <MyRow />, direction: 'row' },
    { block: <MyColumn />, direction: 'column' },
  ])('lay out $direction', ({ block, direction }) => {
    expect(lineOf(block).style.flexDirection).toBe(direction);
  });

  it('pass their alignments and children, filling the main axis', () => {
    const line = lineOf(
      <MyRow mainAxisAlignment="spaceBetween" crossAxisAlignment="end">
        <i>a</i>
        <i>b</i>
      </MyRow>,
    );
    expect([line.style.justifyContent, line.style.alignItems, line.style.width]).toEqual([
      'space-between',
      'flex-end',
      '100%',
    ]);
    expect(line.textContent).toBe('ab');
  });
});

describe('MyWrap alignment', () => {
  it('spreads the runs it wraps and leaves its box unaligned', () => {
    const { container } = render(
      <MyWrap alignment="center">
        <i>a</i>
      </MyWrap>,
    );
    const box = container.firstElementChild as HTMLElement;
    // `MyWrap` overrides `boxAlignment` with undefined, so the box gets no flex display even
    // though `alignment` is among its props.
    expect(box.style.display).toBe('');
    expect((box.firstElementChild as HTMLElement).style.justifyContent).toBe('center');
  });
});
