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
 * One stored workout: kind icon, distance, whether it was added by hand, when, and its time, steps and calories. A long press asks to
 * delete it; so does its delete button, which shows while it has the keyboard focus.
 */
export const SportHistoryCard = memo(function SportHistoryCard(props: {
  record: SportsRecordBean;
  onDelete: (record: SportsRecordBean) => void;
  /** Added by hand rather than counted: said on the card. */
  handAdded?: boolean;
}) {
  const { record, onDelete } = props;
  const texts = sportRecordTexts(record);
  const press = useLongPress({ onLongPressStart: () => onDelete(record), moveTolerance: SCROLL_SLOP_PX });
  return (
    <div data-testid="history-card" className="sport-history-card" {...press}>
      <img src={assetUrl(texts.icon)} alt="" data-testid="history-kind-icon" className="sport-history-kind" />
      <div className="sport-history-body">
        <div className="sport-history-head">
          <span className="sport-history-distance">{texts.kilometers}</span>
          {props.handAdded ? <span className="sport-history-hand-added">手动添加</span> : null}
          <span data-testid="history-create-time" className="sport-history-time">
            {texts.createTime}
          </span>
        </div>
        <ScaleDownRow gap={12}>
          <span className="sport-history-figure sport-history-duration">{texts.duration}</span>
          <span className="sport-history-figure sport-history-steps">{texts.steps}</span>
          <span className="sport-history-figure sport-history-calories">{texts.calories}</span>
        </ScaleDownRow>
      </div>
      <button
        type="button"
        className="sport-history-delete"
        aria-label="删除这条运动记录"
        onClick={() => onDelete(record)}
      />
    </div>
  );
});
