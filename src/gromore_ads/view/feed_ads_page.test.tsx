/*
 * Renders the feed ad slot against a scripted ad host and checks what reaches the page. The host
 * answers the registration call by adding a view factory to a fresh registry, and that factory
 * records creations and teardowns. Tests then send reports over the view's own channel or emit
 * lifecycle states, and read the slot's DOM. The slot gets its identifier and permission
 * asynchronously, so a first render is flushed before anything is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserRole } from '../../model/user_role';
import { PlatformException } from '../../platform/channels/channel_errors';
import { u } from '../../platform/framework/scaling';
import { configurePlatformViews, PlatformViewRegistry } from '../../platform/views/platform_view_registry';
import { createHarness } from '../../testing/harness';
import { AdUtil, feedAdSource } from '../../utils/ad_util';
import { captureLog, type ScriptedAdHost, scriptAdHost } from '../testing/scripted_ad_host';
import { FeedAdsPage } from './feed_ads_page';
import { realNumberText } from './gromore_feed_view';

let h: ReturnType<typeof createHarness>;
let log: ReturnType<typeof captureLog>;
let views: PlatformViewRegistry;
let host: ScriptedAdHost;
let factoryCalls: { viewType: string; params: unknown }[];
let teardowns: number;

beforeEach(() => {
  h = createHarness();
  log = captureLog();
  views = new PlatformViewRegistry();
  configurePlatformViews(views);
  factoryCalls = [];
  teardowns = 0;
  // AdUtil.instance outlives a test, and the blacklisted case changes its role, so the role is put
  // back here.
  AdUtil.instance.role = UserRole.natural;
  host = scriptAdHost(h.services.transport, {
    isOnlySplashAd: false,
    createChannelAndRegisterPlatformView: (args: unknown) => {
      const { channelName } = args as { channelName: string };
      // The factory must be in the registry before the slot creates its view, so it is added while
      // the host call is still being answered.
      views.registerViewFactory(channelName, (view) => {
        factoryCalls.push({ viewType: view.viewType, params: view.params });
        view.element.textContent = 'native feed view';
        return () => {
          teardowns++;
        };
      });
      return null;
    },
  });
});
afterEach(() => log.restore());

/**
 * An empty async act lets pending promises settle, so the identifier and the show permission reach
 * the component's state.
 */
const flush = () => act(async () => undefined);

async function renderSlot() {
  const result = render(<FeedAdsPage source={feedAdSource} />);
  await flush();
  return result;
}

/**
 * The view type doubles as the name of the view's channel; this is empty until a factory has run.
 */
const channelName = () => factoryCalls[0]?.viewType ?? '';
const hostCalls = (method: string, args?: unknown) =>
  act(() => h.services.transport.callApp(channelName(), method, args));
const slotHeight = () => screen.getByTestId('feed-ad-slot').style.height;

describe('the slot embeds the host view for its identifier', () => {
  it('creates one feed view of type "feedChannel" + adUUID with the adUUID and the width', async () => {
    await renderSlot();
    expect(factoryCalls).toHaveLength(1);
    const [{ viewType, params }] = factoryCalls as [{ viewType: string; params: { adUUID: string } }];
    expect(viewType).toBe(`feedChannel${params.adUUID}`);
    expect(params).toEqual({ adUUID: params.adUUID, width: '0.0' });
    expect(host.calls[0]).toEqual({
      method: 'createChannelAndRegisterPlatformView',
      args: { channelName: viewType },
    });
    expect(screen.getByTestId('feed-ad-slot').textContent).toBe('native feed view');
  });

  it.each([
    [343, '343.0'],
    [343.5, '343.5'],
    [0, '0.0'],
  ])('writes the width %d as %s', (width, text) => {
    expect(realNumberText(width)).toBe(text);
  });

  it('keeps its view across redraws, and lets it go when the slot goes', async () => {
    const { rerender, unmount } = await renderSlot();
    const element = screen.getByText('native feed view');
    rerender(<FeedAdsPage source={feedAdSource} />);
    await act(async () => h.services.lifecycle.emit('resumed'));
    // The same element, not just the same text: a redraw must not make the host build the view
    // again.
    expect(screen.getByText('native feed view')).toBe(element);
    expect(factoryCalls).toHaveLength(1);
    unmount();
    // Unmounting runs the cleanup that releases the kept view under its adUUID, which ends in one
    // teardown.
    expect(teardowns).toBe(1);
  });
});

describe('the slot height follows the host reports', () => {
  // Reports are sent in order and the last height wins: 90, then a cancel, then 96 leaves 96px.
  // Zero and negative heights fall back to one unit, and a click leaves the height alone.
  it.each<[string, [string, unknown][], string]>([
    ['nothing reported', [], u(1)],
    ['a rendered height', [['onRenderSuccess', { height: 120.5 }]], '120.5px'],
    ['height 0', [['onRenderSuccess', { height: 0 }]], u(1)],
    ['a negative height', [['onRenderSuccess', { height: -4 }]], u(1)],
    ['a cancel', [['onCancel', {}]], '0.1px'],
    [
      'a render after a cancel',
      [
        ['onRenderSuccess', { height: 90 }],
        ['onCancel', {}],
        ['onRenderSuccess', { height: 96 }],
      ],
      '96px',
    ],
    ['a click', [['onAdClick', {}]], u(1)],
  ])('%s gives %s', async (_, reports, height) => {
    await renderSlot();
    for (const [method, args] of reports) await hostCalls(method, args);
    expect(slotHeight()).toBe(height);
  });
});

describe('a slot that may not show takes no space', () => {
  // The arrange step runs before the render, because the slot asks its questions once, on mount.
  it.each<[string, () => void]>([
    ['only splash ads', () => (host.answers.isOnlySplashAd = true)],
    ['a blacklisted user', () => (AdUtil.instance.role = UserRole.blacklisted)],
    [
      'no identifier from the host',
      () =>
        (host.answers.createChannelAndRegisterPlatformView = () => {
          throw new PlatformException('E');
        }),
    ],
  ])('with %s', async (_, arrange) => {
    arrange();
    const { container } = await renderSlot();
    expect(container.innerHTML).toBe('');
  });
});

describe('the slot follows the app lifecycle', () => {
  it('redraws on a return to the foreground only, and stops observing when it goes', async () => {
    let commits = 0;
    const { unmount } = render(
      <Profiler id="slot" onRender={() => commits++}>
        <FeedAdsPage source={feedAdSource} />
      </Profiler>,
    );
    await flush();
    // Commits made while the identifier and permission arrive are counted out first, so later
    // differences come from the lifecycle states alone.
    const settled = commits;
    await act(async () => h.services.lifecycle.emit('paused'));
    expect(commits).toBe(settled);
    await act(async () => h.services.lifecycle.emit('resumed'));
    // The redraw counter changes on a resume, so React commits once more even though the output is
    // the same.
    expect(commits).toBe(settled + 1);
    expect(log.lines).toEqual(expect.arrayContaining(['[FeedAdsPage] lifecycle: paused']));
    unmount();
    const lines = log.lines.length;
    h.services.lifecycle.emit('resumed');
    expect(log.lines).toHaveLength(lines);
  });
});
