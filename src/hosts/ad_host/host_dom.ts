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

/** The small grey "广告" mark every ad carries. */
export function adMark(): HTMLSpanElement {
  return el('span', {
    text: '广告',
    style: {
      fontSize: '11px',
      lineHeight: '16px',
      color: '#999999',
      border: '1px solid #cccccc',
      borderRadius: '3px',
      padding: '0 4px',
    },
  });
}
