import { DATABASE_NAME } from '../db_manager/db/database_name';
import { Controller } from '../platform/framework/controller';
import { services } from '../platform/services';
import { asideStamp } from '../platform/sqlite/pool_files';
import { isNothingToExport, NothingToExportError } from '../platform/sqlite/sqlite_errors';
import { DBUtils } from '../utils/db_utils';
import { failureText } from '../utils/failure_text';

/** What the download says where nothing of the database's file is left to take away. */
export const NOTHING_LEFT = '没有可下载的文件：数据库文件已被清空，里面没有留下任何记录。';

/** Where the damaged-database screen stands: its two offers, asking before a new database, at work. */
export type DamagedDatabaseStep = 'offer' | 'confirmNew' | 'working';

/** The offers of the damaged-database screen: take the damaged file away, or keep it aside and start anew. */
export class DamagedDatabaseLogic extends Controller<'step'> {
  step: DamagedDatabaseStep = 'offer';
  /** What went wrong with the last offer taken, shown on the screen (it stands above every toast). */
  problem: string | undefined;

  constructor(private readonly database: DBUtils = DBUtils._getInstance()) {
    super();
  }

  /** Hands the damaged file to the user as a download (or the share sheet); never an empty file. */
  async downloadDamagedFile(): Promise<void> {
    this.problem = undefined;
    try {
      const data = await this.database.damagedFile();
      if (data.byteLength === 0) throw new NothingToExportError('the file is empty');
      await services().files.save({
        name: `${DATABASE_NAME}.damaged-${asideStamp(new Date())}.db`,
        type: 'application/vnd.sqlite3',
        data: new Uint8Array(data),
      });
    } catch (error) {
      this.problem = isNothingToExport(error) ? NOTHING_LEFT : failureText('导出损坏的文件', error);
    }
    this.update(['step']);
  }

  askNewDatabase(): void {
    this.problem = undefined;
    this.moveTo('confirmNew');
  }

  cancel(): void {
    this.moveTo('offer');
  }

  /** Keeps the damaged file aside and starts the app again on a new database. */
  async startNewDatabase(): Promise<void> {
    this.moveTo('working');
    try {
      await this.database.setDamagedFileAside();
    } catch (error) {
      this.problem = failureText('新建数据库', error);
      this.moveTo('offer');
    }
  }

  private moveTo(step: DamagedDatabaseStep): void {
    this.step = step;
    this.update(['step']);
  }
}
