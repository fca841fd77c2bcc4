/*
 * Renders `MyImage` with and without its `image` component to show that the given node appears and
 * a missing one leaves the box empty.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyImage } from './my_image';

describe('MyImage', () => {
  it('shows the image it is given', () => {
    render(<MyImage image={<b>logo</b>} width={40} height={40} />);
    expect(screen.getByText('logo')).toBeTruthy();
  });

  it('shows nothing, not even an error icon, without an image', () => {
    const { container } = render(<MyImage width={40} height={40} />);
    expect(container.querySelectorAll('img, svg')).toHaveLength(0);
    // The filler for the missing image must add no text either.
    expect(container.textContent).toBe('');
  });
});
