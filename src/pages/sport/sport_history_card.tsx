import { memo } from 'react';
import { assetUrl } from '../../brick/asset_url';
import { useLongPress } from '../../brick/use_long_press';
import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { u } from '../../platform/framework/scaling';
import { kAppColor } from '../../style/app_colors';
import { ScaleDownRow } from './scale_down_row';
import { sportRecordTexts } from './sport_record_format';
import './sport_history_card.css';

const WHITE = '#FFFFFF';
/** A finger that moves farther is scrolling the list or swiping the tabs. */
const SCROLL_SLOP_PX = 10;

/**
 * One stored workout: kind icon, distance, when, and its time, steps and calories. A long press asks to
 * delete it; so does its delete button, which shows while it has the keyboard focus.
 */
export const SportHistoryCard = memo(function SportHistoryCard(props: {
  record: SportsRecordBean;
  onDelete: (record: SportsRecordBean) => void;
}) {
  const { record, onDelete } = props;
  const texts = sportRecordTexts(record);
  const press = useLongPress({ onLongPressStart: () => onDelete(record), moveTolerance: SCROLL_SLOP_PX });
  return (
    <div
      data-testid="history-card"
      className="sport-history-card"
      {...press}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: u(12),
        padding: `${u(10)} ${u(12)}`,
        borderRadius: u(10),
        border: `${u(1)} solid ${kAppColor('#21BBE939').css}`,
        background: 'linear-gradient(to right, #222222, #272823)',
      }}
    >
      <img
        src={assetUrl(texts.icon)}
        alt=""
        data-testid="history-kind-icon"
        style={{ display: 'block', flex: 'none', width: u(50), height: u(50) }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(8) }}>
          <span style={{ color: WHITE, fontWeight: 700, fontSize: u(20), lineHeight: 1.2 }}>
            {texts.kilometers}
          </span>
          <span
            data-testid="history-create-time"
            style={{ color: 'rgba(255, 255, 255, 0.54)', fontSize: u(12), whiteSpace: 'nowrap' }}
          >
            {texts.createTime}
          </span>
        </div>
        <div style={{ height: u(6) }} />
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
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: u(6) }}>
      <img src={assetUrl(props.icon)} alt="" style={{ display: 'block', width: u(14), height: u(14) }} />
      <span style={{ color: WHITE, fontSize: u(14), lineHeight: 1.2 }}>{props.text}</span>
    </span>
  );
}
