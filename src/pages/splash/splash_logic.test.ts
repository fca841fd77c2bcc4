import { describe, expect, it, vi } from 'vitest';
import { DatabaseUnavailableError } from '../../platform/sqlite/sqlite_errors';
import { createHarness } from '../../test/harness';
import { DBUtils } from '../../utils/db_utils';
import { SplashLogic } from './splash_logic';

describe('the splash controller', () => {
  it('opens the record database when it is registered, leaving the reason on show when it cannot', async () => {
    const h = createHarness();
    const busy = new DatabaseUnavailableError('busy', 'held by another tab');
    h.services.sqlite.open = vi.fn(() => Promise.reject(busy));
    h.registry.put(new SplashLogic());
    await vi.waitFor(() => expect(DBUtils._getInstance().failure.value).toBe(busy));
    expect(h.services.sqlite.open).toHaveBeenCalledWith('app_database.db_manager');
  });
});
