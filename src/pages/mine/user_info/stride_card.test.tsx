/*
 * Runs the personal data editor in a full profile environment to check its two stride fields and
 * their calibration. Each test opens its own environment through openEditor, works the page by its
 * accessible labels, and then looks at the field values or at the JSON left in the preferences.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { openProfileEnv, type ProfileEnv } from '../../../app/testing/profile_test_env';
import { workoutRecord } from '../../../testing/data_manage_test_harness';
import { openUserInfoPage } from './user_info_page';

let env: ProfileEnv;
afterEach(() => env.close());

/**
 * Options such as workouts have to be given here, before the page opens. The promise of
 * openUserInfoPage is not awaited; the heading appearing is what tells that the editor is ready.
 */
async function openEditor(options: Parameters<typeof openProfileEnv>[0] = {}) {
  env = await openProfileEnv(options);
  env.show();
  act(() => void openUserInfoPage());
  await screen.findByRole('heading', { name: '编辑个人资料' });
}

/**
 * A string name has to match in full, so '步长' does not also find '跑步步长'. A missing field throws,
 * which is why checks for absence use queryByRole.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
/**
 * Reads the stored text itself rather than the form, so it proves what was saved; null means
 * nothing was stored.
 */
const storedStrides = () => JSON.parse(env.h.services.preferences.getString('keyStride') ?? 'null');

describe('the strides in the personal data editor', () => {
  it('start empty, take three digits as the body values do, and are saved with the rest', async () => {
    await openEditor();
    expect([field('步长').value, field('跑步步长').value]).toEqual(['', '']);
    // The decimal point ends the number, so the 5 after it is refused and 72 remains, not 725. In
    // the running field the fourth digit of 1105 is refused, leaving 110.
    await userEvent.type(field('步长'), '72.5');
    await userEvent.tab();
    await userEvent.type(field('跑步步长'), '1105');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(storedStrides()).toEqual({ walk: '72', run: '110' });
  });

  // The strides live in a form of their own, so the question on leaving has to take their edits
  // into account as well as those of the body values.
  it('asks before leaving when only a stride was changed', async () => {
    await openEditor();
    await userEvent.type(field('步长'), '72');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByRole('dialog', { name: '提示' })).toBeTruthy();
  });

  // The walks are listed oldest first, so the card has to come up with the 560-step one and not
  // the 900-step one.
  it('calibrates walking and running apart from the latest workout of each, the fields filled for saving', async () => {
    await openEditor({
      workouts: [
        workoutRecord('2024-04-29', { type: 2, sportsStep: 900, createTime: '2024-04-29 07:00:00.000' }),
        workoutRecord('2024-04-30', { type: 1, sportsStep: 400, createTime: '2024-04-30 07:00:00.000' }),
        workoutRecord('2024-05-01', { type: 2, sportsStep: 560, createTime: '2024-05-01 08:00:00.000' }),
      ],
    });
    expect(screen.getByText(/^最近一次步行：2024-05-01 08:00，560 步。/)).toBeTruthy();
    // 400 m over 560 steps is 0.714 m a step, shown as 71 cm.
    await userEvent.type(field('实际距离'), '400');
    expect(screen.getByText('算出的步行步长：71 cm')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '填入步长' }));
    expect(field('步长').value).toBe('71');

    await userEvent.click(screen.getByRole('button', { name: '跑步' }));
    expect(screen.getByText(/^最近一次跑步：2024-04-30 07:00，400 步。/)).toBeTruthy();
    // Filling in the walking stride emptied the distance, so 1 is the whole entry: 1 m over 400
    // steps is 0.25 cm, which comes out as 0 and is refused, with no button to fill it in.
    await userEvent.type(field('实际距离'), '1');
    expect(screen.getByText('算出的步长为 0 cm，不在 1–999 cm 之间，请检查距离')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '填入跑步步长' })).toBeNull();
    await userEvent.clear(field('实际距离'));
    // 440 m over 400 steps is 1.1 m, hence the 110 saved below beside the walking stride filled in
    // earlier.
    await userEvent.type(field('实际距离'), '440');
    await userEvent.click(screen.getByRole('button', { name: '填入跑步步长' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(storedStrides()).toEqual({ walk: '71', run: '110' });
  });

  it('says so when there is no workout of the kind yet', async () => {
    await openEditor();
    expect(screen.getByText(/^还没有步行记录。/)).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: '实际距离' })).toBeNull();
  });
});
