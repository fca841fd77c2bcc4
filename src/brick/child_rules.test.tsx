/*
 * Renders subclasses of four building blocks whose buildRealChild passes a chosen list to the
 * parent class, and checks what each block makes of it. UIClick and UIContainer accept at most one
 * handed-down child and prefer it to their own; UIText and UIImage accept none. Failures are
 * caught with errorOf, so that both the error's class and its exact message can be compared.
 */
import { render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { UnsupportedError } from './child_rules';
import { UIClick } from './ui_click';
import { UIContainer } from './ui_container';
import { UIImage } from './ui_image';
import { UIText } from './ui_text';

/** Subclasses that hand `list` down to the layer they derive from. */
const handingDown = {
  // Each call makes a new class closed over its list, so the cases share no state.
  UIClick: (list: ReactNode[]) =>
    class extends UIClick {
      override buildRealChild(): ReactNode {
        return super.buildRealChild(list);
      }
    },
  UIContainer: (list: ReactNode[]) =>
    class extends UIContainer {
      override buildRealChild(): ReactNode {
        return super.buildRealChild(list);
      }
    },
  UIText: (list: ReactNode[]) =>
    class extends UIText {
      override buildRealChild(): ReactNode {
        return super.buildRealChild(list);
      }
    },
  UIImage: (list: ReactNode[]) =>
    class extends UIImage {
      override buildRealChild(): ReactNode {
        return super.buildRealChild(list);
      }
    },
};

/**
 * Gives back what was thrown, or undefined when nothing was, which then fails the instance check.
 */
function errorOf(build: () => unknown): unknown {
  try {
    build();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('one child per layer', () => {
  describe.each(['UIClick', 'UIContainer'] as const)('%s', (name) => {
    it('fails with "仅支持1个child" when two children are handed down', () => {
      const Block = handingDown[name]([<i key="a">a</i>, <i key="b">b</i>]);
      // Rendering happens inside the callback because the error only arises once the block builds
      // its child.
      const error = errorOf(() => render(<Block child={<p>own</p>} />));
      expect(error).toBeInstanceOf(UnsupportedError);
      expect((error as Error).message).toBe('仅支持1个child');
    });

    it.each([
      {
        case: 'a handed-down child replaces its own',
        list: [<p key="h">handed</p>],
        own: 'own',
        shown: 'handed',
      },
      { case: 'nothing handed down shows its own child', list: [], own: 'own', shown: 'own' },
    ])('$case', ({ list, own, shown }) => {
      const Block = handingDown[name](list);
      const { container } = render(<Block child={<p>{own}</p>} />);
      expect(container.textContent).toBe(shown);
    });

    it('shows an empty block when nothing is handed down and it has no child', () => {
      const Block = handingDown[name]([]);
      const { container } = render(<Block />);
      expect(container.textContent).toBe('');
      // Text alone would miss an empty element or a picture, so the markup is searched as well.
      expect(container.querySelectorAll('p, span, img, svg')).toHaveLength(0);
    });
  });
});

describe('content layers take no child from a subclass', () => {
  it.each(['UIText', 'UIImage'] as const)('%s fails with "不支持重写"', (name) => {
    // A single child is enough to fail here, unlike the container blocks, which need two. The
    // ComponentType annotation lets both classes be rendered without props.
    const Block: ComponentType = handingDown[name]([<i key="x">x</i>]);
    const error = errorOf(() => render(<Block />));
    expect(error).toBeInstanceOf(UnsupportedError);
    expect((error as Error).message).toBe('不支持重写');
  });

  it.each(['UIText', 'UIImage'] as const)('%s builds its own content when nothing is handed down', (name) => {
    const Block: ComponentType = handingDown[name]([]);
    expect(() => render(<Block />)).not.toThrow();
  });
});
