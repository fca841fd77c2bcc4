import type { BestKind } from '../common/data_store/bests';
import type { WorkoutSummaryRequest } from '../common/dialog_service';
import { SportType } from '../model/sport_type';
import { targetValueText } from '../model/target_value_text';
import { formatTime } from '../utils/extension/int_extension';

/** Fewer running seconds than this give too few steps for a steady cadence, so none is shown. */
const CADENCE_MIN_SECONDS = 10;

const BEST_LABELS: Record<BestKind, string> = {
  step: '单次最高步数',
  calories: '单次最高消耗',
  time: '单次最长时间',
};

export interface SummaryRow {
  label: string;
  value: string;
}

/**
 * What the summary of a stored workout shows, read from its stored row: kind, time, steps, distance,
 * calories, the average cadence, the target and whether it was reached, and the bests it beat, if any.
 */
export function workoutSummaryRows(summary: WorkoutSummaryRequest): SummaryRow[] {
  const { record } = summary;
  const seconds = Number(record.sportsTime ?? 0);
  const steps = record.sportsStep ?? 0;
  const cadence = seconds >= CADENCE_MIN_SECONDS ? `${Math.round((steps * 60) / seconds)} 步/分钟` : '--';
  const rows: SummaryRow[] = [
    { label: '运动', value: SportType.values.find((kind) => kind.code === record.type)?.label ?? '运动' },
    { label: '时长', value: formatTime(seconds) },
    { label: '步数', value: `${steps} 步` },
    { label: '距离', value: `${(record.sportsKilometer ?? 0).toFixed(2)} 公里` },
    { label: '消耗', value: `${record.sportsEnery ?? 0} 千卡` },
    { label: '平均步频', value: cadence },
    {
      label: '目标',
      value: `${targetValueText(summary.targetType, summary.targetValue)}，${record.status === '1' ? '已达成' : '未达成'}`,
    },
  ];
  if (summary.newBests.length > 0) {
    rows.push({ label: '新纪录', value: summary.newBests.map((kind) => BEST_LABELS[kind]).join('、') });
  }
  return rows;
}
