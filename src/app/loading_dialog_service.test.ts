/*
 * Tests a dialog service that stands in front of views fetched separately. Two recording services
 * take the place of the fetched views and of the first script's own, so a test can see which one
 * received a request. The cases cover requests made before the views arrive, after they have
 * arrived and when they cannot be fetched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AgreementSheetRequest } from '../common/dialog_service';
import { createHarness, type Harness } from '../testing/harness';
import { RecordingDialogService } from '../testing/recording_dialog_service';
import type { DialogViews } from './dialog_views';
import { DIALOG_LOAD_FAILED, loadingDialogService } from './loading_dialog_service';

/** Views still on their way: `load` fetches them. */
const fetching = (load: () => Promise<RecordingDialogService>): DialogViews => ({
  // Stays undefined even after a load, so requests that need these views have to go through load.
  now: () => undefined,
  load,
});

let h: Harness;
let views: RecordingDialogService;
let firstScript: RecordingDialogService;

beforeEach(() => {
  h = createHarness();
  // Puts an ordinary page on the navigator, so the guide test can check that a page, not a dialog,
  // is on top at the end.
  h.navigator.setRoutes([{ name: '/main', page: () => null }]);
  void h.navigator.toNamed('/main');
  views = new RecordingDialogService();
  firstScript = new RecordingDialogService();
});

/**
 * Only the field these tests vary is filled in; the cast stands for the rest of the request.
 */
const SHEET = { showFeedAd: false } as AgreementSheetRequest;

describe('dialogs whose views arrive apart from the first script', () => {
  it('opens each once the views have arrived, and the consent sheet from the first script at once', async () => {
    let loads = 0;
    const service = loadingDialogService(
      fetching(async () => {
        loads++;
        return views;
      }),
      firstScript,
    );
    void service.agreementSheet(SHEET);
    // Checked without awaiting: the sheet has reached the first script's service and no fetch has
    // begun.
    expect([firstScript.requests.map((r) => r.kind), loads]).toEqual([['agreementSheet'], 0]);

    const confirmed = service.confirm('删除这条运动记录？', '提示');
    // A timer runs after pending promise callbacks, so the confirm request has reached the views
    // before it is answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    views.answer(true);
    expect(await confirmed).toBe(true);
    expect(views.last('confirm').message).toBe('删除这条运动记录？');
  });

  it('opens within the request once the views have arrived, so what had the focus is what it returns to', () => {
    // Here now() already returns the views, and the check below follows without an await: a detour
    // through a promise would open the dialog too late and fail it.
    const service = loadingDialogService({ now: () => views, load: async () => views }, firstScript);
    void service.select(['步行', '跑步'], 0);
    expect(views.requests.map((r) => r.kind)).toEqual(['select']);
  });

  it('waits for the views with a consent sheet that has an in-feed ad', async () => {
    const service = loadingDialogService(
      fetching(async () => views),
      firstScript,
    );
    // The same sheet with the ad flag set goes to the fetched views instead, leaving the first
    // script's list empty.
    void service.agreementSheet({ ...SHEET, showFeedAd: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([firstScript.requests, views.requests.map((r) => r.kind)]).toEqual([[], ['agreementSheet']]);
  });

  it('closes the guide once it is open when asked to before its view had arrived', async () => {
    const service = loadingDialogService(
      fetching(async () => views),
      firstScript,
    );
    const guide = service.guide({ onStartSport: () => undefined, onCloseDialog: () => undefined });
    // Called while the views are still on their way, so the request to close has to be remembered;
    // the guide is still opened, then closed, which settles the promise awaited next.
    guide.close();
    await guide.closed;
    expect(views.requests.map((r) => r.kind)).toEqual(['guide']);
    expect(h.navigator.top?.kind).toBe('page');
  });

  // Each row holds a dialog's name, the call that opens it and the answer expected when its views
  // cannot be fetched: false for confirm, undefined for the other two.
  it.each([
    [
      'confirm',
      (s: ReturnType<typeof loadingDialogService>) => s.confirm('是否前往设置打开?', '提示'),
      false,
    ],
    ['select', (s: ReturnType<typeof loadingDialogService>) => s.select(['步行', '跑步'], 0), undefined],
    ['finishWorkout', (s: ReturnType<typeof loadingDialogService>) => s.finishWorkout(), undefined],
  ])(
    'says so when the views cannot be fetched, and %s answers as closed without a choice',
    async (_kind, ask, closed) => {
      const service = loadingDialogService(
        fetching(() => Promise.reject(new Error('offline'))),
        firstScript,
      );
      expect(await ask(service)).toBe(closed);
      // Comparing the whole list also proves that the message is shown just once per failed
      // request.
      expect(h.services.toast.messages).toEqual([DIALOG_LOAD_FAILED]);
    },
  );

  it('lets the guide count as closed when its view cannot be fetched', async () => {
    const service = loadingDialogService(
      fetching(() => Promise.reject(new Error('offline'))),
      firstScript,
    );
    // The closed promise must resolve rather than reject, or a caller waiting for the guide to end
    // would get an error.
    await expect(
      service.guide({ onStartSport: () => undefined, onCloseDialog: () => undefined }).closed,
    ).resolves.toBeUndefined();
  });
});
