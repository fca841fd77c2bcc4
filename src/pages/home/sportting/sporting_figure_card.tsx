/*
 * Lays out an icon beside a figure and its caption. The figure arrives as a node, so a caller can
 * pass a Builder that redraws itself without the card rendering again.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../brick/asset_url';
import { u } from '../../../platform/framework/scaling';

const ICON_SIZE = 24;

/** One figure of the workout with its caption and icon, on a dark card. */
export function SportingFigureCard(props: { icon: string; caption: string; figure: ReactNode }) {
  // flex 1 lets cards in one row share its width. The icon's alt is empty because the caption
  // already names the figure.
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: u(12),
        padding: `${u(16)} ${u(16)}`,
        borderRadius: u(12),
        backgroundColor: '#1C1C1C',
      }}
    >
      <img src={assetUrl(props.icon)} alt="" style={{ width: u(ICON_SIZE), height: u(ICON_SIZE) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(4), minWidth: 0 }}>
        <span style={{ color: '#fff', fontSize: u(22), fontWeight: 700, lineHeight: 1.1 }}>
          {props.figure}
        </span>
        <span style={{ color: 'rgba(255, 255, 255, 0.6)', fontSize: u(12) }}>{props.caption}</span>
      </div>
    </div>
  );
}
