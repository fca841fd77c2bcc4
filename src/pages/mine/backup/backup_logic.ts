import dayjs from 'dayjs';
import { BackupFileError } from '../../../backup/backup_file';
import {
  BACKUP_FILE_TYPE,
  backupFileOffThread,
  WORKOUTS_CSV_TYPE,
  workoutsCsvOffThread,
} from '../../../backup/export_writing';
import {
  type ChosenFile,
  type ReadBackup,
  readBackupFile,
  readPeerExportFile,
} from '../../../backup/import_reading';
import { AllDayStepsStore } from '../../../common/all_day_steps_store';
import { BaseController } from '../../../common/base_controller';
import {
  DataManageController,
  ImportNotShownError,
  type ImportSummary,
} from '../../../common/data_manage_controller';
import { dialogs } from '../../../common/dialog_service';
import { importPeerDays } from '../../../common/peer_day_import';
import { registry } from '../../../platform/framework/framework';
import { services } from '../../../platform/services';
import { DBUtils } from '../../../utils/db_utils';
import { failureText, failureTextOf } from '../../../utils/failure_text';

/** Update ids of the backup page: the storage state line, and the import's message. */
export const ID_PERSISTENCE = 'persistence';
export const ID_IMPORT = 'import';
export const ID_PROGRESS = 'progress';

/** Where a running import is: what it does now and, where it can be counted, how far it has come. */
export interface ImportProgress {
  text: string;
  done?: number;
  total?: number;
}

/** What the import last said: its result, or what went wrong. */
export interface ImportMessage {
  text: string;
  /** Something went wrong (said as an alert): the file was refused, or the records imported could not be shown. */
  refused: boolean;
}

/**
 * The backup page: whether the browser keeps the records for good, exporting every record (a JSON backup,
 * the workouts as CSV) and importing a backup, checked whole before anything changes.
 */
export class BackupLogic extends BaseController<
  typeof ID_PERSISTENCE | typeof ID_IMPORT | typeof ID_PROGRESS
