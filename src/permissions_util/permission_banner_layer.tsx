import { useRx } from '../platform/framework/hooks';
import { u } from '../platform/framework/scaling';
import { permissionBanner } from './permission_banner';
import './permission_banner.css';

/** Draws the permission explanation banner at the top of the screen while one is shown. */
export function PermissionBannerLayer() {
  const banner = useRx(permissionBanner);
  if (!banner) return null;
  return (
    <div
      role="status"
      aria-label={banner.title}
      style={{
        position: 'absolute',
        top: `calc(${u(12)} + env(safe-area-inset-top, 0px))`,
        left: u(12),
        right: u(12),
        zIndex: 2000,
        boxSizing: 'border-box',
        padding: `${u(14)} ${u(16)}`,
        borderRadius: u(12),
        background: 'rgba(51, 51, 51, 0.96)',
        boxShadow: `0 ${u(4)} ${u(16)} rgba(0, 0, 0, 0.25)`,
        pointerEvents: 'none',
        animation: 'permission-banner-slide-in 1s ease-out',
      }}
    >
      <div style={{ color: '#FFFFFF', fontSize: u(15), fontWeight: 600 }}>{banner.title}</div>
      <div style={{ marginTop: u(6), color: 'rgba(255, 255, 255, 0.85)', fontSize: u(13), lineHeight: 1.5 }}>
        {banner.text}
      </div>
    </div>
  );
}
