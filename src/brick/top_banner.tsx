import type { ReactNode } from 'react';
import { OVER_POPUPS_ATTRIBUTE } from '../platform/framework/focus_moves';
import { u } from '../platform/framework/scaling';

export interface TopBannerProps {
  role: 'status' | 'alert';
  title: string;
  text: string;
  /** Beside the texts; a banner without one lets every tap through to the page. */
  action?: ReactNode;
  animation?: string;
}

/**
 * A dark card floating at the top of the screen over every page and popup. The root view draws it outside
 * the route stack, so no route change takes it away and no back press closes it.
 */
export function TopBanner({ role, title, text, action, animation }: TopBannerProps) {
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: both roles it takes, status and alert, are named by aria-label.
    <div
      role={role}
      aria-label={title}
      {...(action && { [OVER_POPUPS_ATTRIBUTE]: '' })}
      style={{
        position: 'absolute',
        top: `calc(${u(12)} + env(safe-area-inset-top, 0px))`,
        left: u(12),
        right: u(12),
        zIndex: 2000,
        display: 'flex',
        alignItems: 'flex-start',
        gap: u(12),
        boxSizing: 'border-box',
        padding: `${u(14)} ${u(16)}`,
        borderRadius: u(12),
        background: 'rgba(51, 51, 51, 0.96)',
        boxShadow: `0 ${u(4)} ${u(16)} rgba(0, 0, 0, 0.25)`,
        pointerEvents: action ? 'auto' : 'none',
        animation,
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ color: '#FFFFFF', fontSize: u(15), fontWeight: 600 }}>{title}</div>
        <div
          style={{ marginTop: u(6), color: 'rgba(255, 255, 255, 0.85)', fontSize: u(13), lineHeight: 1.5 }}
        >
          {text}
        </div>
      </div>
      {action}
    </div>
  );
}
