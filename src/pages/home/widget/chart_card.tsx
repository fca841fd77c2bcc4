/*
 * Shows either the week chart or the month calendar with an animated change between them. The card
 * does not remember the choice: a button reports its kind through onSelect, and the view changes
 * when the parent passes a new `shown`.
 */
import { u } from '../../../platform/framework/scaling';
import { kAppThemeColor } from '../../../style/app_colors';
import { PRESSABLE_RESET } from '../../../style/pressable_style';
import { homeCardStyle } from './home_card_style';
import { MonthDataWidget } from './month_data_widget';
import { SlideFadeSwitcher } from './slide_fade_switcher';
import { WeekDataWidget } from './week_data_widget';

const SWITCH_MS = 300;

export type ChartKind = 'week' | 'month';

/** The card with the week chart or the month calendar, and the "周" / "月" switch below it. */
export function ChartCard(props: { shown: ChartKind; onSelect: (kind: ChartKind) => void }) {
  // The direction follows the kind being shown: right for the week, left for the month. The build
  // callback draws the kind it is given instead of reading `shown`, which leaves the switcher free
  // to ask for either view.
  return (
    <section aria-label="运动统计" style={{ ...homeCardStyle, padding: `0 ${u(15)} ${u(20)}` }}>
      <SlideFadeSwitcher
        shown={props.shown}
        direction={props.shown === 'week' ? 'right' : 'left'}
        durationMs={SWITCH_MS}
        build={(kind) => (kind === 'week' ? <WeekDataWidget /> : <MonthDataWidget />)}
      />
      <div style={{ marginTop: u(20), display: 'flex', gap: u(15) }}>
        <ChartButton label="周" selected={props.shown === 'week'} onPressed={() => props.onSelect('week')} />
        <ChartButton
          label="月"
          selected={props.shown === 'month'}
          onPressed={() => props.onSelect('month')}
        />
      </div>
    </section>
  );
}

/**
 * The border keeps the theme colour in both states, so selecting a button swaps fill and text
 * colour without changing its size. The selected button stays clickable and calls onSelect again.
 */
function ChartButton(props: { label: string; selected: boolean; onPressed: () => void }) {
  const theme = kAppThemeColor().css;
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      onClick={props.onPressed}
      style={{
        ...PRESSABLE_RESET,
        flex: 1,
        height: u(40),
        borderRadius: u(10),
        border: `1px solid ${theme}`,
        background: props.selected ? theme : 'transparent',
        color: props.selected ? '#000' : theme,
        fontSize: u(16),
        fontWeight: 700,
      }}
    >
      {props.label}
    </button>
  );
}
