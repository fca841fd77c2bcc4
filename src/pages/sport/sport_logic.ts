import { AdBaseController } from '../../common/ad_base_controller';
import { DataManageController } from '../../common/data_manage_controller';
import { dialogs } from '../../common/dialog_service';
import { GlobalConfig } from '../../config/global_config';
import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { usableWeight } from '../../model/body_weight';
import { PersonalDataType } from '../../model/personal_data_type';
import { SportType } from '../../model/sport_type';
import type { SportingArguments } from '../../model/sporting_arguments';
import { TargetType } from '../../model/target_type';
import { PermissionsUtil } from '../../permissions_util/permissions_util';
import { appNavigator, registry } from '../../platform/framework/framework';
import { Rx } from '../../platform/framework/rx';
import { randomUuid } from '../../platform/random_id';
import { AppRoutes } from '../../routes/app_routes';
import { askToDeleteWorkout } from './ask_to_delete_workout';
import { SportTabController } from './sport_tab_controller';

/** The index of "历史" among the sub-tabs. */
const HISTORY_TAB = 1;

function historyLandingAsked(): boolean {
  return (
    registry.isRegistered(DataManageController) &&
    registry.find(DataManageController).historyLandings.next.value !== undefined
  );
}

/**
 * The sport tab's controller: the chosen workout kind and target, the sub-tab in front, and the start
 * sequence (weight, motion permission, rewarded video, countdown). Registered permanently by `SportPage`.
 */
/** The sport tab redraws its kind and target choices on the enumerations themselves as ids. */
export class SportLogic extends AdBaseController<typeof SportType | typeof TargetType> {
  readonly tabTitles: readonly string[] = ['追踪', '历史'];
  sportType: SportType = SportType.walk;
  targetType: TargetType = TargetType.time;
  /** In the target kind's unit (seconds for time). */
  readonly targetValue = new Rx(3600);
  private tabs: SportTabController | undefined;

  /** Made the first time the tab bar is built; in front is "历史" when the history is asked to land somewhere. */
  get tabController(): SportTabController {
    this.tabs ??= new SportTabController(this.tabTitles.length, historyLandingAsked() ? HISTORY_TAB : 0);
    return this.tabs;
  }

  override onInit(): void {
    super.onInit();
    if (!registry.isRegistered(DataManageController)) return;
    const landings = registry.find(DataManageController).historyLandings;
    this.disposeOnClose(
      landings.next.watch((landing) => {
        if (landing) this.tabController.animateTo(HISTORY_TAB);
      }),
    );
  }

  /** Brings "追踪" to the front when the sport tab shows "历史". */
  static toSportTab(): void {
    if (!registry.isRegistered(SportLogic)) return;
    const tabs = registry.find(SportLogic).tabController;
    if (tabs.index.value !== 0) tabs.animateTo(0);
  }

  async setSportType(): Promise<void> {
    const kinds = SportType.values;
    const chosen = await dialogs().select(
      kinds.map((kind) => kind.label),
      kinds.indexOf(this.sportType),
    );
    const kind = chosen === undefined ? undefined : kinds[chosen];
    if (!kind) return;
    this.sportType = kind;
    this.update([SportType]);
  }

  /** Takes today's target of the chosen kind as it is stored, even outside the kind's bounds. */
  async setTargetType(): Promise<void> {
    const kinds = TargetType.values;
    const chosen = await dialogs().select(
      kinds.map((kind) => kind.label),
      kinds.indexOf(this.targetType),
    );
    const kind = chosen === undefined ? undefined : kinds[chosen];
    if (!kind) return;
    this.targetType = kind;
    this.targetValue.value = registry.find(DataManageController).todayTarget.getTargetValue(kind);
    this.update([TargetType]);
  }

  async toSport(): Promise<void> {
    const weight = registry.find(DataManageController).getPersonalData(PersonalDataType.weight);
    if (usableWeight(weight) === undefined) {
      const goToEditor = await dialogs().confirm('设置体重后才能开始,是否前往设置体重？', '未设置体重');
      if (goToEditor) void dialogs().personalDataEditor();
      return;
    }
    await PermissionsUtil.reqPermission(
      (granted) => {
        if (granted) void this.watchVideoThenCount();
      },
      (model) => void this.onShowOpenSettingDialog(model),
      GlobalConfig.permissionList[0],
    );
  }

  /** Asks before a workout of the history is deleted; the store says so itself when it cannot delete. */
  deleteSportRecord(record: SportsRecordBean): Promise<void> {
    return askToDeleteWorkout(record);
  }

  private watchVideoThenCount(): Promise<void> {
    const nothing = () => undefined;
    return this.showRewardAction(randomUuid(), {
      onShow: nothing,
      onReward: () => this.openCountdown(),
      onInValid: nothing,
      onClose: nothing,
    });
  }

  /** Reads the choices when the video is over, not when "开始!" was pressed. */
  private openCountdown(): void {
    const args: SportingArguments = {
      type: this.sportType,
      targetValue: this.targetValue.value,
      targetType: this.targetType,
    };
    void appNavigator.toNamed(AppRoutes.sportCountTime, args);
  }
}
