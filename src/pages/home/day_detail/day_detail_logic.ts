import { AllDayStepsStore } from '../../../common/all_day_steps_store';
import { DataManageController } from '../../../common/data_manage_controller';
import { reported } from '../../../common/reported';
import type { SportsRecordBean } from '../../../db_manager/bean/sports_record_bean';
import { TargetRecordBean } from '../../../db_manager/bean/target_record_bean';
import { DataManageRefreshType } from '../../../model/data_manage_refresh_type';
import { Controller } from '../../../platform/framework/controller';
import { appNavigator, registry } from '../../../platform/framework/framework';
import type { HourSteps } from '../../../platform/sensors/all_day_steps';
import { DBUtils } from '../../../utils/db_utils';

export const ID_DAY_DETAIL = 'dayDetail';

/** The arguments of "/dayDetail": the day, "yyyy-MM-dd". */
export interface DayDetailArguments {
  date: string;
}

type DayRecords = Pick<DBUtils, 'targetRecordRecord' | 'daoSportRecord' | 'dailySteps' | 'hourlySteps'>;

/**
 * One day's records: its steps against its target, its workouts, the phone's all-day count and its hours.
 * Read again whenever the day's records may have changed (a workout stored or deleted, an import, a new
 * all-day count).
 */
export class DayDetailLogic extends Controller<typeof ID_DAY_DETAIL> {
  readonly date: string;
  /** Undefined until read. */
  record: TargetRecordBean | undefined;
  workouts: readonly SportsRecordBean[] = [];
  allDaySteps: number | undefined;
  hours: readonly HourSteps[] = [];
  /** Whether the phone counts hours: then the hours show, even a day without any. */
  private countsHours = false;

  constructor(
    args: unknown = appNavigator.arguments,
    private readonly records: DayRecords = DBUtils._getInstance(),
  ) {
    super();
    this.date = dateOf(args);
  }

  /** Whether the day's hours are shown: where the phone counts all day, or the day has hours stored. */
  get showsHours(): boolean {
    return this.countsHours || this.hours.length > 0;
  }

  override onInit(): void {
    super.onInit();
    void this.read();
    this.disposeOnClose(
      registry.find(DataManageController).addUpdateListener((ids) => {
        const concerned = [DataManageRefreshType.weekData, DataManageRefreshType.sportsRecord];
        if (!ids || ids.some((id) => concerned.includes(id))) void this.read();
      }),
    );
    if (registry.isRegistered(AllDayStepsStore)) {
      this.disposeOnClose(registry.find(AllDayStepsStore).addUpdateListener(() => void this.read()));
    }
  }

  read(): Promise<void> {
    return reported('读取当天记录', this.readDay());
  }

  private async readDay(): Promise<void> {
    const { date, records } = this;
    const [rows, last, workouts, allDaySteps, hours] = await Promise.all([
      records.targetRecordRecord.queryWeekData(date, date),
      records.targetRecordRecord.queryLastInsertData(),
      records.daoSportRecord.queryOnDate(date),
      records.dailySteps.stepsOn(date),
      records.hourlySteps.hoursOf(date),
    ]);
    // A day without a row shows the newest targets, as the week does.
    this.record = rows[0] ?? TargetRecordBean.fromLastRecord(last, date);
    this.workouts = workouts;
    this.allDaySteps = allDaySteps;
    this.hours = hours;
    this.countsHours = registry.isRegistered(AllDayStepsStore) && registry.find(AllDayStepsStore).enabled;
    this.update([ID_DAY_DETAIL]);
  }
}

function dateOf(args: unknown): string {
  const date = (args as Partial<DayDetailArguments> | undefined)?.date;
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
    throw new Error(`"/dayDetail" needs a date "yyyy-MM-dd", got ${JSON.stringify(args)}`);
  }
  return date;
}
