/** What the page's frame shows: the address to load (none: a blank page) and the frame's sandbox. */
export interface WebFrame {
  readonly src: string | undefined;
  readonly sandbox: string;
}

/** Nothing loaded, and nothing allowed. */
export const BLANK_WEB_FRAME: WebFrame = { src: undefined, sandbox: '' };

// Scripts and forms run, and popups stay sandboxed (no allow-popups-to-escape-sandbox). Never
// allow-top-navigation: a framed page must not navigate the app away.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';
// The app's own pages (the legal texts) keep their real origin, so the offline worker answers them, and run
// no script, so they cannot reach into the app.
const OWN_PAGE_SANDBOX = 'allow-same-origin allow-popups';

/** The address as a web address, or undefined unless it is an absolute http: or https: address. */
function parseWebAddress(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

/**
 * How to frame `address` inside the app served from `appOrigin`. Only web addresses load. A page of
 * another origin keeps its own origin (its cookies and storage work) and still cannot reach the app. A page
 * of the app's own origin keeps that origin too but runs no script: with scripts and its real origin
 * together it could reach into the app and lift its own sandbox.
 */
export function webFrameFor(address: string, appOrigin: string): WebFrame {
  const url = parseWebAddress(address);
  if (!url) return BLANK_WEB_FRAME;
  const ownOrigin = url.origin === appOrigin;
  return { src: url.href, sandbox: ownOrigin ? OWN_PAGE_SANDBOX : `${PAGE_SANDBOX} allow-same-origin` };
}
