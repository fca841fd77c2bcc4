/*
 * Checks the feedback page where the product plugin takes no feedback: the page must say so, offer
 * copying, and offer sharing only if the platform can share. `openFeedback` builds the environment
 * and opens the page, and the tests then read the buttons, toasts, clipboard and share record of
 * the faked services.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { openProfileEnv, type ProfileEnv } from '../../../app/testing/profile_test_env';
import { registerBrowserProductPlugin } from '../../../hosts/product_plugin/browser_product_plugin';
import { AppRoutes } from '../../../routes/app_routes';

let env: ProfileEnv;
afterEach(() => env.close());

/** The feedback page over the mine tab, with the browser's stand-in of the product plugin. */
async function openFeedback(canShare = true) {
  env = await openProfileEnv();
  // The plugin is registered before the page opens, because the page's controller asks it about
  // feedback as soon as it starts.
  registerBrowserProductPlugin(env.h.services.transport, { accessPem: '' });
  env.h.services.textShare.available = canShare;
  env.show();
  act(() => void env.h.navigator.toNamed(AppRoutes.feedback));
}

/**
 * Pastes the content in one step and types the contact key by key.
 */
async function fill(content: string, contact: string) {
  await userEvent.click(screen.getByPlaceholderText('请详细说明，以便于我们解决问题，您最多可填写500字。'));
  await userEvent.paste(content);
  await userEvent.type(screen.getByPlaceholderText('请输入手机号'), contact);
}

describe('feedback where no host takes it (the browser)', () => {
  // Waiting for this region means waiting for the plugin's answer; until then the page shows
  // neither the note nor any of the buttons.
  const note = () => screen.findByRole('region', { name: '反馈无法从这里发送' });

  it.each([
    { case: 'with a share sheet', canShare: true, buttons: ['复制反馈内容', '分享反馈内容'] },
    { case: 'without one', canShare: false, buttons: ['复制反馈内容'] },
  ])(
    'says so before anything is typed and offers copying, and sharing $case',
    async ({ canShare, buttons }) => {
      await openFeedback(canShare);
      expect((await note()).textContent).toContain('写下的内容不会发给任何人');
      // All three possible buttons are looked for, so the comparison below also proves that the
      // submit button is absent in both cases.
      const offered = ['提交', '复制反馈内容', '分享反馈内容'].filter((name) =>
        screen.queryByRole('button', { name }),
      );
      expect(offered).toEqual(buttons);
    },
  );

  it('copies or shares the texts as one message, and asks for content first', async () => {
    await openFeedback();
    await note();
    // With nothing written, the tap yields only the toast.
    await userEvent.click(screen.getByRole('button', { name: '复制反馈内容' }));
    expect(env.h.services.toast.messages).toEqual(['请输入反馈内容']);
    await fill('运动时间统计有误', '13800000000');
    await userEvent.click(screen.getByRole('button', { name: '复制反馈内容' }));
    // Content and contact are joined under the title, each on its own line.
    const message = '步迹意见反馈：\n运动时间统计有误\n联系方式：13800000000';
    expect(env.h.services.clipboard.text).toBe(message);
    await userEvent.click(screen.getByRole('button', { name: '分享反馈内容' }));
    // The title is passed separately and also opens the text, so both ways of sending carry the
    // same message.
    expect(env.h.services.textShare.shared).toEqual([{ title: '步迹意见反馈', text: message }]);
    // Unlike a submission, copying and sharing leave the user on the page.
    expect(env.h.navigator.currentRoute).toBe(AppRoutes.feedback);
  });
});
