/*
 * Renders the line blocks and reads the inline styles of the resulting elements. The table covers
 * the default direction of each block and, where it can be set, the vertical one, together with
 * whether the line wraps.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { UIColumn } from './ui_column';
import { UIFlex } from './ui_flex';
import { UIWrap } from './ui_wrap';

/** The element laid out by the block: the one inside its box. */
function lineOf(block: ReactElement): HTMLElement {
  // None of these blocks has a tap handler, so the click layer adds no element: the container's
  // first child is the box, and the box's first child is the line.
  const { container } = render(block);
  return container.firstElementChild?.firstElementChild as HTMLElement;
}

describe('UI lines', () => {
  it.each([
    { block: <UIFlex />, direction: 'row', wrap: 'nowrap' },
    { block: <UIFlex direction="vertical" />, direction: 'column', wrap: 'nowrap' },
    { block: <UIColumn />, direction: 'column', wrap: 'nowrap' },
    { block: <UIWrap />, direction: 'row', wrap: 'wrap' },
    { block: <UIWrap direction="vertical" />, direction: 'column', wrap: 'wrap' },
  ])('lay out $direction, $wrap', ({ block, direction, wrap }) => {
    const line = lineOf(block);
    expect([line.style.flexDirection, line.style.flexWrap]).toEqual([direction, wrap]);
  });

  it('show their children in order inside their box', () => {
    const { container } = render(
      <UIColumn width={120} mainAxisAlignment="center">
        <i>1</i>
        <i>2</i>
      </UIColumn>,
    );
    const box = container.firstElementChild as HTMLElement;
    // The joined text shows both that the two children are present and that they keep their order.
    expect(box.textContent).toBe('12');
    expect((box.firstElementChild as HTMLElement).style.justifyContent).toBe('center');
  });
});