> {
  /** Whether the storage is persistent; unknown until asked. */
  persisted: boolean | undefined;
  importMessage: ImportMessage | undefined;
  importing = false;
  /** Shown while an import reads, checks and writes; absent otherwise. */
  progress: ImportProgress | undefined;

  override onInit(): void {
    super.onInit();
    void this.readPersistence();
  }

  /** Asks the browser for persistent storage, as the user tapped for it. */
  async requestPersistence(): Promise<void> {
    const granted = await services().storagePersistence.persist();
    if (!granted) services().toast.show('浏览器没有同意持久存储，请定期导出备份');
    await this.readPersistence();
  }

  async exportBackup(): Promise<void> {
    await this.exporting('导出备份文件', async (store, stamp) => ({
      name: `buji-backup-${stamp}.json`,
      type: BACKUP_FILE_TYPE,
      data: await backupFileOffThread(await store.exportRecords(), dayjs().format('YYYY-MM-DD HH:mm:ss')),
    }));
  }

  async exportWorkoutsCsv(): Promise<void> {
    await this.exporting('导出运动记录', async (store, stamp) => {
      const { workouts } = await store.exportRecords();
      return {
        name: `buji-workouts-${stamp}.csv`,
        type: WORKOUTS_CSV_TYPE,
        data: await workoutsCsvOffThread(workouts),
      };
    });
  }

  /**
   * Imports a backup file: checked whole first (a refused file changes nothing and says why), then, once
   * the user agrees, merged with the stored records in one transaction.
   */
  async importBackup(file: ChosenFile): Promise<void> {
    if (this.importing) return;
    this.importing = true;
    let read: ReadBackup | undefined;
    try {
      read = await readBackupFile(file, this.readingProgress('备份文件'));
      this.showProgress(undefined);
      const { workouts, days } = read.counts;
      const confirmed = await dialogs().confirm(
        `备份文件包含 ${workouts} 条运动记录和 ${days} 天的每日记录。` +
          '导入后将与本机的记录合并，本机已有的运动记录不会重复。',
        '导入备份',
        { confirmStr: '导入', cancelStr: '取消', showAd: false },
      );
      if (!confirmed) return;
      this.showProgress({ text: `正在合并 ${workouts} 条运动记录…` });
      const summary = await registry
        .find(DataManageController)
        .importRecords(read.plan, (done) =>
          this.showProgress({ text: `正在写入运动记录：${done} / ${workouts} 条`, done, total: workouts }),
        );
      this.tell({ text: `${importedText(summary)}。`, refused: false });
    } catch (error) {
      this.tell({ text: await failedImportText(error), refused: true });
    } finally {
      read?.close();
      this.importing = false;
      this.showProgress(undefined);
    }
  }

  /**
   * Imports another step app's export: checked whole first, then, once the user agrees, its days kept as
   * all-day days (never workouts), a day that holds more steps already keeping them.
   */
  async importPeerExport(file: ChosenFile): Promise<void> {
    if (this.importing) return;
    this.importing = true;
    try {
      const { app, days } = await readPeerExportFile(file, this.readingProgress('导出文件'));
      this.showProgress(undefined);
      const confirmed = await dialogs().confirm(
        `这是 ${app} 导出的记录，包含 ${days.length} 天的步数（${days[0].date} 至 ${days[days.length - 1].date}）。` +
          '导入后作为全天步数保存，不会成为运动记录；本机已有更多步数的日子保持不变。',
        '导入其他应用的记录',
        { confirmStr: '导入', cancelStr: '取消', showAd: false },
      );
      if (!confirmed) return;
      this.showProgress({ text: `正在导入 ${days.length} 天的步数…` });
      const summary = await importPeerDays(DBUtils._getInstance(), days);
      if (registry.isRegistered(AllDayStepsStore)) void registry.find(AllDayStepsStore).refresh();
      const kept = summary.kept > 0 ? `，${summary.kept} 天本机已有相同或更多步数，未改动` : '';
      this.tell({ text: `已导入 ${summary.raised} 天的全天步数${kept}。`, refused: false });
    } catch (error) {
      this.tell({ text: await failedImportText(error), refused: true });
    } finally {
      this.importing = false;
      this.showProgress(undefined);
    }
  }

  /** Shows the file's bytes as they are read; checking follows the last of them. */
  private readingProgress(what: string): (done: number, total: number) => void {
    this.showProgress({ text: `正在读取${what}…` });
    return (done, total) =>
      this.showProgress(
        done < total
          ? { text: `正在读取${what}：${megabytes(done)} / ${megabytes(total)} MB`, done, total }
          : { text: `正在检查${what}…` },
      );
  }

  private showProgress(progress: ImportProgress | undefined): void {
    this.progress = progress;
    this.update([ID_PROGRESS]);
  }

  private async readPersistence(): Promise<void> {
    this.persisted = await services().storagePersistence.persisted();
    this.update([ID_PERSISTENCE]);
  }

  private async exporting(
    what: string,
    build: (
      store: DataManageController,
      stamp: string,
    ) => Promise<{ name: string; type: string; data: Blob }>,
  ): Promise<void> {
    try {
      const file = await build(registry.find(DataManageController), dayjs().format('YYYYMMDD-HHmmss'));
      const outcome = await services().files.save(file);
      if (outcome === 'downloaded') services().toast.show(`已保存 ${file.name}`);
    } catch (error) {
      services().toast.show(failureText(what, error));
    }
  }

  private tell(message: ImportMessage): void {
    this.importMessage = message;
    this.update([ID_IMPORT]);
  }
}

function megabytes(bytes: number): string {
  return (bytes / 1_048_576).toFixed(1);
}

function importedText(summary: ImportSummary): string {
  return (
    `已导入 ${summary.addedWorkouts} 条运动记录` +
    (summary.skippedWorkouts > 0 ? `，${summary.skippedWorkouts} 条本机已有，已跳过` : '') +
    (summary.deletedWorkouts > 0 ? `，${summary.deletedWorkouts} 条已被删除，不再恢复` : '') +
    (summary.removedWorkouts > 0
      ? `，删除了 ${summary.removedWorkouts} 条在另一台设备上删除的运动记录`
      : '') +
    `；更新了 ${summary.changedDays} 天的每日记录`
  );
}

/** Whether the records changed is said as it is: untouched, or imported and only not shown yet. */
async function failedImportText(error: unknown): Promise<string> {
  if (error instanceof BackupFileError) return `${error.message}本机的记录没有任何改动。`;
  if (error instanceof ImportNotShownError) {
    return (
      `备份已导入（${importedText(error.summary)}），但${failureText('读取导入后的记录', error.readError)}，` +
      '页面上仍是导入前的记录。请关闭并重新打开步迹查看。'
    );
  }
  return `${await failureTextOf('导入', error)}，本机的记录没有任何改动。`;
}
