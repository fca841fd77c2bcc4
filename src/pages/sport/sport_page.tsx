/*
 * Puts the sub-tab bar above a rounded dark panel that holds the two pages. Both get the same
 * `SportTabController` from the logic, so a tap on a label and a call of `toSportTab` move them
 * together through its `index`.
 */
import { useController } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import { kAppThemeColor } from '../../style/app_colors';
import { SportHistoryView } from './sport_history_view';
import { SportLogic } from './sport_logic';
import { SportTabBar } from './sport_tab_bar';
import { SportTabPages } from './sport_tab_pages';
import { SportTargetView } from './sport_target_view';

/** The sport tab: "追踪" to choose and start a workout, "历史" for the stored ones. */
export function SportPage() {
  // Permanent: the choices outlive tab switches.
  const logic = useController(() => new SportLogic(), { permanent: true });
  // The panel takes the height the bar leaves. `minHeight: 0` lets it be smaller than its content;
  // without it a long page would stretch the column. `overflow: 'hidden'` cuts the pages off at
  // the rounded corners.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: kAppThemeColor().css,
      }}
    >
      <SportTabBar titles={logic.tabTitles} tabs={logic.tabController} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          borderRadius: `${u(20)} ${u(20)} 0 0`,
          background: '#0F0F0F',
        }}
      >
        <SportTabPages
          tabs={logic.tabController}
          pages={[<SportTargetView key="target" logic={logic} />, <SportHistoryView key="history" />]}
        />
      </div>
    </div>
  );
}
