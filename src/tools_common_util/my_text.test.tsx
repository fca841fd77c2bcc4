/*
 * Renders `MyText` in its row and wrap forms and finds the gap and leading by their position
 * relative to the text, then reads the text's colours.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { u } from '../platform/framework/scaling';
import { Color } from '../style/color';
import { MyText } from './my_text';

/**
 * Fits the row form, where the text sits in a stretching slot and the gap is the slot's previous
 * sibling.
 */
const spaceBefore = (text: string) =>
  screen.getByText(text).parentElement?.previousElementSibling as HTMLElement;

describe('MyText forms', () => {
  it('in the row form puts the gap after leading and stretches the text', () => {
    render(<MyText isWrap={false} leading={<b>•</b>} gap={6} text="同意并继续" />);
    const slot = screen.getByText('同意并继续').parentElement as HTMLElement;
    expect(slot.style.flexGrow).toBe('1');
    expect(spaceBefore('同意并继续').style.width).toBe(u(6));
    expect(spaceBefore('同意并继续').previousElementSibling?.textContent).toBe('•');
  });

  it('in the wrap form starts the text at the left without leading', () => {
    render(<MyText text="欢迎使用" gap={6} />);
    const text = screen.getByText('欢迎使用');
    expect((text.parentElement as HTMLElement).style.flexWrap).toBe('wrap');
    // In the wrap form the text has no slot, so the gap is its direct sibling; without leading it
    // shrinks from 6 to 0.
    expect((text.previousElementSibling as HTMLElement).style.width).toBe(u(0));
  });
});

describe('MyText style', () => {
  it('decorates the text in its own colour', () => {
    const theme = new Color(0xffbbe939);
    render(<MyText text="《用户协议》" textColor={theme} />);
    const text = screen.getByText('《用户协议》');
    // 0xffbbe939 splits into bb = 187, e9 = 233 and 39 = 57.
    expect(text.style.color).toBe('rgb(187, 233, 57)');
    expect(text.style.textDecorationColor).toBe(theme.css);
  });
});
