/*
 * Checks the outline button through the inline styles on its inner span and through one simulated
 * click. Expected lengths come from the same `u()` the button uses, so they follow the scaling
 * rule instead of fixed pixels.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { u } from '../../platform/framework/scaling';
import { Color } from '../../style/color';
import { FOutlineBtn } from './f_outline_btn';

const GREY = new Color(0xff666666);
const RED = new Color(0xffff0000);

/**
 * The label's own span sits directly inside the span that draws the border, so the parent of the
 * matched text is the one to measure; another wrapper around the label would break this lookup.
 */
function borderOf(label: string): HTMLElement {
  return screen.getByText(label).parentElement as HTMLElement;
}

describe('FOutlineBtn border', () => {
  it.each([
    {
      case: 'defaults to the label colour',
      color: GREY,
      outlineColor: undefined,
      border: 'rgb(102, 102, 102)',
    },
    { case: 'takes the outline colour when given', color: GREY, outlineColor: RED, border: 'rgb(255, 0, 0)' },
    {
      case: 'is the theme colour with no colours given',
      color: undefined,
      outlineColor: undefined,
      border: 'rgb(187, 233, 57)',
    },
  ])('$case', ({ color, outlineColor, border }) => {
    // An explicit undefined still triggers the parameter defaults, so a missing outline colour
    // falls back to `color`, which itself falls back to the theme colour.
    render(<FOutlineBtn label="暂停" onPressed={() => {}} color={color} outlineColor={outlineColor} />);
    expect(borderOf('暂停').style.borderColor).toBe(border);
    expect(borderOf('暂停').style.borderWidth).toBe(u(1));
  });
});

describe('FOutlineBtn', () => {
  it('is exactly its height high and runs onPressed on a tap', async () => {
    let presses = 0;
    render(
      <FOutlineBtn
        label="结束"
        height={50}
        radius={25}
        onPressed={() => {
          presses++;
        }}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '结束' }));
    expect(presses).toBe(1);
    expect([borderOf('结束').style.height, borderOf('结束').style.borderRadius]).toEqual([u(50), u(25)]);
  });
});
