/*
 * Draws placeholder ads as modal overlays in one fixed layer, which is added to the parent when
 * the first ad is shown. Each show method builds its content, puts it on a backdrop in that layer
 * and wires the close button, which removes the overlay before telling the caller. The layer
 * itself stays for the next ad and lets pointer input through to the app beneath, so only the
 * overlays block it.
 */
import { adMark, el } from './host_dom';

/** The host's own layer above the app, where its full-screen ads are drawn. */
export class AdOverlayLayer {
  private layer: HTMLDivElement | undefined;

  constructor(private readonly parent: HTMLElement) {}

  /** Shows the placeholder interstitial; `onClose` runs when its close button is pressed. */
  showInterstitial(onClose: () => void): void {
    const close = closeButton('ad-interstitial-close');
    const overlay = this.backdrop(
      'ad-interstitial',
      '插屏广告',
      card(
        el(
          'div',
          { style: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } },
          adMark(),
          close,
        ),
        el('div', {
          text: '演示插屏广告',
          style: { fontSize: '18px', fontWeight: 'bold', marginTop: '20px' },
        }),
        el('div', {
          text: '这是演示模式的占位广告，不含任何真实广告内容。',
          style: { fontSize: '13px', color: '#666666', margin: '10px 0 16px' },
        }),
      ),
    );
    close.addEventListener('click', () => {
      overlay.remove();
      onClose();
    });
  }

  /**
   * Shows the placeholder rewarded video: a countdown of `seconds`, after which `onReward` runs and the close
   * button becomes usable; `onClose` runs when it is pressed. It cannot be closed before.
   */
  showRewardVideo(seconds: number, onReward: () => void, onClose: () => void): void {
    const countdown = el('div', {
      attrs: { 'data-testid': 'ad-reward-countdown', 'aria-live': 'polite' },
      style: { fontSize: '14px', color: '#ffffff', marginTop: '12px' },
    });
    const close = closeButton('ad-reward-close');
    // Locked until the countdown ends; tick enables it in the same step that grants the reward.
    close.disabled = true;
    close.style.opacity = '0.4';
    const overlay = this.backdrop(
      'ad-reward',
      '激励视频广告',
      el(
        'div',
        { style: { textAlign: 'center', color: '#ffffff' } },
        el('div', { style: { display: 'flex', justifyContent: 'center' } }, adMark('backdrop')),
        el('div', {
          text: '演示激励视频',
          style: { fontSize: '20px', fontWeight: 'bold', marginTop: '16px' },
        }),
        countdown,
        el('div', { style: { marginTop: '24px' } }, close),
      ),
    );
    // Time is measured against a fixed end, so late or skipped ticks don't add up to a longer
    // countdown.
    const endsAt = Date.now() + seconds * 1000;
    const tick = () => {
      // Rounds up: with 5 seconds, 4200 ms in leaves 0.8 s, shown as 1, and the reward comes only
      // when the full time is over.
      const left = Math.ceil((endsAt - Date.now()) / 1000);
      if (left > 0) {
        countdown.textContent = `${left} 秒后可关闭`;
        return;
      }
      // Stopping the timer first keeps the reward to one run per ad.
      clearInterval(timer);
      countdown.textContent = '奖励已发放';
      close.disabled = false;
      close.style.opacity = '1';
      onReward();
    };
    const timer = setInterval(tick, 250);
    // Shows the first number at once instead of after 250 ms. It must follow the timer's
    // declaration, since a countdown of 0 seconds clears the timer right here.
    tick();
    close.addEventListener('click', () => {
      if (close.disabled) return;
      overlay.remove();
      onClose();
    });
  }

  private backdrop(testId: string, label: string, content: HTMLElement): HTMLDivElement {
    const overlay = el(
      'div',
      {
        attrs: { 'data-testid': testId, role: 'dialog', 'aria-modal': 'true', 'aria-label': label },
        style: {
          position: 'absolute',
          inset: '0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'rgba(0, 0, 0, 0.75)',
          pointerEvents: 'auto',
        },
      },
      content,
    );
    this.ensureLayer().append(overlay);
    return overlay;
  }

  private ensureLayer(): HTMLDivElement {
    // A layer taken out of the document is replaced, because an overlay added to it would not be
    // seen.
    if (!this.layer?.isConnected) {
      this.layer = el('div', {
        attrs: { 'data-testid': 'ad-host-layer' },
        style: {
          position: 'fixed',
          inset: '0',
          zIndex: '2147483000',
          pointerEvents: 'none',
          fontFamily: 'sans-serif',
        },
      });
      this.parent.append(this.layer);
    }
    return this.layer;
  }
}

/**
 * Narrow screens limit the card: 80vw of a 360px viewport is 288px, while from 375px up it stays
 * at 300px.
 */
function card(...children: HTMLElement[]): HTMLDivElement {
  return el(
    'div',
    {
      style: {
        width: 'min(300px, 80vw)',
        boxSizing: 'border-box',
        padding: '12px 16px',
        borderRadius: '12px',
        background: '#ffffff',
        color: '#222222',
        textAlign: 'center',
      },
    },
    ...children,
  );
}

function closeButton(testId: string): HTMLButtonElement {
  return el('button', {
    text: '关闭',
    attrs: { type: 'button', 'data-testid': testId, 'aria-label': '关闭广告' },
    style: {
      minWidth: '64px',
      height: '28px',
      border: '1px solid #cccccc',
      borderRadius: '14px',
      background: '#f5f5f5',
      color: '#333333',
      fontSize: '13px',
    },
  });
}
