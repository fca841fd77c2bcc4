/*
 * Builds a modal overlay directly in the DOM from the given title and steps, and returns a promise
 * that tells the caller when the user has dismissed it. The elements are assembled detached and
 * enter the page together in one last append to the body.
 */
import type { MotionSettingsHelp } from './browser_motion_permission';

/** The browser has no settings page to open for a site: show the steps instead, as the system would. */
export function showSettingsHelp(help: MotionSettingsHelp): Promise<void> {
  // The button's click handler is the sole way to resolve: the backdrop has no listener, and the
  // promise never rejects. Each call builds its own layer, so two open calls stack two dialogs,
  // each with its own promise.
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', help.title);
    layer.dataset.testid = 'motion-settings-help';
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '3000',
      background: 'rgba(0,0,0,0.6)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'inherit',
    });
    const card = document.createElement('div');
    // Sizes scale with the CSS variable `--u`: at 1.2px the card is 360px wide, and where the
    // variable is not set the 1px fallback gives 300px.
    Object.assign(card.style, {
      width: 'calc(var(--u, 1px) * 300)',
      background: '#fff',
      borderRadius: 'calc(var(--u, 1px) * 12)',
      padding: 'calc(var(--u, 1px) * 20)',
      color: '#333',
      fontSize: 'calc(var(--u, 1px) * 14)',
      lineHeight: '1.6',
    });
    const title = document.createElement('div');
    title.textContent = help.title;
    Object.assign(title.style, {
      fontWeight: '700',
      fontSize: 'calc(var(--u, 1px) * 16)',
      marginBottom: '8px',
    });
    const list = document.createElement('ol');
    list.style.paddingLeft = '1.2em';
    for (const step of help.steps) {
      const item = document.createElement('li');
      // Set as text, so any markup in a step shows literally; the `ol` supplies the numbers.
      item.textContent = step;
      list.appendChild(item);
    }
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '知道了';
    Object.assign(close.style, {
      width: '100%',
      height: 'calc(var(--u, 1px) * 44)',
      border: 'none',
      borderRadius: 'calc(var(--u, 1px) * 10)',
      background: '#BBE939',
      fontWeight: '600',
      fontSize: 'calc(var(--u, 1px) * 16)',
    });
    close.addEventListener('click', () => {
      layer.remove();
      resolve();
    });
    card.append(title, list, close);
    layer.appendChild(card);
    document.body.appendChild(layer);
  });
}
