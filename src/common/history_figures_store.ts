import type { AllTimeFigures } from '../db_manager/dao/history_figures_dao';
import { DataManageRefreshType } from '../model/data_manage_refresh_type';
import { Controller } from '../platform/framework/controller';
import { registry } from '../platform/framework/framework';
import { DBUtils } from '../utils/db_utils';
import { AllDayStepsStore } from './all_day_steps_store';
import { DataManageController } from './data_manage_controller';
import { reported } from './reported';
import { type YearFigures, yearFigures } from './year_figures';

export const ID_YEAR_FIGURES = 'yearFigures';
export const ID_ALL_TIME_FIGURES = 'allTimeFigures';
type HistoryFiguresId = typeof ID_YEAR_FIGURES | typeof ID_ALL_TIME_FIGURES;

/**
 * The year view's months and the all-time figures, summed by the database. Each is read only once a screen
 * asks for it, and read again whenever the records of days change (a workout stored, deleted or imported, the
 * phone's all-day count).
 */
export class HistoryFiguresStore extends Controller<HistoryFiguresId> {
  /** The year the year view shows. */
  shownYear = new Date().getFullYear();
  /** The earliest year with a record; this year while there is none. */
  firstYear = new Date().getFullYear();
  year: YearFigures | undefined;
  allTime: AllTimeFigures | undefined;
  private yearWanted = false;
  private allTimeWanted = false;

  constructor(private readonly records: Pick<DBUtils, 'historyFigures'> = DBUtils._getInstance()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (registry.isRegistered(DataManageController)) {
      this.disposeOnClose(
        registry.find(DataManageController).addUpdateListener((ids) => {
          if (!ids || ids.includes(DataManageRefreshType.weekData)) this.readAgain();
        }),
      );
    }
    if (registry.isRegistered(AllDayStepsStore)) {
      this.disposeOnClose(
        registry.find(AllDayStepsStore).addUpdateListener(() => {
          if (this.yearWanted) void this.showYear(this.shownYear);
        }),
      );
    }
  }

  /** Shows `year`'s months; when the view turns faster than the answers come, only the shown year's is kept. */
  showYear(year: number): Promise<void> {
    this.yearWanted = true;
    this.shownYear = year;
    this.update([ID_YEAR_FIGURES]);
    return reported('读取年度记录', this.queryYear(year));
  }

  /** Reads the all-time figures, and keeps them current from now on. */
  showAllTime(): Promise<void> {
    this.allTimeWanted = true;
    return reported('读取累计记录', this.queryAllTime());
  }

  private async queryYear(year: number): Promise<void> {
    const dao = this.records.historyFigures;
    const [steps, firstDate] = await Promise.all([dao.queryYear(year), dao.queryFirstDate()]);
    const thisYear = new Date().getFullYear();
    this.firstYear = Math.min(thisYear, firstDate ? Number(firstDate.slice(0, 4)) : thisYear);
    if (year !== this.shownYear) return;
    this.year = yearFigures(year, steps, new Date());
    this.update([ID_YEAR_FIGURES]);
  }

  private async queryAllTime(): Promise<void> {
    this.allTime = await this.records.historyFigures.queryAllTime();
    this.update([ID_ALL_TIME_FIGURES]);
  }

  private readAgain(): void {
    if (this.yearWanted) void this.showYear(this.shownYear);
    if (this.allTimeWanted) void this.showAllTime();
  }
}
