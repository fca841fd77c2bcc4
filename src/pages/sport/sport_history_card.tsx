/*
 * Turns one workout record into a card and passes a wish to delete it to `onDelete`, without
 * deleting anything itself. All texts come from a single `sportRecordTexts` call, and the three
 * figures sit in one `ScaleDownRow`, so they shrink together in a narrow card. The long press and
 * the button end in the same callback with the same record.
 */
import { memo } from 'react';
import { assetUrl } from '../../brick/asset_url';
import { useLongPress } from '../../brick/use_long_press';
import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { ScaleDownRow } from './scale_down_row';
import { sportRecordTexts } from './sport_record_format';
import './sport_history_card.css';

/** A finger that moves farther is scrolling the list or swiping the tabs. */
const SCROLL_SLOP_PX = 10;

/**
 * One stored workout: kind icon, distance, when, and its time, steps and calories. A long press asks to
 * delete it; so does its delete button, which shows while it has the keyboard focus.
 */
export const SportHistoryCard = memo(function SportHistoryCard(props: {
  record: SportsRecordBean;
  /**
   * Keep this the same function between draws: a new one each time would defeat the memo and
   * redraw the card.
   */
  onDelete: (record: SportsRecordBean) => void;
}) {
  const { record, onDelete } = props;
  const texts = sportRecordTexts(record);
  // The handlers are spread on the card's outer element, so the delete button lies inside the
  // pressed area too.
  const press = useLongPress({ onLongPressStart: () => onDelete(record), moveTolerance: SCROLL_SLOP_PX });
  return (
    <div data-testid="history-card" className="sport-history-card" {...press}>
      <img src={assetUrl(texts.icon)} alt="" data-testid="history-kind-icon" className="sport-history-kind" />
      <div className="sport-history-body">
        <div className="sport-history-head">
          <span className="sport-history-distance">{texts.kilometers}</span>
          <span data-testid="history-create-time" className="sport-history-time">
            {texts.createTime}
          </span>
        </div>
        <div className="sport-history-gap" />
        <ScaleDownRow gap={12}>
          <Figure icon="assets/images/sport_icon_time.png" text={texts.duration} />
          <Figure icon="assets/images/sport_icon_step.png" text={texts.steps} />
          <Figure icon="assets/images/sport_icon_calorie.png" text={texts.calories} />
        </ScaleDownRow>
      </div>
      <button
        type="button"
        className="sport-history-delete"
        aria-label="删除这条运动记录"
        onClick={() => onDelete(record)}
      >
        <TrashIcon />
      </button>
    </div>
  );
});

/**
 * Stroked in `currentColor`, so it follows the button's text colour; hidden from screen readers
 * because the button's label already names the action.
 */
function TrashIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" width="100%" height="100%">
      <path
        d="M9 4h6M4.5 7h15M7 7l.8 12.2a1 1 0 0 0 1 .8h6.4a1 1 0 0 0 1-.8L17 7M10.5 10.5v6M13.5 10.5v6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Figure(props: { icon: string; text: string }) {
  return (
    <span className="sport-history-figure">
      <img src={assetUrl(props.icon)} alt="" />
      <span>{props.text}</span>
    </span>
  );
}
