import {
  DatabaseDamagedError,
  DatabaseUnavailableError,
  RecordsGoneError,
  type UnavailableReason,
} from '../../platform/sqlite/sqlite_errors';
import { recordsFailureCause } from './records_failure_cause';

export interface DatabaseFailureMessage {
  title: string;
  detail: string;
  /** The file is damaged: the user may take it away and start a new database, the damaged one kept aside. */
  damaged: boolean;
  /** No room is left to open the file: once the user has freed some, opening again may work. */
  storageFull: boolean;
}

const UNAVAILABLE_DETAIL: Record<UnavailableReason, string> = {
  insecure:
    '这个地址不是安全连接，浏览器不允许在这里保存运动记录。请用 https:// 开头的地址打开步迹，' +
    '或在运行步迹的这台设备上用它自己的地址（例如 http://localhost）打开。',
  unsupported: '此浏览器不支持本地数据库存储（OPFS），请换用新版 Chrome、Edge 或 Safari。',
  busy: '步迹已在另一个标签页中打开，请关闭其他标签页后刷新。',
  full: '手机或浏览器的存储空间已用完。',
};

/** What the user reads when the record database cannot be opened; refreshing is advised only where it helps. */
export function databaseFailureMessage(error: Error): DatabaseFailureMessage {
  if (error instanceof RecordsGoneError) {
    return {
      title: '记录已不在本机',
      detail:
        '步迹的记录已不在这个浏览器的存储中：保存它们的文件已被删除，这不是第一次打开。' +
        '可能的原因：在浏览器的设置中清除了本网站的数据，浏览器在存储空间不足时清理了网站数据，' +
        '或清理软件删除了浏览器的文件。如果有备份文件，请点“新建数据库”，再在“我的 › 数据备份”中导入它，记录就会回来。',
      damaged: true,
      storageFull: false,
    };
  }
  if (error instanceof DatabaseDamagedError) {
    return {
      title: '数据库已损坏',
      detail:
        '步迹保存运动记录的数据库文件已损坏，无法读取，刷新页面也无法修复。损坏的文件不会被删除：' +
        '可以先下载它留作备份，再新建一个空的数据库继续使用，损坏的文件会改名后保留在本机。',
      damaged: true,
      storageFull: false,
    };
  }
  if (error instanceof DatabaseUnavailableError && error.reason === 'full') {
    return {
      title: '存储空间已满',
      detail:
        '手机或浏览器的存储空间已用完，步迹无法打开保存运动记录的数据库，但记录仍在本机，没有被删除。' +
        '请在手机的设置（存储）中删除不需要的文件或应用，或在浏览器的设置（网站设置 › 存储）中清理其他网站的数据，然后点“重试”。',
      damaged: false,
      storageFull: true,
    };
  }
  const title = '无法打开数据库';
  if (error instanceof DatabaseUnavailableError) {
    return { title, detail: UNAVAILABLE_DETAIL[error.reason], damaged: false, storageFull: false };
  }
  return {
    title,
    detail: `打开数据库时出错（${recordsFailureCause(error)}）。请刷新页面重试；如果仍然出现，请检查浏览器是否允许本网站存储数据。`,
    damaged: false,
    storageFull: false,
  };
}
