import { AdBaseController } from '../../common/ad_base_controller';
import { AllDayStepsStore, ID_ALL_DAY_STEPS } from '../../common/all_day_steps_store';
import { DataManageController } from '../../common/data_manage_controller';
import { dialogs } from '../../common/dialog_service';
import { StepRemindersStore } from '../../common/step_reminders_store';
import { DataManageRefreshType } from '../../model/data_manage_refresh_type';
import { concerns } from '../../platform/framework/controller';
import { appNavigator, registry } from '../../platform/framework/framework';
import { Rx } from '../../platform/framework/rx';
import { services } from '../../platform/services';
import { AppRoutes } from '../../routes/app_routes';
import { failureText } from '../../utils/failure_text';
import type { MenusItem } from './menus_item';

/** Announced when the settings menu gains or changes a row. */
export const ID_MENU = 'menu';

/** The mine tab's controller: the daily targets shown and edited in place, and the settings menu. */
export class MineLogic extends AdBaseController<typeof ID_MENU> {
  isEditing = false;
  readonly stepValue = new Rx(0);
  readonly calorieValue = new Rx(0);
  /** Seconds. */
  readonly timeValue = new Rx(0);
  private store: DataManageController | undefined;
  private menus: readonly MenusItem[] | undefined;
  private allDay: AllDayStepsStore | undefined;

  override onInit(): void {
    const store = registry.find(DataManageController);
    this.store = store;
    this.disposeOnClose(
      store.addUpdateListener((ids) => {
        if (concerns([DataManageRefreshType.dailyTarget], ids)) this.initValue();
      }),
    );
    // A store that built its seven days before this tab existed has announced them already.
    if (store.weekRecords.length > 0) this.initValue();
    if (registry.isRegistered(AllDayStepsStore)) {
      const allDay = registry.find(AllDayStepsStore);
      this.allDay = allDay;
      this.disposeOnClose(
        allDay.addUpdateListener((ids) => {
          if (concerns([ID_ALL_DAY_STEPS], ids)) this.update([ID_MENU]);
        }),
      );
    }
    super.onInit();
  }

  get menuList(): readonly MenusItem[] {
    this.menus ??= [
      {
        title: '问题反馈',
        icon: 'assets/images/mine_feedback.png',
        onTap: () => void appNavigator.toNamed(AppRoutes.feedback),
      },
      {
        title: '联系客服',
        icon: 'assets/images/mine_service.png',
        onTap: () => void dialogs().customerService(),
      },
      { title: '用户协议', icon: 'assets/images/mine_agreement.png', onTap: () => this.onGotoAgreement() },
      { title: '隐私政策', icon: 'assets/images/mine_privacy.png', onTap: () => this.onGotoPrivacy() },
      {
        title: '关于我们',
        icon: 'assets/images/mine_about.png',
        onTap: () => void appNavigator.toNamed(AppRoutes.aboutUs),
      },
      {
        title: '数据备份',
        icon: 'assets/images/mine_backup.png',
        onTap: () => void appNavigator.toNamed(AppRoutes.backup),
      },
    ];
    const rows = [this.allDayRow(), this.remindersRow()].filter((row) => row !== undefined);
    return rows.length > 0 ? [...this.menus, ...rows] : this.menus;
  }

  /** Reminders, where the phone can notify at a time of day: a browser has no such row. */
  private remindersRow(): MenusItem | undefined {
    if (!registry.isRegistered(StepRemindersStore) || !registry.find(StepRemindersStore).available)
      return undefined;
    return {
      title: '运动提醒',
      icon: 'assets/images/mine_reminders.png',
      onTap: () => void appNavigator.toNamed(AppRoutes.stepReminders),
    };
  }

  /** All-day counting, where the phone could count in the background: a browser has no such row. */
  private allDayRow(): MenusItem | undefined {
    const availability = this.allDay?.availability;
    if (availability === undefined || availability === 'unsupported') return undefined;
    return {
      title: '全天计步',
      icon: 'assets/images/mine_all_day.png',
      note: availability === 'noStepCounter' ? '这台手机没有计步传感器' : undefined,
      onTap: () => void appNavigator.toNamed(AppRoutes.allDaySteps),
    };
  }

  /** Shows today's stored targets, overwriting any value being edited. */
  initValue(): void {
    const today = this.dataStore.todayTarget;
    this.stepValue.value = today.targetSteps;
    this.calorieValue.value = today.calories;
    this.timeValue.value = today.time;
  }

  targetSetting(): void {
    this.isEditing = true;
    this.update();
  }

  /** Leaves edit mode and stores the targets shown; the store skips the write when nothing changed. */
  async targetFinishSetting(): Promise<void> {
    this.isEditing = false;
    this.update();
    try {
      await this.dataStore.setTodayTarget(
        this.calorieValue.value,
        this.timeValue.value,
        this.stepValue.value,
      );
    } catch (error) {
      services().toast.show(failureText('每日目标保存', error));
      this.initValue();
    }
  }

  private get dataStore(): DataManageController {
    if (!this.store) throw new Error('MineLogic is used before onInit');
    return this.store;
  }
}
