import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { assetUrl } from '../../brick/asset_url';
import type { RowSpan } from '../../brick/drawn_rows';
import { WindowedList, type WindowedListHandle } from '../../brick/windowed_list';
import { DataManageController } from '../../common/data_manage_controller';
import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { DataManageRefreshType } from '../../model/data_manage_refresh_type';
import { appNavigator, registry } from '../../platform/framework/framework';
import { useUpdates } from '../../platform/framework/hooks';
import { Rx } from '../../platform/framework/rx';
import { designUnitPx, u } from '../../platform/framework/scaling';
import { AppRoutes } from '../../routes/app_routes';
import { FFeedWidget } from '../../widgets/f_widgets/f_feed_widget';
import { kMainBottomBarReach } from '../main/main_layout';
import { HistoryMonthBar } from './history_month_bar';
import { SportHistoryCard } from './sport_history_card';
import { feedSlotAfter, historyRowKey } from './sport_history_rows';
import { SportLogic } from './sport_logic';
import './sport_history_view.css';

type DeleteHandler = (record: SportsRecordBean) => void;

/** One handler for every card, so the memoised cards are not redrawn for a new one. */
const askToDelete: DeleteHandler = (record) => void registry.find(SportLogic).deleteSportRecord(record);

/** The sport tab's index in the main controller's feed flags. */
const SPORT_TAB = 1;
const SIDE = 15;
/** The sport tab's page colour, under the list. */
const PAGE_BACKGROUND = '#0F0F0F';
/** Room under the last card, so the main frame's bottom bar covers none of it. */
const BOTTOM_SPACE = `calc(${u(kMainBottomBarReach + 30)} + env(safe-area-inset-bottom, 0px))`;
/** Rows drawn beyond the visible part, so a short scroll finds them (and their ads) ready. */
const OVERSCAN_PX = 600;

/** The room above every card but the first, in design units. */
const CARD_GAP_UNITS = 12;
/** A card row in design units: a card (a 50 high icon, 10 of padding, a border of 1 above and below) with its gap. */
const CARD_ROW_UNITS = 84;

/**
 * Every stored workout, newest first, with in-feed ads between the cards, and a bar above naming the month
 * on screen, which jumps to another; redrawn whenever the store announces its workouts. The list is as long
 * as the history from the start: only the rows on screen are drawn and only their workouts read, so the
 * oldest of years of workouts is one End away. A card asks the sport tab to delete its workout.
 */
export function SportHistoryView() {
  const store = registry.find(DataManageController);
  useUpdates(store, [DataManageRefreshType.sportsRecord]);
  const rows = store.history.rows;
  return rows.length === 0 ? <EmptyHistory /> : <HistoryList rows={rows} onDelete={askToDelete} />;
}

function EmptyHistory() {
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${u(46)} ${u(SIDE)} ${BOTTOM_SPACE}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img
        src={assetUrl('assets/images/page_empty.png')}
        alt=""
        style={{ display: 'block', flex: 'none', width: u(170), height: u(130) }}
      />
      <div style={{ height: u(24), flex: 'none' }} />
      <div style={{ color: '#FFFFFF', fontSize: u(14) }}>暂无数据</div>
      <div style={{ alignSelf: 'stretch' }}>
        <AddWorkoutButton />
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <FFeedWidget index={SPORT_TAB} radius={10} />
      </div>
    </div>
  );
}

