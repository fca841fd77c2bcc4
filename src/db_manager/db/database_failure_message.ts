import { DatabaseUnavailableError } from '../../platform/sqlite/sqlite_errors';

export interface DatabaseFailureMessage {
  title: string;
  detail: string;
}

/** What the user reads when the record database cannot be opened. */
export function databaseFailureMessage(error: Error): DatabaseFailureMessage {
  const title = '无法打开数据库';
  if (error instanceof DatabaseUnavailableError) {
    return {
      title,
      detail:
        error.reason === 'busy'
          ? '步迹已在另一个标签页中打开，请关闭其他标签页后刷新。'
          : '此浏览器不支持本地数据库存储（OPFS），请换用新版 Chrome、Edge 或 Safari。',
    };
  }
  return { title, detail: `打开数据库时出错（${error.message}），请刷新页面重试。` };
}
