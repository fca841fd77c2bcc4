import { DataManageController } from '../../common/data_manage_controller';
import { dialogs } from '../../common/dialog_service';
import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { registry } from '../../platform/framework/framework';
import { sportRecordTexts } from './sport_record_format';

/** Asks before a stored workout is deleted; the store says so itself when it cannot delete. */
export async function askToDeleteWorkout(record: SportsRecordBean): Promise<void> {
  const texts = sportRecordTexts(record);
  const which = [texts.createTime, texts.kilometers, texts.steps].filter(Boolean).join(' ');
  const confirmed = await dialogs().confirm(`${which}\n删除后无法恢复`, '删除这条运动记录？', {
    confirmStr: '删除',
  });
  if (confirmed) await registry.find(DataManageController).deleteSportRecord(record);
}
