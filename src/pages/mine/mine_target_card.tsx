/*
 * Shows the daily targets and switches them between reading and editing in place. The card holds
 * no state: MineLogic owns the edit flag and the three values, and the card passes those value
 * objects on to the setting widgets. Edits therefore land directly in the controller, which reads
 * them back when it stores the targets.
 */
import { assetUrl } from '../../brick/asset_url';
import { TargetType } from '../../model/target_type';
import { useUpdates } from '../../platform/framework/hooks';
import type { Rx } from '../../platform/framework/rx';
import { u } from '../../platform/framework/scaling';
import { Color } from '../../style/color';
import { FColorBtn } from '../../widgets/f_widgets/f_color_btn';
import { FOutlineBtn } from '../../widgets/f_widgets/f_outline_btn';
import { SportTargetSettingWidget } from '../../widgets/sport_target_setting_widget';
import { MINE_CARD_STYLE } from './mine_card_style';
import type { MineLogic } from './mine_logic';

const BLACK = new Color(0xff000000);
const SWITCH_WIDTH = 64;
const SWITCH_HEIGHT = 30;

/**
 * Takes the Rx itself and not its number, so the widget and MineLogic share one value.
 */
function TargetRow(props: { type: TargetType; value: Rx<number>; editable: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <img
          src={assetUrl('assets/images/mine_target_setting.png')}
          alt=""
          style={{ width: u(18), height: u(18) }}
        />
        <span style={{ color: '#FFFFFF', fontSize: u(15), fontWeight: 600 }}>{props.type.label}</span>
      </div>
      <SportTargetSettingWidget targetType={props.type} value={props.value} editable={props.editable} />
    </div>
  );
}

/** The three daily targets; "设置" turns on their minus and plus buttons, "完成" stores them. */
export function MineTargetCard(props: { logic: MineLogic }) {
  const { logic } = props;
  // Redraws on the controller's plain update(), which is how it announces that editing began or
  // ended. Without it the button would not change.
  useUpdates(logic);
  // Shared by both buttons so that swapping them does not shift the corner. A radius of half the
  // height, 15 for 30, rounds the ends fully.
  const switchProps = { fontSize: 14, height: SWITCH_HEIGHT, radius: SWITCH_HEIGHT / 2 };
  // Finishing clears the edit flag before the save is awaited, so "设置" returns at once. If the
  // save fails, MineLogic shows a toast and puts the stored targets back.
  return (
    <div
      data-testid="mine-target-card"
      style={{
        ...MINE_CARD_STYLE,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        gap: u(20),
        padding: u(16),
      }}
    >
      <div style={{ position: 'absolute', top: u(12), right: u(12), width: u(SWITCH_WIDTH) }}>
        {logic.isEditing ? (
          <FColorBtn
            label="完成"
            textColor={BLACK}
            onPressed={() => void logic.targetFinishSetting()}
            {...switchProps}
          />
        ) : (
          <FOutlineBtn label="设置" onPressed={() => logic.targetSetting()} {...switchProps} />
        )}
      </div>
      <TargetRow type={TargetType.step} value={logic.stepValue} editable={logic.isEditing} />
      <TargetRow type={TargetType.calorie} value={logic.calorieValue} editable={logic.isEditing} />
      <TargetRow type={TargetType.time} value={logic.timeValue} editable={logic.isEditing} />
    </div>
  );
}
