/*
 * Checks which of its three contents `UIImage` shows: a ready image first, then a file from the
 * drawable folder, else the error icon. Each test also checks that the other kinds of content are
 * absent.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { u } from '../platform/framework/scaling';
import { BrickKit } from './brick_kit';
import { UIImage } from './ui_image';

// The drawable folder is read from `BrickKit.instance` while a path is being rendered, so the kit
// is set up before each test.
beforeEach(() => BrickKit.init('channel_vemo/assets/drawable', 'channel_vemo/assets'));

describe('UIImage content', () => {
  it('shows an error icon at its size when it has neither image nor path', () => {
    const { container } = render(<UIImage width={40} height={30} />);
    const icon = container.querySelector('svg') as SVGElement;
    // The icon's parent is the span that takes the block's size of 40 by 30; the icon itself keeps
    // its own fixed size.
    const box = icon.parentElement as HTMLElement;
    expect(box.style.width).toBe(u(40));
    expect(box.style.height).toBe(u(30));
    // This is `IMAGE_ERROR_COLOR`, 0xffe2c4c4, as CSS: e2 is 226, c4 is 196 and the leading ff is
    // full opacity.
    expect(icon.querySelector('path')?.getAttribute('fill')).toBe('rgba(226, 196, 196, 1)');
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws a path from the drawable folder at its size with rounded corners', () => {
    const { container } = render(<UIImage path="icon_logo.png" width={64} height={64} radius={12} />);
    const image = container.querySelector('img') as HTMLImageElement;
    // The key joins "packages", the drawable path given to `init` and the file name.
    expect(image.getAttribute('src')).toBe('/packages/channel_vemo/assets/drawable/icon_logo.png');
    expect([image.style.width, image.style.height, image.style.borderRadius]).toEqual([u(64), u(64), u(12)]);
    expect(container.querySelector('svg')).toBeNull();
  });

  it.each([
    { case: 'a given image wins over a path', path: 'icon_logo.png' },
    { case: 'a given image is shown as it is', path: undefined },
  ])('$case', ({ path }) => {
    const { container } = render(<UIImage image={<b>ready image</b>} path={path} width={20} height={20} />);
    expect(screen.getByText('ready image')).toBeTruthy();
    expect(container.querySelector('img, svg')).toBeNull();
  });

  it('treats an empty path as no path', () => {
    const { container } = render(<UIImage path="" width={10} height={10} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg')).not.toBeNull();
  });
});
