/*
 * Renders `MyClick` in a DOM to show that a tap reaches `onTap` and that the button role depends
 * on having a handler.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MyClick } from './my_click';
import { MyText } from './my_text';

describe('MyClick', () => {
  it('runs onTap when its child is tapped', async () => {
    let taps = 0;
    render(
      <MyClick
        onTap={() => {
          taps++;
        }}
        child={<MyText text="《隐私政策》" />}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    expect(taps).toBe(1);
  });

  it('is no button without a handler', () => {
    render(<MyClick child={<MyText text="说明" />} />);
    // `queryByRole` returns null on no match, where `getByRole` would throw before the assertion.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
