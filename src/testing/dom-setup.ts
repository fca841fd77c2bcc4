import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { letClicksThrough } from '../platform/framework/stray_click_guard';

// findBy… and waitFor give up after this long: on a busy machine a redraw can take well over the default second.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  // Each test is a page of its own: a long press held to the end of one holds back no click of the next.
  letClicksThrough();
});
