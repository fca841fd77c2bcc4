/*
 * Renders the notice layer alone and switches the shared notice flag by hand, to check that the
 * alert appears with its text and goes when its button is pressed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { storageRefusalNotice } from '../common/storage_refusal_notice';
import { createHarness } from '../testing/harness';
import { StorageRefusalNoticeLayer } from './storage_refusal_notice_layer';

beforeEach(() => {
  createHarness();
});

describe('StorageRefusalNoticeLayer', () => {
  it('says in an alert why settings are not kept, until "知道了" closes it', async () => {
    render(<StorageRefusalNoticeLayer />);
    expect(screen.queryByRole('alert')).toBeNull();
    // The flag is changed outside React's own events, so act is needed for the redraw to happen
    // before the alert is looked up.
    act(() => {
      storageRefusalNotice().value = true;
    });
    const notice = screen.getByRole('alert', { name: '设置无法保存' });
    expect(notice.textContent).toContain(
      '设置无法写入本机的数据库（浏览器的存储空间可能已满），因此无法保存。',
    );
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
