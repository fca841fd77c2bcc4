/*
 * Shows the best step count, calories and time that the data store holds for single workouts.
 * Values are read from the store on each render, so the store stays the only owner and the card
 * keeps no copy.
 */
import { DataManageController } from '../../common/data_manage_controller';
import { DataManageRefreshType } from '../../model/data_manage_refresh_type';
import { registry } from '../../platform/framework/framework';
import { useUpdates } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import { kAppThemeColor } from '../../style/app_colors';
import { formatTime } from '../../utils/extension/int_extension';
import { MINE_CARD_STYLE } from './mine_card_style';

/** The personal bests of single workouts, in three cells divided by thin lines. */
export function MineBestCard() {
  const store = registry.find(DataManageController);
  // Without this subscription a new best would stay unseen until something else rendered the card.
  useUpdates(store, [DataManageRefreshType.onceBestResult]);
  const best = store.onceBestResult;
  // The bests are independent and may come from different workouts. Time arrives in seconds, so
  // 3725 reads as 1:02:05.
  const cells = [
    { label: '单次最高步数', value: String(best.step) },
    { label: '单次最高消耗', value: String(best.calories) },
    { label: '单次最长时间', value: formatTime(best.time) },
  ];
  // Labels serve as keys and must differ. The first cell draws no left border, leaving two lines
  // between three cells.
  return (
    <div style={{ ...MINE_CARD_STYLE, display: 'flex', padding: `${u(18)} 0` }}>
      {cells.map((cell, index) => (
        <div
          key={cell.label}
          data-testid="mine-best-cell"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: u(6),
            borderLeft: index === 0 ? undefined : `${u(0.5)} solid rgba(255, 255, 255, 0.15)`,
          }}
        >
          <span style={{ color: kAppThemeColor().css, fontSize: u(22), fontWeight: 700 }}>{cell.value}</span>
          <span style={{ color: 'rgba(255, 255, 255, 0.6)', fontSize: u(12) }}>{cell.label}</span>
        </div>
      ))}
    </div>
  );
}
