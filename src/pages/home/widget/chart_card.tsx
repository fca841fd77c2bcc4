/*
 * Draws the statistics card: one of three charts in a sliding switcher, above a row of buttons.
 * The parent owns the selection: a button only reports its kind through `onSelect`, and the chart
 * changes once that kind comes back as `shown`. The card itself remembers the last kind and the
 * slide direction.
 */
import { useState } from 'react';
import { u } from '../../../platform/framework/scaling';
import { kAppThemeColor } from '../../../style/app_colors';
import { PRESSABLE_RESET } from '../../../style/pressable_style';
import { homeCardStyle } from './home_card_style';
import { MonthDataWidget } from './month_data_widget';
import { SlideFadeSwitcher } from './slide_fade_switcher';
import { WeekDataWidget } from './week_data_widget';
import { YearDataWidget } from './year_data_widget';

const SWITCH_MS = 300;

export type ChartKind = 'week' | 'month' | 'year';

/** The switch's options, left to right; a chart further right comes in from the right. */
const CHARTS: readonly { kind: ChartKind; label: string }[] = [
  { kind: 'week', label: '周' },
  { kind: 'month', label: '月' },
  { kind: 'year', label: '年' },
];

/**
 * The position in `CHARTS` sets both the button order and the slide direction, so moving an entry
 * changes both.
 */
const order = (kind: ChartKind) => CHARTS.findIndex((chart) => chart.kind === kind);

/** The card with the week chart, the month calendar or the year view, and the "周" / "月" / "年" switch below it. */
export function ChartCard(props: { shown: ChartKind; onSelect: (kind: ChartKind) => void }) {
  const [last, setLast] = useState({ shown: props.shown, direction: 'right' as 'left' | 'right' });
  // Setting state during render makes React render the card again before its children, so the
  // switcher gets the new kind and its direction together; an effect would first show the old
  // direction. The comparison ends the repeat. Week (0) to year (2) gives 'left', year to month
  // (1) gives 'right'.
  if (last.shown !== props.shown) {
    setLast({ shown: props.shown, direction: order(props.shown) > order(last.shown) ? 'left' : 'right' });
  }
  return (
    <section aria-label="运动统计" style={{ ...homeCardStyle, padding: `0 ${u(15)} ${u(20)}` }}>
      <SlideFadeSwitcher
        shown={props.shown}
        direction={last.direction}
        durationMs={SWITCH_MS}
        build={buildChart}
      />
      <div style={{ marginTop: u(20), display: 'flex', gap: u(15) }}>
        {CHARTS.map((chart) => (
          <ChartButton
            key={chart.kind}
            label={chart.label}
            selected={props.shown === chart.kind}
            onPressed={() => props.onSelect(chart.kind)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Year is the fallback, so a kind added to `ChartKind` would show the year view without a type
 * error until it gets its own branch.
 */
function buildChart(kind: ChartKind) {
  if (kind === 'week') return <WeekDataWidget />;
  return kind === 'month' ? <MonthDataWidget /> : <YearDataWidget />;
}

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
