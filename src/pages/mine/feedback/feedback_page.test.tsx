/*
 * Tests the feedback page with a product plugin that accepts feedback: checks of the fields, the
 * confirmation, the hand-over to the host and the length limit. Before each test the recorded
 * submissions are emptied, the host is set to accept, and the page is opened. The fake host either
 * records what it is given in `submitted` or throws when `hostRefuses` is set, and the tests
 * compare that with the route, the toasts and the field values.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MINE_TAB_ROUTE, openProfileEnv, type ProfileEnv } from '../../../app/testing/profile_test_env';
import { PlatformException } from '../../../platform/channels/channel_errors';
import { registerContractHost } from '../../../platform/channels/contract';
import type { InPageTransport } from '../../../platform/channels/in_page_transport';
import { NQ_PLUGIN_CHANNEL, type NqPluginMethods } from '../../../plugin/nq_plugin_protocol';
import { AppRoutes } from '../../../routes/app_routes';

let env: ProfileEnv;
/** What the product's host was handed, where it takes feedback. */
let submitted: { content: string; contact: string }[];
/**
 * Read by the fake host at the moment of submission, so a test can set it after the page has
 * opened.
 */
let hostRefuses: boolean;

/** Opens the feedback page over the mine tab, with `host` as the product plugin. */
async function openFeedback(host: (transport: InPageTransport) => void) {
  // The order matters: the host needs the environment's transport, and it must be registered
  // before the page opens and asks whether feedback is taken.
  env = await openProfileEnv();
  host(env.h.services.transport);
  env.show();
  act(() => void env.h.navigator.toNamed(AppRoutes.feedback));
}

/** A product plugin whose host takes feedback. */
const takingHost = (transport: InPageTransport) =>
  registerContractHost<NqPluginMethods>(transport, NQ_PLUGIN_CHANNEL, {
    getProductFlavor: () => 'tamzel',
    getAccessPem: () => '',
    takesFeedback: () => true,
    submitFeedback: (args) => {
      // The exception reaches the page as a rejected `submitFeedback`, which leads to the failure
      // toast instead of the thanks.
      if (hostRefuses) throw new PlatformException('offline', 'no network');
      submitted.push(args);
      return null;
    },
  });

beforeEach(async () => {
  submitted = [];
  hostRefuses = false;
  await openFeedback(takingHost);
  // The submit button appears only after the host has said that it takes feedback, so finding it
  // means the page is ready for a test.
  await screen.findByRole('button', { name: '提交' });
});
afterEach(() => env.close());

/**
 * The fields are looked up at each use, so a check made after a dialog or a failure reads what is
 * on the page then.
 */
const contentField = () =>
  screen.getByPlaceholderText('请详细说明，以便于我们解决问题，您最多可填写500字。') as HTMLTextAreaElement;
const contactField = () => screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;

/**
 * An empty argument leaves its field untouched. Content is pasted, which puts in 500 characters in
 * one step, while the contact is typed key by key.
 */
async function fill(content: string, contact: string) {
  if (content) {
    await userEvent.click(contentField());
    await userEvent.paste(content);
  }
  if (contact) await userEvent.type(contactField(), contact);
}

const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));

describe('feedback validation', () => {
  // The first case lacks both texts and still expects a single toast, because content is checked
  // first and the check stops there.
  it.each([
    { case: 'nothing', content: '', contact: '', toast: '请输入反馈内容' },
    { case: 'only a contact', content: '', contact: '13800000000', toast: '请输入反馈内容' },
    {
      case: 'content without a contact',
      content: '跑步时计步不准',
      contact: '',
      toast: '请输入您的联系方式',
    },
  ])('with $case shows "$toast" and asks nothing', async ({ content, contact, toast }) => {
    await fill(content, contact);
    await submit();
    expect(env.h.services.toast.messages).toEqual([toast]);
    // A failed check must end before the confirmation, so no dialog may be open.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(env.h.navigator.currentRoute).toBe(AppRoutes.feedback);
  });

  it('lets content made only of blanks pass and asks for confirmation', async () => {
    // Three blanks are not the empty string, so they pass the check for missing content.
    await fill('   ', 'qq 10001');
    await submit();
    const dialog = await screen.findByRole('dialog', { name: '意见反馈' });
    expect(dialog.textContent).toContain('是否确认提交?');
    expect(env.h.services.toast.messages).toEqual([]);
    // The confirmation is opened with `showAd: false`, so it must hold no ad slot.
    expect(screen.queryByTestId('feed-ad-slot')).toBeNull();
  });
});

describe('a warning left from an earlier tap', () => {
  it('is taken away when the confirmation is asked', async () => {
    // Nothing is filled in yet, so this first tap raises the warning that the second tap has to
    // clear.
    await submit();
    expect(env.h.services.toast.visible).toBe('请输入反馈内容');
    await fill('跑步时计步不准', '13800000000');
    await submit();
    await screen.findByRole('dialog', { name: '意见反馈' });
    // `visible` is the toast on screen now, whereas `messages` keeps those shown earlier; only the
    // former can prove the removal.
    expect(env.h.services.toast.visible).toBeUndefined();
  });
});

describe('feedback submission', () => {
  it('hands the texts to the host once confirmed, then thanks and returns to the mine tab, logging neither', async () => {
    await fill('运动时间统计有误', '13800000000');
    await submit();
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The hand-over is asynchronous, and the page goes back only after the host has answered, so
    // the route has to be awaited.
    await waitFor(() => expect(env.h.navigator.currentRoute).toBe(MINE_TAB_ROUTE));
    expect(submitted).toEqual([{ content: '运动时间统计有误', contact: '13800000000' }]);
    expect(env.h.services.toast.messages).toEqual(['感谢您的反馈']);
    // The log is joined into one text and searched for both values, so either one in any line
    // fails the test.
    expect(env.log.lines.join('\n')).not.toMatch(/运动时间统计有误|13800000000/);
  });

  it('thanks for nothing the host did not take: the page and its texts stay, and the user is told', async () => {
    hostRefuses = true;
    await fill('运动时间统计有误', '13800000000');
    await submit();
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(env.h.services.toast.messages).toEqual(['反馈没有发送成功，内容仍在页面上，请稍后再试']),
    );
    // Staying on this route matters because the texts live only as long as the page; going back
    // would lose them.
    expect(env.h.navigator.currentRoute).toBe(AppRoutes.feedback);
    expect([contentField().value, contactField().value]).toEqual(['运动时间统计有误', '13800000000']);
  });

  it('keeps the page and its texts when the confirmation is cancelled', async () => {
    await fill('运动时间统计有误', '13800000000');
    await submit();
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    // The dialog must be gone first, so that the checks below see the page after the cancellation.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(env.h.navigator.currentRoute).toBe(AppRoutes.feedback);
    expect([contentField().value, contactField().value]).toEqual(['运动时间统计有误', '13800000000']);
    // A cancelled confirmation is neither a success nor a failure, so no toast appears.
    expect(env.h.services.toast.messages).toEqual([]);
  });
});

describe('feedback content limit', () => {
  it('refuses a 501st character', async () => {
    await fill('好'.repeat(500), '');
    // The field already holds exactly 500 characters, and the further key press must leave them
    // unchanged.
    await userEvent.type(contentField(), '!');
    expect(contentField().value).toBe('好'.repeat(500));
  });

  it('cuts pasted text at 500 characters', async () => {
    // 499 letters and two more make 501: `b` is the 500th character and stays, `c` is cut off.
    await fill(`${'a'.repeat(499)}bc`, '');
    expect(contentField().value).toBe(`${'a'.repeat(499)}b`);
  });
});
