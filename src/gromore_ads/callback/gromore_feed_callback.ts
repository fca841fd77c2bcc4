import { LogUtil } from '../../platform/log/log_util';
import { printValue } from '../../platform/log/print_value';
import { GromoreBaseAdCallback } from './gromore_base_ad_callback';

export interface GromoreFeedCallbackSlots {
  /** The ad has rendered; its height in logical pixels. */
  onRenderSuccess?: (height: number) => void;
  /** The user dismissed the ad. */
  onCancel?: () => void;
}

/** The callbacks of one in-feed ad view, run by the host's calls on the view's channel. */
export class GromoreFeedCallback extends GromoreBaseAdCallback {
  readonly onRenderSuccess?: (height: number) => void;
  readonly onCancel?: () => void;

  constructor(slots: GromoreFeedCallbackSlots = {}) {
    super();
    this.onRenderSuccess = slots.onRenderSuccess;
    this.onCancel = slots.onCancel;
  }

  /** Runs the slot of the host's call; a render report without a numeric "height" fails towards the host. */
  exec(name: string, args: unknown): void {
    LogUtil.d(`[GromoreFeedCallback] ${name} ${printValue(args)}`);
    switch (name) {
      case 'onRenderSuccess':
        this.onRenderSuccess?.(readHeight(args));
        return;
      case 'onCancel':
        this.onCancel?.();
        return;
      default:
        // "onAdClick", "onAdShow", "onRenderFail", "onSelected", "onShow", "onAdTerminate": logged only.
        return;
    }
  }
}

function readHeight(args: unknown): number {
  const height =
    typeof args === 'object' && args !== null ? (args as { height?: unknown }).height : undefined;
  if (typeof height !== 'number' || !Number.isFinite(height)) {
    throw new TypeError('onRenderSuccess needs the number "height"');
  }
  return height;
}
