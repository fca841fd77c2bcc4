import type { KeyboardEvent } from 'react';
import { useRx } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import { PRESSABLE_RESET } from '../../style/pressable_style';
import type { SportTabController } from './sport_tab_controller';
import './sport_tab_bar.css';

const DARK = '#0F0F0F';
/** Black at 60% opacity: on the theme colour it reads at 5.15:1. */
const INACTIVE = 'rgba(0, 0, 0, 0.6)';

/** Arrow keys move the choice along the labels, round at the ends; Home and End go to the ends. */
function keyTarget(key: string, index: number, length: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % length;
    case 'ArrowLeft':
      return (index - 1 + length) % length;
    case 'Home':
      return 0;
    case 'End':
      return length - 1;
    default:
      return undefined;
  }
}

/**
 * The sub-tab labels: the one in front dark and semi-bold over a thin line as wide as the label. Each
 * label draws its own line, grown and shrunk by CSS, so a switch reads no layout while it renders.
 */
export function SportTabBar(props: { titles: readonly string[]; tabs: SportTabController }) {
  const { tabs, titles } = props;
  const index = useRx(tabs.index);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = keyTarget(event.key, index, titles.length);
    if (next === undefined) return;
    event.preventDefault();
    tabs.animateTo(next);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div role="tablist" className="sport-tab-bar" onKeyDown={onKeyDown}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onPointerDown={selected ? undefined : () => tabs.expectSwitch()}
            onClick={() => tabs.animateTo(i)}
            style={{ ...PRESSABLE_RESET, padding: '8px 12px 0', fontSize: u(16) }}
          >
            <span
              className="sport-tab-title"
              style={{ color: selected ? DARK : INACTIVE, fontWeight: selected ? 600 : 400 }}
            >
              {title}
            </span>
          </button>
        );
      })}
    </div>
  );
}
