/*
 * Checks the layout and styling of `UIText` by rendering it and reading inline styles from the
 * DOM. There are no test ids, so each test finds the text by its wording and walks to its parent
 * or siblings from there. The expectations therefore depend on the order of leading, space and
 * text, and on how deeply the text is nested.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { u } from '../platform/framework/scaling';
import { Color } from '../style/color';
import { UIText } from './ui_text';

/** The space in front of the text: the slot between `leading` and the text. */
function spaceBefore(text: string): HTMLElement {
  // `getByText` throws unless exactly one element matches. The cast hides a possible null, so use
  // this only where the space is a direct sibling of the text.
  return screen.getByText(text).previousElementSibling as HTMLElement;
}

describe('UIText leading and gap', () => {
  it.each([
    {
      case: 'without leading the text starts at the left, whatever the gap',
      leading: undefined,
      gap: 10,
      space: 0,
    },
    { case: 'with leading the gap follows it', leading: <b>icon</b>, gap: 10, space: 10 },
    {
      case: 'with leading and no gap nothing separates them',
      leading: <b>icon</b>,
      gap: undefined,
      space: 0,
    },
  ])('$case', ({ leading, gap, space }) => {
    render(<UIText text="步数" leading={leading} gap={gap} />);
    expect(spaceBefore('步数').style.width).toBe(u(space));
    const first = spaceBefore('步数').previousElementSibling;
    // Without leading, a missing element and an empty one both count as nothing in front.
    expect(first?.textContent ?? '').toBe(leading ? 'icon' : '');
  });
});

describe('UIText style and box', () => {
  it('draws the text in its colour, size and weight inside its box', () => {
    const { container } = render(
      <UIText
        text="关于我们"
        textColor={new Color(0xff333333)}
        fontSize={17}
        fontWeight={700}
        width={200}
        radius={6}
        color={new Color(0xfff8f8f8)}
      />,
    );
    const text = screen.getByText('关于我们');
    // Each channel is 0x33, which is 51 in decimal.
    expect(text.style.color).toBe('rgb(51, 51, 51)');
    expect(text.style.textDecorationColor).toBe('rgba(51, 51, 51, 1)');
    expect(text.style.fontSize).toBe(u(17));
    expect(text.style.fontWeight).toBe('700');
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe(u(200));
    expect(box.style.borderRadius).toBe(u(6));
    expect(box.style.backgroundColor).toBe('rgb(248, 248, 248)');
  });

  it('in the row form puts the gap after leading and stretches the text to the remaining width', () => {
    render(<UIText isWrap={false} leading={<b>•</b>} gap={6} text="同意并继续" />);
    // Here the text sits inside a stretching slot, so the space is the slot's sibling, not the
    // text's.
    const slot = screen.getByText('同意并继续').parentElement as HTMLElement;
    expect(slot.style.flexGrow).toBe('1');
    const space = slot.previousElementSibling as HTMLElement;
    expect(space.style.width).toBe(u(6));
    expect(space.previousElementSibling?.textContent).toBe('•');
  });

  it.each([
    { isWrap: undefined, form: 'wrap' },
    { isWrap: true, form: 'wrap' },
    { isWrap: false, form: 'row' },
  ])('isWrap $isWrap gives the $form form', ({ isWrap, form }) => {
    render(<UIText text="设置" isWrap={isWrap} />);
    const around = screen.getByText('设置').parentElement as HTMLElement;
    // Anything that neither wraps nor grows becomes 'other', which matches no expected form and
    // fails the test.
    const shown = around.style.flexWrap === 'wrap' ? 'wrap' : around.style.flexGrow === '1' ? 'row' : 'other';
    expect(shown).toBe(form);
  });
});
