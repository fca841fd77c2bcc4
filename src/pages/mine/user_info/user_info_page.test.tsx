/*
 * Drives the personal data editor as a user would, from typing and pasting through leaving and
 * saving. Before each test an environment is opened with four stored values and the editor is
 * shown on top of the mine tab; the tests then find fields by label and check the field values,
 * the current route, the preferences or the announcements. The groups follow the life of an edit:
 * what a field accepts, how decimals are refused and explained, how composed text is treated, and
 * what happens to edits on leaving or saving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MINE_TAB_ROUTE, openProfileEnv, type ProfileEnv } from '../../../app/testing/profile_test_env';
import { keyPersonalData } from '../../../common/data_manage_controller';
import { USER_INFO_ROUTE } from '../../../common/dialog_service';
import { PersonalDataType } from '../../../model/personal_data_type';
import { openUserInfoPage } from './user_info_page';

/**
 * Keyed by each field's position: nickname, age, height and weight. The other seven of the eleven
 * fields start with nothing stored.
 */
const STORED = { '0': '小明', '1': '28', '2': '170', '3': '62' };

let env: ProfileEnv;
beforeEach(async () => {
  // The values have to be in the preferences before the page opens, because the form reads them
  // once, when it is created.
  env = await openProfileEnv({ preferences: { [keyPersonalData]: JSON.stringify(STORED) } });
  env.show();
  act(() => void openUserInfoPage());
});
afterEach(() => env.close());

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
/**
 * Judges by the route, so it also turns false when the editor was closed by something other than
 * its own buttons.
 */
const editorOpen = () => env.h.navigator.currentRoute === USER_INFO_ROUTE;

describe('personal data editor fields', () => {
  it('start with the stored values, empty where nothing is stored, with their units', () => {
    expect(PersonalDataType.values.map((type) => field(type.label).value)).toEqual([
      '小明',
      '28',
      '170',
      '62',
      ...Array(7).fill(''),
    ]);
    expect(field('胸围').placeholder).toBe('请输入');
    // The nearest div is the input's own wrapper; its parent is the row, which also holds the
    // unit.
    expect(field('年龄').closest('div')?.parentElement?.textContent).toContain('岁');
  });

  it.each([
    { case: 'a letter in a numeric field', label: '胸围', typed: 'a', expected: '' },
    { case: 'a minus sign in a numeric field', label: '胸围', typed: '-5', expected: '5' },
    { case: 'a fourth digit', label: '胸围', typed: '1234', expected: '123' },
    { case: 'leading zeros', label: '胸围', typed: '007', expected: '007' },
    {
      case: 'a 16th nickname character',
      label: '昵称',
      typed: '一二三四五六七八九十壹贰叁肆伍陆',
      expected: '一二三四五六七八九十壹贰叁肆伍',
    },
  ])('refuse $case as it is typed', async ({ label, typed, expected }) => {
    const input = field(label);
    await userEvent.clear(input);
    // Keys arrive one at a time, so each is judged against the text before it: in "-5" the minus
    // is dropped and the 5 then accepted, and in "1234" the 4 meets a full field. Leading zeros
    // stay because the value is kept as text and not as a number.
    await userEvent.type(input, typed);
    expect(input.value).toBe(expected);
  });

  it.each([
    { case: 'its letters dropped', pasted: '12a3', expected: '123' },
    { case: 'cut to three digits', pasted: '98765', expected: '987' },
  ])('take pasted text with $case', async ({ pasted, expected }) => {
    const input = field('腰围');
    // Paste goes to the focused element, so the field is clicked first. The whole text then
    // arrives as one edit: "98765" into an empty field is cut to its first three digits.
    await userEvent.click(input);
    await userEvent.paste(pasted);
    expect(input.value).toBe(expected);
  });

  it('refuse a digit typed in front of three, keeping the three', async () => {
    const input = field('身高');
    input.setSelectionRange(0, 0);
    // Typing clicks the field first, which would move the caret to the end, so the selection is
    // given again here. The edit would make "9170"; as the field was already full it is refused
    // whole, where cutting it to three would have left "917".
    await userEvent.type(input, '9', { initialSelectionStart: 0, initialSelectionEnd: 0 });
    expect(input.value).toBe('170');
  });
});

describe('a decimal typed into a body value', () => {
  // Covers the full stop and comma of both Western and Chinese keyboards. Simply dropping the
  // separator would let the next digit through and turn 62.5 into 625.
  it.each(['62.5', '62。5', '62，5', '62,5'])('keeps the whole number: %s is 62', async (typed) => {
    const input = field('体重');
    await userEvent.clear(input);
    await userEvent.type(input, typed);
    expect(input.value).toBe('62');
  });

  it('keeps the whole number of a pasted decimal', async () => {
    const input = field('体重');
    await userEvent.clear(input);
    // Clearing leaves the field focused, so the paste lands there. Separator and digits come in a
    // single edit this time, so the rule has to cut at the separator without help from an earlier
    // keystroke.
    await userEvent.paste('62.5');
    expect(input.value).toBe('62');
  });

  it('takes digits again once the field was left', async () => {
    const input = field('体重');
    await userEvent.clear(input);
    // The separator is not shown, but the field remembers that the number has ended and would
    // refuse the 5. Leaving the field resets that, so the 5 typed afterwards joins the 6.
    await userEvent.type(input, '6.');
    await userEvent.tab();
    await userEvent.type(input, '5');
    expect(input.value).toBe('65');
  });
});

