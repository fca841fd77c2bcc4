import { LogUtil } from '../platform/log/log_util';
import { describeError } from '../platform/log/print_value';
import { services } from '../platform/services';
import { setData } from './extension/string_extension';

/** Copies `text` and says so; a clipboard that refuses is reported instead of claimed as done. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await setData(text);
  } catch (error) {
    LogUtil.d(`copy to the clipboard failed: ${describeError(error)}`);
    services().toast.show('复制失败');
    return;
  }
  services().toast.show('已复制到剪切板');
}
