/*
 * Runs webFrameFor over tables of addresses and checks the src and the sandbox flags that come
 * back. Each case passes the same app origin, so whether an address that loads is the app's own
 * depends on the address alone. The flags are split and sorted before they are compared, so their
 * order in the sandbox text is free.
 */
import { describe, expect, it } from 'vitest';
import { BLANK_WEB_FRAME, webFrameFor } from './web_address';

const APP = 'https://app.example';
const PAGE = ['allow-forms', 'allow-popups', 'allow-scripts'];
const OTHER_ORIGIN = [...PAGE, 'allow-same-origin'].sort();
/**
 * Expected lists stay in alphabetical order: toEqual compares position by position, and tokens
 * sorts only the actual flags.
 */
const OWN_PAGE = ['allow-popups', 'allow-same-origin'];

/**
 * Splitting an empty sandbox gives one empty string; the filter turns that into an empty list.
 */
const tokens = (sandbox: string) => sandbox.split(' ').filter(Boolean).sort();

describe('webFrameFor: addresses that load', () => {
  // An origin is scheme, host and port together, so port 8443, plain http and a subdomain each
  // count as another origin than APP.
  it.each([
    {
      address: 'https://example.com/privacy.html',
      src: 'https://example.com/privacy.html',
      sandbox: OTHER_ORIGIN,
    },
    { address: 'http://example.com', src: 'http://example.com/', sandbox: OTHER_ORIGIN },
    { address: 'HTTPS://Example.COM/a?b=1#c', src: 'https://example.com/a?b=1#c', sandbox: OTHER_ORIGIN },
    { address: '  https://beian.miit.gov.cn/  ', src: 'https://beian.miit.gov.cn/', sandbox: OTHER_ORIGIN },
    {
      address: 'https://app.example/legal/privacy.html',
      src: 'https://app.example/legal/privacy.html',
      sandbox: OWN_PAGE,
    },
    { address: 'https://app.example:8443/x', src: 'https://app.example:8443/x', sandbox: OTHER_ORIGIN },
    { address: 'http://app.example/x', src: 'http://app.example/x', sandbox: OTHER_ORIGIN },
    { address: 'https://sub.app.example/x', src: 'https://sub.app.example/x', sandbox: OTHER_ORIGIN },
  ])('$address', ({ address, src, sandbox }) => {
    const frame = webFrameFor(address, APP);
    expect(frame.src).toBe(src);
    expect(tokens(frame.sandbox)).toEqual(sandbox);
  });
});

describe('webFrameFor: addresses that leave the page blank', () => {
  it.each([
    '',
    '   ',
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>parent.alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://app.example/7f3e',
    'about:blank',
    'ftp://example.com/file',
    'not an address',
    '/legal/privacy.html',
    '//evil.example/page',
  ])('"%s"', (address) => {
    // The blob: address parses with the app's own origin, so only the protocol check keeps it
    // blank. The last three have no scheme and no base to resolve against, so parsing throws.
    expect(webFrameFor(address, APP)).toEqual(BLANK_WEB_FRAME);
  });
});

describe('webFrameFor: what a framed page is never allowed', () => {
  it.each(['https://example.com/', 'https://app.example/legal/agreement.html', ''])('%s', (address) => {
    const granted = tokens(webFrameFor(address, APP).sandbox);
    expect(granted).not.toContain('allow-top-navigation');
    expect(granted).not.toContain('allow-top-navigation-by-user-activation');
    expect(granted).not.toContain('allow-popups-to-escape-sandbox');
    expect(
      granted.includes('allow-scripts') && granted.includes('allow-same-origin') && address.startsWith(APP),
    ).toBe(false);
  });
});