describe('a refused decimal told under its field', () => {
  // Finds the hint through the input's aria-describedby, so these tests also fail if the
  // description is not linked to the input element itself.
  const hintOf = (input: HTMLInputElement) =>
    document.getElementById(input.getAttribute('aria-describedby') ?? '') as HTMLElement;

  // The second case begins with the separator, so the hint must appear even when no digit has been
  // accepted.
  it.each(['62.5', '.5'])('says "只能输入整数" to the eye and the screen reader after %s', async (typed) => {
    const input = field('体重');
    await userEvent.clear(input);
    await userEvent.type(input, typed);
    expect(hintOf(input).textContent).toBe('只能输入整数');
    expect(hintOf(input).getAttribute('aria-live')).toBe('polite');
  });

  it('says nothing while only digits are typed, nor once the field was left', async () => {
    const input = field('体重');
    await userEvent.clear(input);
    await userEvent.type(input, '62');
    // The hint element stays in the page with empty text, since a live region has to exist before
    // its text changes for the change to be read out.
    expect(hintOf(input).textContent).toBe('');
    await userEvent.type(input, '.');
    await userEvent.tab();
    expect(hintOf(input).textContent).toBe('');
  });
});

describe('a field label', () => {
  it.each(PersonalDataType.values.map((type) => type.label))(
    'puts the caret in the %s field',
    async (label) => {
      // Clicks the label's text and not the input, so the focus can only come from the row being
      // the input's label.
      await userEvent.click(screen.getByText(label, { selector: 'span' }));
      expect(document.activeElement).toBe(field(label));
    },
  );
});

describe('nickname typed with an input method', () => {
  it('shows the letters being composed, then keeps the composed text within 15 characters', async () => {
    const input = field('昵称');
    const fourteen = '一二三四五六七八九十壹贰叁肆';
    await userEvent.clear(input);
    await userEvent.type(input, fourteen);
    // The composition events are fired by hand because plain typing does not produce this
    // sequence. While composing, the raw letters show although 14 + 5 = 19 characters exceed the
    // limit.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: `${fourteen}zhang` } });
    expect(input.value).toBe(`${fourteen}zhang`);
    fireEvent.change(input, { target: { value: `${fourteen}张三` } });
    fireEvent.compositionEnd(input);
    // The composed text has 14 + 2 = 16 characters. The field held 14 before, so it was not full
    // and the text is cut to 15, keeping the first of the two new characters.
    expect(input.value).toBe(`${fourteen}张`);
  });
});

describe('leaving the personal data editor', () => {
  it('closes without asking when nothing was changed, also after an edit was undone', async () => {
    // The age goes from 28 to 285 and back to 28. Edits are found by comparing texts with the
    // store, so one that was undone leaves nothing to ask about.
    await userEvent.type(field('年龄'), '5');
    await userEvent.type(field('年龄'), '{Backspace}');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(env.h.navigator.currentRoute).toBe(MINE_TAB_ROUTE);
  });

  it('asks after a change; "取消" keeps the page with the edits', async () => {
    await userEvent.clear(field('体重'));
    await userEvent.type(field('体重'), '70');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog.textContent).toContain('还未保存数据是否返回页面');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog going away is not enough: the route and the edited value show that cancelling
    // neither closed nor reset the editor.
    expect(editorOpen()).toBe(true);
    expect(field('体重').value).toBe('70');
  });

  it('asks on the system back too; "确定" closes it and the store keeps the old values', async () => {
    await userEvent.type(field('臂围'), '30');
    // The promise is dropped with void, as leaving is decided only once the dialog below has been
    // answered.
    await act(async () => void env.h.navigator.maybePop());
    await screen.findByRole('dialog', { name: '提示' });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(env.h.navigator.currentRoute).toBe(MINE_TAB_ROUTE));
    expect(env.store.getPersonalData(PersonalDataType.arm)).toBe('');
    // Discarded edits must not announce a refresh either, since the stored data did not change.
    expect(env.announced).not.toContain('DataManageRefreshType.personalData');
  });
});

describe('saving personal data', () => {
  it('stores all eleven fields under their positions and closes the editor', async () => {
    await userEvent.type(field('小腿围'), '36');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(env.h.navigator.currentRoute).toBe(MINE_TAB_ROUTE));
    // Only the calf field, position 9, was edited, yet the untouched empty fields are written too,
    // as empty texts, because the form stores every field it has.
    expect(JSON.parse(env.h.services.preferences.getString(keyPersonalData) ?? '')).toEqual({
      ...STORED,
      ...Object.fromEntries(['4', '5', '6', '7', '8', '10'].map((key) => [key, ''])),
      '9': '36',
    });
    expect(env.store.getPersonalData(PersonalDataType.calf)).toBe('36');
  });

  it('stores eleven empty texts when every field was emptied', async () => {
    // Emptied fields are kept as empty texts under their keys rather than removed, so the saved
    // object still has eleven entries.
    for (const type of PersonalDataType.values) await userEvent.clear(field(type.label));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(editorOpen()).toBe(false));
    const saved = JSON.parse(env.h.services.preferences.getString(keyPersonalData) ?? '');
    expect(saved).toEqual(Object.fromEntries(PersonalDataType.values.map((type) => [type.key, ''])));
    expect(Object.keys(saved)).toHaveLength(11);
  });

  it('stays open with the edits when the preference store refuses the write', async () => {
    // A refused write is reported by the value false and not by an exception, so saving has to
    // check the answer before it closes the editor.
    vi.spyOn(env.h.services.preferences, 'setString').mockResolvedValue(false);
    await userEvent.type(field('胸围'), '90');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(env.h.services.toast.messages).toEqual(['保存失败']));
    expect(editorOpen()).toBe(true);
    expect(field('胸围').value).toBe('90');
  });
});
