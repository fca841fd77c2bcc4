/*
 * Draws the menu rows it is handed and runs a row's own onTap when it is pressed. It keeps no
 * state and knows nothing of where a row leads, so adding or changing an entry is done in the list
 * the caller passes.
 */
import { assetUrl } from '../../brick/asset_url';
import { u } from '../../platform/framework/scaling';
import { PRESSABLE_RESET } from '../../style/pressable_style';
import type { MenusItem } from './menus_item';
import { MINE_CARD_STYLE } from './mine_card_style';

/**
 * Hidden from assistive technology, so a row's button is named by its title and note alone.
 */
function Chevron() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(16), height: u(16), flexShrink: 0 }}>
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke="rgba(255, 255, 255, 0.45)"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The settings menu: one row per entry, with its icon, its title and a chevron. */
export function MineMenuCard(props: { items: readonly MenusItem[] }) {
  // Titles are the React keys, so two rows must not share one. The minimum height lets a row with
  // a note grow, and a missing note renders nothing. The first row has no line above it.
  return (
    <div style={{ ...MINE_CARD_STYLE, padding: `${u(4)} 0` }}>
      {props.items.map((item, index) => (
        <button
          key={item.title}
          type="button"
          onClick={item.onTap}
          style={{
            ...PRESSABLE_RESET,
            display: 'flex',
            alignItems: 'center',
            gap: u(12),
            width: '100%',
            minHeight: u(52),
            padding: `0 ${u(16)}`,
            borderTop: index === 0 ? 'none' : `${u(0.5)} solid rgba(255, 255, 255, 0.08)`,
          }}
        >
          <img src={assetUrl(item.icon)} alt="" style={{ width: u(22), height: u(22), flexShrink: 0 }} />
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
            <span style={{ color: '#FFFFFF', fontSize: u(15) }}>{item.title}</span>
            {item.note && (
              <span style={{ color: 'rgba(255, 255, 255, 0.6)', fontSize: u(12) }}>{item.note}</span>
            )}
          </span>
          <Chevron />
        </button>
      ))}
    </div>
  );
}
