import {
  type OfflineUnavailableReason,
  offlineUnavailable,
} from '../../../platform/device/offline_availability';
import { useRx } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { NoticeCard } from '../notice_card';

const CAUSES: Record<OfflineUnavailableReason, string> = {
  'untrusted-certificate':
    '这个地址的证书不受浏览器信任（电脑临时生成的自签名证书），浏览器因此不让步迹在本机保存离线所需的文件。',
  unsupported: '这个浏览器在这里不支持离线应用（例如某些应用内浏览器或无痕窗口）。',
  refused: '浏览器没有接受步迹的离线文件。',
};

/**
 * Says, where the offline worker could not be registered, that the app works here only online and cannot be
 * installed, why, and how to open it so that it can.
 */
export function OfflineUnavailableNote() {
  const reason = useRx(offlineUnavailable());
  if (!reason) return null;
  return (
    <NoticeCard
      label="无法离线使用"
      title="在这个地址上无法离线使用，也无法安装到桌面"
      margin={`${u(24)} ${u(20)} 0`}
    >
      <div>{CAUSES[reason]}</div>
      <div style={{ marginTop: u(6), color: '#D0D0D0' }}>
        有网络时步迹照常可用，记录照常保存在本机。在手机上经 localhost 地址打开（例如电脑上运行时使用 USB
        端口转发），或使用手机信任的证书，即可离线使用和安装。
      </div>
    </NoticeCard>
  );
}
