/*
 * Renders blocks into a DOM and reads the inline styles of the outermost element, where the result
 * of `boxStyle` ends up. The first group covers how gradient and background colours combine; the
 * second covers when an alignment turns the box into a flex container, and how a wrap uses the
 * same prop for its runs.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Color } from '../style/color';
import { UIContainer, type UIContainerProps } from './ui_container';
import { UIWrap } from './ui_wrap';

/**
 * Colours are written alpha first: 0xffff0000 is opaque red, expected in the gradients below as
 * rgba(255, 0, 0, 1).
 */
const RED = new Color(0xffff0000);
const BLUE = new Color(0xff0000ff);
const GREY = new Color(0xfff8f8f8);

function boxOf(props: UIContainerProps): HTMLElement {
  const { container } = render(<UIContainer {...props} child={<p>content</p>} />);
  // With no tap handlers `GestureDetector` adds no element, so the first one is the box itself; a
  // handler in `props` would put a button or press area here instead.
  return container.firstElementChild as HTMLElement;
}

describe('the background of a box', () => {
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
    { case: 'neither: transparent', props: {}, image: '', color: 'rgba(0, 0, 0, 0)' },
  ])('$case', ({ props, image, color }) => {
    const box = boxOf(props);
    expect(box.style.backgroundImage).toBe(image);
    expect(box.style.backgroundColor).toBe(color);
  });
});

describe('what alignment places', () => {
  it('a box places its child only when it is given an alignment', () => {
    expect(boxOf({}).style.display).toBe('');
    const placed = boxOf({ alignment: 'bottomRight' });
    expect([placed.style.display, placed.style.justifyContent, placed.style.alignItems]).toEqual([
      'flex',
      'flex-end',
      'flex-end',
    ]);
  });

  it("a wrap's alignment spreads its runs and leaves its box unaligned", () => {
    const { container } = render(
      <UIWrap alignment="center">
        <i>a</i>
      </UIWrap>,
    );
    // The outer element is the box and its first child lays out the runs, so the centring must
    // show on the inner one only.
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.display).toBe('');
    expect((box.firstElementChild as HTMLElement).style.justifyContent).toBe('center');
  });
});