function HistoryList(props: { rows: readonly (SportsRecordBean | undefined)[]; onDelete: DeleteHandler }) {
  const { rows, onDelete } = props;
  const store = registry.find(DataManageController);
  const count = rows.length;
  const rowKey = useCallback((index: number) => historyRowKey(index, count), [count]);
  // A card row's height before it is drawn; a row with an ad is measured once drawn.
  const unitPx = designUnitPx();
  const estimatedHeight = useCallback(
    (index: number) => (index === 0 ? CARD_ROW_UNITS - CARD_GAP_UNITS : CARD_ROW_UNITS) * unitPx,
    [unitPx],
  );
  const drawnRows = useRef<RowSpan>({ start: 0, end: 0 });
  const readDrawn = useCallback(
    (drawn: RowSpan) => {
      drawnRows.current = drawn;
      void store.readSportsRecordsAround(drawn.start, drawn.end);
    },
    [store],
  );
  // A store or delete whose place was not known leaves the drawn places to be read again.
  useEffect(() => {
    const { start, end } = drawnRows.current;
    if (rows.slice(start, end).includes(undefined)) void store.readSportsRecordsAround(start, end);
  }, [store, rows]);
  const topRow = useMemo(() => new Rx(0), []);
  const showTopRow = useCallback((index: number) => (topRow.value = index), [topRow]);
  const list = useRef<WindowedListHandle>(null);
  useEffect(() => {
    const landings = store.historyLandings;
    const land = () => {
      const landing = landings.next.value;
      if (!landing || !list.current) return;
      list.current.showAtTop(landing.place);
      landings.landed(landing);
    };
    land();
    return landings.next.watch(land);
  }, [store]);
  const readFailed = store.history.readFailed;
  const renderRow = (index: number) => (
    <HistoryRow
      record={rows[index]}
      place={index}
      readFailed={readFailed}
      first={index === 0}
      feedSlot={feedSlotAfter(index, count)}
      onDelete={onDelete}
    />
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <HistoryMonthBar rows={rows} topRow={topRow} landings={store.historyLandings} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WindowedList
          handle={list}
          count={count}
          rowKey={rowKey}
          estimatedHeight={estimatedHeight}
          renderRow={renderRow}
          overscanPx={OVERSCAN_PX}
          background={PAGE_BACKGROUND}
          onDrawn={readDrawn}
          onTopRow={showTopRow}
          header={<AddWorkoutButton />}
          footer={
            <>
              <p className="sport-history-end">已经到底了，共 {count} 次运动</p>
              <div data-testid="history-end-space" style={{ height: BOTTOM_SPACE }} />
            </>
          }
        />
      </div>
    </div>
  );
}

/** Above the cards: a workout made without the phone is added by hand on a page of its own. */
function AddWorkoutButton() {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${u(4)} ${u(SIDE)} ${u(10)}` }}>
      <button
        type="button"
        className="sport-history-add"
        onClick={() => void appNavigator.toNamed(AppRoutes.addWorkout)}
      >
        补记运动
      </button>
    </div>
  );
}

/**
 * Memoised: the list redraws its rows as it scrolls, and a row whose card and slot stay needs no redraw. A
 * workout not read yet stands as a blank card of the same size until it is.
 */
const HistoryRow = memo(function HistoryRow(props: {
  record: SportsRecordBean | undefined;
  place: number;
  readFailed: boolean;
  first: boolean;
  feedSlot: number | undefined;
  onDelete: DeleteHandler;
}) {
  return (
    <div
      className="sport-history-row"
      style={{ padding: `${props.first ? 0 : u(CARD_GAP_UNITS)} ${u(SIDE)} 0` }}
    >
      {props.record ? (
        <SportHistoryCard
          record={props.record}
          onDelete={props.onDelete}
          handAdded={registry.find(DataManageController).isHandAdded(props.record)}
        />
      ) : (
        <UnreadCard place={props.place} readFailed={props.readFailed} />
      )}
      {props.feedSlot === undefined ? null : (
        <FFeedWidget index={SPORT_TAB} radius={10} padding={{ top: 12 }} />
      )}
    </div>
  );
});

/** A workout whose read failed offers to read it again; one being read says so. */
function UnreadCard(props: { place: number; readFailed: boolean }) {
  const readAgain = () =>
    void registry.find(DataManageController).readSportsRecordsAgain(props.place, props.place + 1);
  return props.readFailed ? (
    <button type="button" className="sport-history-unread" onClick={readAgain}>
      读取失败，点按重试
    </button>
  ) : (
    <div className="sport-history-unread">读取中…</div>
  );
}
