/*
 * Renders `MyContainer` and reads the inline styles of its box, then drives the rules for
 * handed-down children through subclasses. The style cases go through `boxOf`, which returns the
 * outermost element. The child cases pick a factory from `handingDown` by block name, and the
 * class it makes passes a fixed list to `super.buildRealChild`. In the container and click layers
 * one item replaces the `child` prop, an empty list falls back to it and two items fail; the text
 * and image blocks refuse the item they are handed.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { UnsupportedError } from '../brick/child_rules';
import { u } from '../platform/framework/scaling';
import { Color } from '../style/color';
import { MyClick } from './my_click';
import { MyContainer, type MyContainerProps } from './my_container';
import { MyImage } from './my_image';
import { MyText } from './my_text';

/**
 * Colours are written alpha first: 0xffff0000 has alpha ff, red ff, green 00 and blue 00, hence
 * the expected rgba(255, 0, 0, 1).
 */
const RED = new Color(0xffff0000);
const BLUE = new Color(0xff0000ff);
const GREY = new Color(0xfff8f8f8);

/**
 * Returns the box itself, which holds only while the click layer adds no element around it.
 * `child` comes after the spread, so it replaces a `child` in `props`.
 */
function boxOf(props: MyContainerProps): HTMLElement {
  const { container } = render(<MyContainer {...props} child={<p>content</p>} />);
  return container.firstElementChild as HTMLElement;
}

describe('MyContainer background', () => {
  it.each([
    {
      case: 'only a start colour: a gradient fading to transparent',
      props: { gradientStartColor: RED },
      image: 'linear-gradient(to right, rgba(255, 0, 0, 1), rgba(0, 0, 0, 0))',
      color: 'rgba(0, 0, 0, 0)',
    },
    {
      case: 'start and end colours: a gradient between them',
      props: { gradientStartColor: RED, gradientEndColor: BLUE },
      image: 'linear-gradient(to right, rgba(255, 0, 0, 1), rgba(0, 0, 255, 1))',
      color: 'rgba(0, 0, 0, 0)',
    },
    {
      case: 'a gradient over the background colour',
      props: { gradientStartColor: RED, color: GREY },
      image: 'linear-gradient(to right, rgba(255, 0, 0, 1), rgba(0, 0, 0, 0))',
      color: 'rgb(248, 248, 248)',
    },
    {
      case: 'an end colour alone paints no gradient',
      props: { gradientEndColor: BLUE },
      image: '',
      color: 'rgba(0, 0, 0, 0)',
    },
    { case: 'a background colour alone', props: { color: GREY }, image: '', color: 'rgb(248, 248, 248)' },
    { case: 'neither: transparent', props: {}, image: '', color: 'rgba(0, 0, 0, 0)' },
  ])('$case', ({ props, image, color }) => {
    const box = boxOf(props);
    // Without a start colour the style is undefined, so the property stays unset and reads as an
    // empty string.
    expect(box.style.backgroundImage).toBe(image);
    expect(box.style.backgroundColor).toBe(color);
  });
});

describe('MyContainer box', () => {
  it('places its child by its alignment, inside its padding and margin', () => {
    const box = boxOf({
      alignment: 'bottomRight',
      padding: { left: 12 },
      margin: { top: 4 },
      width: 100,
      height: 50,
    });
    expect(box.style.display).toBe('flex');
    expect([box.style.justifyContent, box.style.alignItems]).toEqual(['flex-end', 'flex-end']);
    // CSS lists the sides as top, right, bottom, left, so a left padding of 12 comes last and the
    // sides not given become zero.
    expect(box.style.padding).toBe(`${u(0)} ${u(0)} ${u(0)} ${u(12)}`);
    expect(box.style.margin).toBe(`${u(4)} ${u(0)} ${u(0)} ${u(0)}`);
    expect([box.style.width, box.style.height]).toEqual([u(100), u(50)]);
  });
});

/** Subclasses that hand `list` down to the layer they derive from. */
const handingDown = {
  // Each factory closes over `list` because `super.buildRealChild` needs it as an argument, while
  // the override is called without one of its own.
  MyClick: (list: ReactNode[]) =>
    class extends MyClick {
      override buildRealChild(): ReactNode {
        return super.buildRealChild(list);
      }
    },
  MyContainer: (list: ReactNode[]) =>
    class extends MyContainer {
      override buildRealChild(): ReactNode {
        return super.buildRealChild(list);
      }
    },
  MyText: (list: ReactNode[]) =>
    class extends MyText {
      override buildRealChild(): ReactNode {
        return super.buildRealChild(list);
      }
    },
  MyImage: (list: ReactNode[]) =>
    class extends MyImage {
      override buildRealChild(): ReactNode {
        return super.buildRealChild(list);
      }
    },
};

/**
 * Tells three outcomes apart: the message of an `UnsupportedError`, a prefixed text for another
 * error, and undefined when nothing was thrown. A wrong error type therefore shows up in the
 * failed comparison.
 */
function messageOf(build: () => unknown): string | undefined {
  try {
    build();
  } catch (error) {
    return error instanceof UnsupportedError ? error.message : `not unsupported: ${String(error)}`;
  }
  return undefined;
}

describe('child rules of the My family', () => {
  it.each([
    { block: 'MyClick', list: [<i key="a">a</i>, <i key="b">b</i>], message: '仅支持1个child' },
    { block: 'MyContainer', list: [<i key="a">a</i>, <i key="b">b</i>], message: '仅支持1个child' },
    { block: 'MyText', list: [<i key="a">a</i>], message: '不支持重写' },
    { block: 'MyImage', list: [<i key="a">a</i>], message: '不支持重写' },
  ] as const)('$block fails with "$message"', ({ block, list, message }) => {
    // `as const` makes the lists readonly tuples, so the spread makes the mutable array the
    // factory takes.
    const Block = handingDown[block]([...list]);
    expect(messageOf(() => render(<Block />))).toBe(message);
  });

  it.each([
    { block: 'MyClick', list: [<p key="h">handed</p>], shown: 'handed' },
    { block: 'MyContainer', list: [<p key="h">handed</p>], shown: 'handed' },
    { block: 'MyClick', list: [], shown: 'own' },
    { block: 'MyContainer', list: [], shown: 'own' },
  ] as const)('$block shows "$shown"', ({ block, list, shown }) => {
    const Block = handingDown[block]([...list]);
    const { container } = render(<Block child={<p>own</p>} />);
    expect(container.textContent).toBe(shown);
  });
});
