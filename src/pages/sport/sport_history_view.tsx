import { memo, useCallback } from 'react';
import { assetUrl } from '../../brick/asset_url';
import { WindowedList } from '../../brick/windowed_list';
import { DataManageController } from '../../common/data_manage_controller';
import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { DataManageRefreshType } from '../../model/data_manage_refresh_type';
import { appNavigator, registry } from '../../platform/framework/framework';
import { useUpdates } from '../../platform/framework/hooks';
import { designUnitPx, u } from '../../platform/framework/scaling';
import { AppRoutes } from '../../routes/app_routes';
import { FFeedWidget } from '../../widgets/f_widgets/f_feed_widget';
import { kMainBottomBarReach } from '../main/main_layout';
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

/** Asks the store for the next page of older workouts, once the list's end comes into view. */
const readOlder = () => void registry.find(DataManageController).querySportsRecordPage();

/**
 * Every stored workout, newest first, with in-feed ads between the cards; redrawn whenever the store
 * announces its workouts. Only the rows on screen are drawn, and older workouts are read page by page as the
 * list nears its end, so years of workouts scroll smoothly. A card asks the sport tab to delete its workout.
 */
export function SportHistoryView() {
  const store = registry.find(DataManageController);
  useUpdates(store, [DataManageRefreshType.sportsRecord]);
  const records = store.sportsRecords;
  return records.length === 0 ? (
    <EmptyHistory />
  ) : (
    <HistoryList records={records} onDelete={askToDelete} onEndReached={readOlder} />
  );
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

function HistoryList(props: {
  records: readonly SportsRecordBean[];
  onDelete: DeleteHandler;
  onEndReached: () => void;
}) {
  const { records, onDelete } = props;
  const count = records.length;
  const rowKey = useCallback((index: number) => historyRowKey(index, count), [count]);
  // A card row's height before it is drawn; a row with an ad is measured once drawn.
  const unitPx = designUnitPx();
  const estimatedHeight = useCallback(
    (index: number) => (index === 0 ? CARD_ROW_UNITS - CARD_GAP_UNITS : CARD_ROW_UNITS) * unitPx,
    [unitPx],
  );
  const renderRow = (index: number) => (
    <HistoryRow
      record={records[index]}
      first={index === 0}
      feedSlot={feedSlotAfter(index, count)}
      onDelete={onDelete}
    />
  );
  return (
    <WindowedList
      count={count}
      rowKey={rowKey}
      estimatedHeight={estimatedHeight}
      renderRow={renderRow}
      overscanPx={OVERSCAN_PX}
      background={PAGE_BACKGROUND}
      onEndReached={props.onEndReached}
      header={<AddWorkoutButton />}
      footer={
        <>
          <OlderWorkoutsButton />
          <div data-testid="history-end-space" style={{ height: BOTTOM_SPACE }} />
        </>
      }
    />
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
 * Below the last card read while older ones are stored: the list reads them by itself as its end nears, so
 * this is for the keyboard, and to try again after a read failed.
 */
function OlderWorkoutsButton() {
  const store = registry.find(DataManageController);
  useUpdates(store, [DataManageRefreshType.sportsRecord]);
  if (store.allSportsRecordsRead) return null;
  return (
    <button type="button" className="sport-history-older" onClick={readOlder}>
      加载更早的运动记录
    </button>
  );
}

/** Memoised: the list redraws its rows as it scrolls, and a row whose card and slot stay needs no redraw. */
const HistoryRow = memo(function HistoryRow(props: {
  record: SportsRecordBean;
  first: boolean;
  feedSlot: number | undefined;
  onDelete: DeleteHandler;
}) {
  return (
    <div
      className="sport-history-row"
      style={{ padding: `${props.first ? 0 : u(CARD_GAP_UNITS)} ${u(SIDE)} 0` }}
    >
      <SportHistoryCard
        record={props.record}
        onDelete={props.onDelete}
        handAdded={registry.find(DataManageController).isHandAdded(props.record)}
      />
      {props.feedSlot === undefined ? null : (
        <FFeedWidget index={SPORT_TAB} radius={10} padding={{ top: 12 }} />
      )}
    </div>
  );
});
