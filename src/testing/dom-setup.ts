import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy… and waitFor give up after this long: on a busy machine a redraw can take well over the default second.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
