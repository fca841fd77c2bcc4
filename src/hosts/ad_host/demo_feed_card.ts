import { adMark, el, HOST_GREY } from './host_dom';

/** The placeholder feed card's height for a slot width (CSS pixels). */
export function demoFeedHeight(width: number): number {
  return Math.max(80, Math.round(width * 0.3));
}

/** Renders the placeholder feed card into `element`; `onClose` runs when its close button is pressed. */
export function renderDemoFeedCard(element: HTMLElement, height: number, onClose: () => void): HTMLElement {
  const close = el('button', {
    text: '×',
    attrs: { type: 'button', 'data-testid': 'ad-feed-close', 'aria-label': '关闭广告' },
    style: {
      border: 'none',
      background: 'transparent',
      color: HOST_GREY,
      fontSize: '18px',
      lineHeight: '18px',
      // A finger-sized hit area out of the card's own padding; the mark stays where it was.
      padding: '10px 12px',
      margin: '-10px -12px',
    },
  });
  close.addEventListener('click', onClose);
  const cardElement = el(
    'div',
    {
      attrs: { 'data-testid': 'ad-feed-card' },
      style: {
        height: `${height}px`,
        boxSizing: 'border-box',
        padding: '10px 12px',
        background: '#ffffff',
        color: '#222222',
        fontFamily: 'sans-serif',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      },
    },
    el(
      'div',
      { style: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } },
      adMark(),
      close,
    ),
    el('div', { text: '演示信息流广告', style: { fontSize: '15px', fontWeight: 'bold' } }),
    el('div', {
      text: '这是演示模式的占位广告，不含任何真实广告内容。',
      style: { fontSize: '12px', color: '#666666' },
    }),
  );
  element.append(cardElement);
  return cardElement;
}
