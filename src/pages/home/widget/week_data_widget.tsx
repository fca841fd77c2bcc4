import { useId } from 'react';
import { assetUrl } from '../../../brick/asset_url';
import { DataManageController } from '../../../common/data_manage_controller';
import type { TargetRecordBean } from '../../../db_manager/bean/target_record_bean';
import { DataManageRefreshType } from '../../../model/data_manage_refresh_type';
import { registry } from '../../../platform/framework/framework';
import { useUpdates } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { PRESSABLE_RESET } from '../../../style/pressable_style';
import { BAR_ANIMATION, kNearBlack, standingBarStyle } from './home_card_style';
import { openDay } from './open_day';
import { weekBarHeight } from './target_progress';

const COLUMN_WIDTH = 32;
const TRACK_HEIGHT = 287;
const MIN_BAR_HEIGHT = 8;
const GOOD_ICON_WIDTH = 16;
/** The figure over a bar: its line height, and the room kept above the track for it over a full bar. */
const FIGURE_FONT = 10;
const FIGURE_LINE = 12;
/**
 * Added to FIGURE_LINE for the row's top padding, 14 + 12 = 26. Over a bar filling the 287 track
 * the figure starts at 287 and takes 12 of those 26, leaving 14 free above it.
 */
const TOP_ROOM = 14;

/**
 * Seven bars of achieved steps against each day's step target: today at the right, six days ago at the left.
 * A tap on a day opens it.
 */
export function WeekDataWidget() {
  const store = registry.find(DataManageController);
  useUpdates(store, [DataManageRefreshType.weekData]);
  // The spread copies the list before reverse(), which works in place; without the copy each
  // redraw would flip the store's own order. The date serves as the key, so it must be unique
  // within the week.
  return (
    <div
      style={{
        paddingTop: u(TOP_ROOM + FIGURE_LINE),
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      {/* The list runs from today back; drawn (and read) from the oldest day at the left. */}
      {[...store.weekRecords].reverse().map((record) => (
        <WeekItem key={record.date} record={record} />
      ))}
    </div>
  );
}

function WeekItem(props: { record: TargetRecordBean }) {
  const { record } = props;
  const barHeight = weekBarHeight(record.finishSteps, record.targetSteps, TRACK_HEIGHT, MIN_BAR_HEIGHT);
  const reached = record.finishSteps >= record.targetSteps;
  // The name is what the column shows; the description says which day it is and what it reached.
  const described = useId();
  return (
    <button
      type="button"
      data-testid="week-column"
      aria-describedby={described}
      onClick={() => openDay(record.date)}
      style={{
        ...PRESSABLE_RESET,
        width: u(COLUMN_WIDTH),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span id={described} hidden>
        {`${record.date} ${record.finishSteps} 步，目标 ${record.targetSteps} 步`}
      </span>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: u(TRACK_HEIGHT),
          borderRadius: u(8),
          background: kNearBlack.css,
        }}
      >
        {record.finishSteps > 0 && (
          <div
            style={{
              position: 'absolute',
              left: '50%',
              bottom: u(barHeight),
              transform: 'translateX(-50%)',
              transition: `bottom ${BAR_ANIMATION}`,
              color: '#fff',
              fontSize: u(FIGURE_FONT),
              lineHeight: u(FIGURE_LINE),
              whiteSpace: 'nowrap',
              textAlign: 'center',
            }}
          >
            {record.finishSteps}
          </div>
        )}
        <div data-testid="week-bar" style={standingBarStyle(barHeight, 8, record.color.css)}>
          {reached && (
            <img
              src={assetUrl('assets/images/icon_good.png')}
              alt="已达标"
              style={{
                position: 'absolute',
                left: '50%',
                bottom: u(8),
                width: u(GOOD_ICON_WIDTH),
                transform: 'translateX(-50%)',
                display: 'block',
              }}
            />
          )}
        </div>
      </div>
      <div style={{ marginTop: u(8), color: '#fff', fontSize: u(12) }}>{record.weekLabel}</div>
    </button>
  );
}
