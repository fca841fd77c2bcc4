/*
 * Mounts the app bar on pages of a navigator and checks its colours, title layout and back button.
 * Results are read from the DOM and from the harness, which exposes the status-bar style, the
 * count of keyboard hides and the current route. `openBarPage` puts the bar's page above "/home",
 * so a back press has somewhere to go. `h` and `refuseBack` are shared by the helpers and reset
 * before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { useWillPop } from '../../platform/framework/hooks';
import { NavigatorView } from '../../platform/framework/navigator_view';
import { u } from '../../platform/framework/scaling';
import { kAppColor, kAppTextColor } from '../../style/app_colors';
import { type Color, WHITE } from '../../style/color';
import { createHarness } from '../../testing/harness';
import { MyAppBar, type MyAppBarProps } from './my_app_bar';
import { DARK_OVERLAY_STYLE, LIGHT_OVERLAY_STYLE } from './overlay_styles';

let h: ReturnType<typeof createHarness>;
let refuseBack = false;

function BarPage(props: MyAppBarProps) {
  // The callback reads `refuseBack` when a back attempt asks it, and returning false keeps the
  // page open.
  useWillPop(() => !refuseBack);
  return <MyAppBar {...props} />;
}

/** Opens "/home" and, above it, a page with the given app bar. */
function openBarPage(props: MyAppBarProps) {
  h.navigator.setRoutes([
    { name: '/home', page: () => <p>home page</p> },
    { name: '/bar', page: () => <BarPage {...props} /> },
  ]);
  // Nothing is mounted yet, so this navigation needs no act; opening "/bar" below redraws the
  // mounted view and does.
  void h.navigator.toNamed('/home');
  render(<NavigatorView />);
  act(() => void h.navigator.toNamed('/bar'));
}

/**
 * Looked up by role instead of text, so it also finds the heading when the title is empty.
 */
const title = () => screen.getByRole('heading');

beforeEach(() => {
  h = createHarness();
  refuseBack = false;
});

describe('MyAppBar colours follow the background', () => {
  // White is not estimated as dark, so it gets dark icons and the normal text colour; #0F0F0F is
  // dark and gets light icons and a white title.
  it.each([
    { background: WHITE, style: DARK_OVERLAY_STYLE, titleColor: kAppTextColor() },
    { background: kAppColor('#FF0F0F0F'), style: LIGHT_OVERLAY_STYLE, titleColor: WHITE },
  ] as { background: Color; style: typeof DARK_OVERLAY_STYLE; titleColor: Color }[])(
    'on $background.css: status-bar icons $style.statusBarIconBrightness, title $titleColor.css',
    ({ background, style, titleColor }) => {
      openBarPage({ backgroundColor: background, title: '关于我们' });
      expect(h.services.systemChrome.overlayStyle).toEqual(style);
      expect(title().style.color).toBe(`rgb(${titleColor.red}, ${titleColor.green}, ${titleColor.blue})`);
      expect(screen.getByRole('banner').style.backgroundColor).toBe(
        `rgb(${background.red}, ${background.green}, ${background.blue})`,
      );
    },
  );

  it('uses a given overlay style whatever the background', () => {
    openBarPage({ backgroundColor: WHITE, title: '运动中', overlayStyle: LIGHT_OVERLAY_STYLE });
    expect(h.services.systemChrome.overlayStyle).toEqual(LIGHT_OVERLAY_STYLE);
    // The title colour follows the icon brightness of the overlay style, not the background, so
    // light icons give a white title even on a white bar.
    expect(title().style.color).toBe('rgb(255, 255, 255)');
  });

  it('gives the status bar back to the page below when its page is left', async () => {
    h.navigator.setRoutes([
      { name: '/dark', page: () => <MyAppBar backgroundColor={kAppColor('#FF0F0F0F')} title="运动中" /> },
      { name: '/white', page: () => <MyAppBar backgroundColor={WHITE} title="意见反馈" /> },
    ]);
    void h.navigator.toNamed('/dark');
    render(<NavigatorView />);
    // "/dark" stays in the navigator below "/white". Going back makes it the topmost page again,
    // which must reapply its style although its own props never changed.
    act(() => void h.navigator.toNamed('/white'));
    expect(h.services.systemChrome.overlayStyle).toEqual(DARK_OVERLAY_STYLE);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(h.services.systemChrome.overlayStyle).toEqual(LIGHT_OVERLAY_STYLE);
  });
});

describe('MyAppBar title', () => {
  it.each([
    { text: '网页', align: 'center' },
    { text: '', align: 'left' },
  ])('"$text" is aligned $align, 17 units bold, 48 units clear of each side', ({ text, align }) => {
    openBarPage({ backgroundColor: WHITE, title: text });
    expect(title().textContent).toBe(text);
    expect(title().style.textAlign).toBe(align);
    expect([title().style.fontSize, title().style.fontWeight]).toEqual([u(17), '700']);
    // The 48 units match the back button's width: a 24-unit icon with 12 units of padding on both
    // sides.
    expect([title().style.left, title().style.right]).toEqual([u(48), u(48)]);
  });
});

describe('MyAppBar back button', () => {
  it('closes the keyboard and leaves the page, with an empty title too', async () => {
    openBarPage({ backgroundColor: WHITE, title: '' });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The bar hides the keyboard before it tries to go back, and must do so exactly once per
    // press.
    expect(h.services.keyboard.hides).toBe(1);
    expect(h.navigator.currentRoute).toBe('/home');
  });

  it('lets a page that refuses to be left stay', async () => {
    refuseBack = true;
    openBarPage({ backgroundColor: WHITE, title: '运动中' });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The button makes a back attempt that the page may refuse, so the route stays the same; an
    // unconditional pop would land on "/home".
    expect(h.navigator.currentRoute).toBe('/bar');
  });

  it('is absent when showBack is false', () => {
    openBarPage({ backgroundColor: WHITE, title: '倒计时', showBack: false });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('MyAppBar size', () => {
  it('prefers the full width and 56 units of height', () => {
    expect(MyAppBar.preferredSize).toEqual({ width: Number.POSITIVE_INFINITY, height: 56 });
  });
});
