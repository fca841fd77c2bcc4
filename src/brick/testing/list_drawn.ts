import { waitFor } from '@testing-library/react';

/** Waits until each windowed list on the page has drawn every row of its screen and overscan. */
export async function listsDrawn(): Promise<void> {
  await waitFor(() => {
    const filling = document.querySelectorAll('[data-list-scroller][data-drawn="filling"]');
    if (filling.length > 0) throw new Error(`${filling.length} list(s) still drawing their rows`);
  });
}
