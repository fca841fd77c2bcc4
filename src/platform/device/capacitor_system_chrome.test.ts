/*
 * Checks the lock chosen for a set of orientations, the status bar calls made for a style, and the
 * rewriting of CSS colours. The inner `chrome` builds the subject over mocked plugins, whose
 * recorded calls are compared. `androidColor` is also tested directly, since the overlay choice
 * depends on the alpha it puts first.
 */
import { Style } from '@capacitor/status-bar';
import { describe, expect, it, vi } from 'vitest';
import { androidColor, CapacitorSystemChrome } from './capacitor_system_chrome';
import type { Orientation } from './device_services';

describe('orientation and status bar', () => {
  function chrome() {
    const statusBar = {
      setOverlaysWebView: vi.fn(async () => {}),
      setBackgroundColor: vi.fn(async () => {}),
      setStyle: vi.fn(async () => {}),
    };
    const orientation = { lock: vi.fn(async () => {}) };
    return { statusBar, orientation, chrome: new CapacitorSystemChrome(statusBar, orientation) };
  }

  // An undefined lock means the plugin must not be called. The landscape pair comes right first to
  // show that order does not matter: the names are sorted before the lookup.
  it.each<[Orientation[], string | undefined]>([
    [['portraitUp', 'portraitDown'], undefined],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], 'any'],
  ])('locks %j as %s', async (orientations, lock) => {
    const { orientation, chrome: subject } = chrome();
    await subject.setPreferredOrientations(orientations);
    if (lock) expect(orientation.lock).toHaveBeenCalledWith({ orientation: lock });
    else expect(orientation.lock).not.toHaveBeenCalled();
  });

  it('draws a transparent bar over the web view with light icons for the dark pages', () => {
    const { statusBar, chrome: subject } = chrome();
    subject.setSystemUIOverlayStyle({
      statusBarColor: 'transparent',
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
    });
    // The plugin calls start before `setSystemUIOverlayStyle` returns, so nothing is awaited here.
    expect(statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
    // `Style.Dark` is named for the background, so it means light icons.
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style: Style.Dark });
  });

  it('gives dark icons for light pages, and an opaque colour its own place above the web view', () => {
    const { statusBar, chrome: subject } = chrome();
    subject.setSystemUIOverlayStyle({
      statusBarColor: '#F8F8F8',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
    });
    // "#F8F8F8" becomes "#FFF8F8F8", and the leading FF turns the overlay off.
    expect(statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style: Style.Light });
  });

  // CSS writes the alpha last and Android first, so the 80 of "#0F0F0F80" moves to the front; six
  // digits get FF.
  it.each([
    ['transparent', '#00000000'],
    ['#bbe939', '#FFBBE939'],
    ['#0F0F0F80', '#800F0F0F'],
  ])('writes the CSS colour %s as %s', (css, android) => {
    expect(androidColor(css)).toBe(android);
  });

  it('refuses a colour it cannot write', () => {
    expect(() => androidColor('rgba(0,0,0,0.5)')).toThrow(/no colour/);
  });
});
