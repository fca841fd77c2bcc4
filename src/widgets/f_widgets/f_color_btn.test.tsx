import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ID_SHOW_PLAY_ICON } from '../../common/ad_slot_flags';
import { u } from '../../platform/framework/scaling';
import { Color } from '../../style/color';
import type { AdSlotOwner } from '../../testing/ad_slot_owner';
import { registerAdSlotOwner } from '../../testing/ad_slot_owner';
import { createHarness } from '../../testing/harness';
import { FColorBtn } from './f_color_btn';

const BLACK = new Color(0xff000000);

describe('FColorBtn play marker', () => {
  let main: AdSlotOwner;
  beforeEach(() => {
    createHarness();
    // Registered after the harness is built and before a button renders, so the marker finds this
    // owner on its first render.
    main = registerAdSlotOwner({ checkAdsWhenReady: true });
  });

  it('shows only the label while the main controller hides the marker', () => {
    render(
      <FColorBtn
        label="开始!"
        onPressed={() => {}}
        textColor={BLACK}
        playIcon="assets/common_images/icon_play_3.png"
      />,
    );
    expect(screen.getByRole('button', { name: '开始!' })).toBeTruthy();
    expect(screen.queryByTestId('play-icon')).toBeNull();
  });

  it('puts the marker before the label, as wide as the label is high, once it may show', () => {
    render(
      <FColorBtn
        label="开始!"
        onPressed={() => {}}
        textColor={BLACK}
        fontSize={18}
        playIcon="assets/common_images/icon_play_3.png"
      />,
    );
    // Setting the flag redraws nothing by itself; the update under its id does, and `act` applies
    // that redraw before the queries.
    act(() => {
      main.showPlayIcon = true;
      main.update([ID_SHOW_PLAY_ICON]);
    });
    const marker = screen.getByTestId('play-icon');
    expect(marker.nextElementSibling?.textContent).toBe('开始!');
    // Follows the `fontSize` of 18 passed above, not the default of 16.
    expect((marker.firstElementChild as HTMLElement).style.width).toBe(u(18));
    // Top, right, bottom, left: only the side facing the label has the gap of 8.
    expect(marker.style.padding).toBe(`${u(0)} ${u(8)} ${u(0)} ${u(0)}`);
    // The marker must add nothing to the accessible name, or this exact match would fail.
    expect(screen.getByRole('button', { name: '开始!' })).toBeTruthy();
  });
});

describe('FColorBtn', () => {
  it('runs onPressed on a tap and draws its defaults', async () => {
    let presses = 0;
    render(
      <FColorBtn
        label="保存"
        onPressed={() => {
          presses++;
        }}
        textColor={BLACK}
      />,
    );
    const button = screen.getByRole('button', { name: '保存' });
    await userEvent.click(button);
    expect(presses).toBe(1);
    // No `color` is passed, so this is the theme colour #BBE939 as the DOM writes it.
    expect(button.style.backgroundColor).toBe('rgb(187, 233, 57)');
    expect([button.style.minHeight, button.style.borderRadius]).toEqual([u(44), u(10)]);
    expect(screen.getByText('保存').style.fontSize).toBe(u(16));
  });
});
