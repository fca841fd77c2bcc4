import { HistoryFiguresStore, ID_ALL_TIME_FIGURES } from '../../common/history_figures_store';
import type { AllTimeFigures } from '../../db_manager/dao/history_figures_dao';
import { registry } from '../../platform/framework/framework';
import { useUpdates } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import { kAppThemeColor } from '../../style/app_colors';
import { useTabFirstShown } from '../main/use_tab_first_shown';
import { MINE_CARD_STYLE } from './mine_card_style';

const showAllTime = () => void registry.find(HistoryFiguresStore).showAllTime();

/**
 * Every workout added up, and the best day and month of steps, in a grid of figures; summed once the tab is
 * first opened, so the launch never sums the whole history.
 */
export function MineAllTimeCard(props: { tabIndex: number }) {
  const store = registry.find(HistoryFiguresStore);
  useUpdates(store, [ID_ALL_TIME_FIGURES]);
  useTabFirstShown(props.tabIndex, showAllTime);
  return (
    <dl
      aria-label="累计运动"
      style={{
        ...MINE_CARD_STYLE,
        margin: 0,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        rowGap: u(14),
        padding: `${u(16)} ${u(12)}`,
      }}
    >
      {allTimeCells(store.allTime).map((cell) => (
        <div
          key={cell.label}
          data-testid="all-time-cell"
          style={{ display: 'flex', flexDirection: 'column-reverse', alignItems: 'center', gap: u(4) }}
        >
          <dt style={{ color: 'rgba(255, 255, 255, 0.6)', fontSize: u(12) }}>{cell.label}</dt>
          <dd style={{ margin: 0, color: kAppThemeColor().css, fontSize: u(18), fontWeight: 700 }}>
            {cell.value}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** The figures as shown; a dash until they are read, and for a best that does not exist yet. */
export function allTimeCells(figures: AllTimeFigures | undefined): { label: string; value: string }[] {
  const dash = '–';
  const bestDay = figures?.bestDay;
  const bestMonth = figures?.bestMonth;
  return [
    { label: '累计步数', value: figures ? `${figures.steps} 步` : dash },
    { label: '运动次数', value: figures ? `${figures.workouts} 次` : dash },
    { label: '累计里程', value: figures ? `${figures.kilometers.toFixed(1)} 公里` : dash },
    { label: '累计时长', value: figures ? hoursAndMinutes(figures.seconds) : dash },
    { label: '最佳一天', value: bestDay ? `${bestDay.date} ${bestDay.steps} 步` : dash },
    { label: '最佳月份', value: bestMonth ? `${bestMonth.month} ${bestMonth.steps} 步` : dash },
  ];
}

function hoursAndMinutes(seconds: number): string {
  return `${Math.floor(seconds / 3600)} 小时 ${Math.floor((seconds % 3600) / 60)} 分`;
}
