import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { letClicksThrough } from '../platform/framework/stray_click_guard';

afterEach(() => {
  cleanup();
  // Each test is a page of its own: a long press held to the end of one holds back no click of the next.
  letClicksThrough();
});
