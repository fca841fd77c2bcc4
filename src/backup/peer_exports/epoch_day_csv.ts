import type { DaySteps } from '../../platform/sensors/all_day_steps';
import { checkedDays, dayOfMidnight, linesOf, peerFileFault, quoted } from './peer_days';

/** A file of one line per day, `MIDNIGHT<separator>STEPS`, the midnight in milliseconds since the epoch. */
export interface EpochDayLayout {
  app: string;
  separator: ';' | ',';
}

/** Whether `line` is a day of `layout`: a midnight of 13 digits, the separator, whole steps. */
export function isEpochDayLine(layout: EpochDayLayout, line: string): boolean {
  return lineShape(layout).test(line.trim());
}

function lineShape(layout: EpochDayLayout): RegExp {
  return new RegExp(`^(\\d{13})${layout.separator}(\\d+)$`);
}

/** Each day of the file once: a date written twice (the same day stored twice) counts with its larger count. */
export function readEpochDayCsv(layout: EpochDayLayout, text: string, now: Date): DaySteps[] {
  const shape = lineShape(layout);
  const counts = new Map<string, number>();
  for (const line of linesOf(text)) {
    const match = shape.exec(line.text.trim());
    if (!match) {
      throw peerFileFault(
        layout.app,
        `第 ${line.number} 行应为“日期毫秒${layout.separator}步数”，却是${quoted(line.text)}`,
      );
    }
    const date = dayOfMidnight(Number(match[1]));
    counts.set(date, Math.max(counts.get(date) ?? 0, Number(match[2])));
  }
  return checkedDays(layout.app, counts, now);
}
