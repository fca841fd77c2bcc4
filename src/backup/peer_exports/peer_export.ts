import type { DaySteps } from '../../platform/sensors/all_day_steps';
import { BackupFileError } from '../backup_file';
import { type EpochDayLayout, isEpochDayLine, readEpochDayCsv } from './epoch_day_csv';
import { firstLineOf } from './peer_days';
import { isIntervalHeader, PRIVACY_FRIENDLY_APP, readPrivacyFriendlyCsv } from './privacy_friendly_csv';

/** A step app whose exported history can be imported, as the import page names it. */
export interface PeerFormat {
  app: string;
  /** Where the user finds the file, and what its lines look like. */
  description: string;
  /** Whether the file's first line is this app's. */
  opens(firstLine: string): boolean;
  read(text: string, now: Date): DaySteps[];
}

function epochDayFormat(layout: EpochDayLayout, description: string): PeerFormat {
  return {
    app: layout.app,
    description,
    opens: (line) => isEpochDayLine(layout, line),
    read: (text, now) => readEpochDayCsv(layout, text, now),
  };
}

/** The apps read, in the order the page lists them. */
export const PEER_FORMATS: readonly PeerFormat[] = [
  epochDayFormat(
    { app: 'Pedometer', separator: ';' },
    '设置中“Export/Backup”导出的 Pedometer.csv，每行“日期;步数”',
  ),
  {
    app: PRIVACY_FRIENDLY_APP,
    description: '设置中“Export data”导出的 exportStepCount_… 文件，表头之后每行“开始;结束;步数;模式”',
    opens: isIntervalHeader,
    read: readPrivacyFriendlyCsv,
  },
  epochDayFormat({ app: 'Stepsy', separator: ',' }, '备份页面保存的 stepsy_….csv，每行“日期,步数”'),
];

/** What a file of another app gives: whose it is, and its days, oldest first. */
export interface PeerImport {
  format: PeerFormat;
  days: DaySteps[];
}

/**
 * Reads and checks another app's export whole before anything is changed; a file of no known layout is
 * refused with the layouts that can be read.
 */
export function parsePeerExport(text: string, now = new Date()): PeerImport {
  const first = firstLineOf(text);
  const format = first !== undefined && PEER_FORMATS.find((candidate) => candidate.opens(first));
  if (!format) {
    throw new BackupFileError(
      `无法识别这个文件的格式。可导入的是：${PEER_FORMATS.map((known) => `${known.app}（${known.description}）`).join('；')}。`,
    );
  }
  const days = format.read(text, now);
  if (days.length === 0) throw new BackupFileError(`这个 ${format.app} 的文件中没有任何一天的步数。`);
  return { format, days };
}
