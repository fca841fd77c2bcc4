type Styles = Partial<Record<keyof CSSStyleDeclaration, string>>;

/** A small element builder for the host's own views. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  options: { style?: Styles; attrs?: Record<string, string>; text?: string } = {},
  ...children: HTMLElement[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, options.style);
  for (const [name, value] of Object.entries(options.attrs ?? {})) element.setAttribute(name, value);
  if (options.text !== undefined) element.textContent = options.text;
  element.append(...children);
  return element;
}

/** The grey of the host's small print: 4.95:1 on its white cards. */
export const HOST_GREY = '#707070';
/** The same small print over the dark backdrop of a full-screen video: 6.46:1 on it at its lightest. */
const HOST_GREY_ON_DARK = '#cccccc';

/** The small grey "广告" mark every ad carries, on a white card or on the dark backdrop of a video. */
export function adMark(on: 'card' | 'backdrop' = 'card'): HTMLSpanElement {
  return el('span', {
    text: '广告',
    style: {
      fontSize: '11px',
      lineHeight: '16px',
      color: on === 'card' ? HOST_GREY : HOST_GREY_ON_DARK,
      border: '1px solid #cccccc',
      borderRadius: '3px',
      padding: '0 4px',
    },
  });
}
