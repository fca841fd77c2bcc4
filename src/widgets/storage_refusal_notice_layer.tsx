/*
 * Shows a top banner while the shared storage refusal flag is true, and draws nothing otherwise.
 * The flag lives outside the component, so other code raises it and the button here lowers it.
 */
import { TopBanner } from '../brick/top_banner';
import {
  STORAGE_REFUSAL_TEXT,
  STORAGE_REFUSAL_TITLE,
  storageRefusalNotice,
} from '../common/storage_refusal_notice';
import { useRx } from '../platform/framework/hooks';
import { u } from '../platform/framework/scaling';

/** The notice that settings cannot be kept, until the user closes it. */
export function StorageRefusalNoticeLayer() {
  // Stays above the early return, because hooks must run in the same order on each render.
  const shown = useRx(storageRefusalNotice());
  if (!shown) return null;
  const close = (
    <button
      type="button"
      onClick={() => {
        storageRefusalNotice().value = false;
      }}
      style={{
        flexShrink: 0,
        minHeight: u(32),
        padding: `0 ${u(12)}`,
        border: 'none',
        borderRadius: u(8),
        background: '#BBE939',
        color: '#000000',
        fontSize: u(14),
        fontWeight: 600,
      }}
    >
      知道了
    </button>
  );
  return <TopBanner role="alert" title={STORAGE_REFUSAL_TITLE} text={STORAGE_REFUSAL_TEXT} action={close} />;
}
