import { TopBanner } from '../brick/top_banner';
import { useRx } from '../platform/framework/hooks';
import { permissionBanner } from './permission_banner';
import './permission_banner.css';

/** Draws the permission explanation banner at the top of the screen while one is shown. */
export function PermissionBannerLayer() {
  const banner = useRx(permissionBanner);
  if (!banner) return null;
  return (
    <TopBanner
      role="status"
      title={banner.title}
      text={banner.text}
      animation="permission-banner-slide-in 1s ease-out"
    />
  );
}
