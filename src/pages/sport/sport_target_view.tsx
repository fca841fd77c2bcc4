/*
 * Lays out one page of the sport tab as a block of choices with a start button beneath it. It
 * keeps no state of its own: the kinds and the target value come from the logic, and taps call
 * back into the logic without awaiting the promises. The two Builders take different ids,
 * TargetType and SportType, so a change of one kind need not redraw the other's selector.
 */
import { SportType } from '../../model/sport_type';
import { TargetType } from '../../model/target_type';
import { Builder } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import { kAppThemeColor } from '../../style/app_colors';
import { Color } from '../../style/color';
import { FColorBtn } from '../../widgets/f_widgets/f_color_btn';
import { FFeedWidget } from '../../widgets/f_widgets/f_feed_widget';
import { SportTargetSettingWidget } from '../../widgets/sport_target_setting_widget';
import { kMainBottomBarReach } from '../main/main_layout';
import type { SportLogic } from './sport_logic';
import { SportSelectorButton } from './sport_selector_button';
import './sport_target_view.css';

/**
 * Shared by the choices and the start button's block, so that their left and right edges line up.
 */
const SIDE = 15;
const BLACK = new Color(0xff000000);
const SPORT_TAB = 1;

/** "追踪": the target kind and value, the workout kind, an in-feed ad, and "开始!" fixed below, clear of the bar. */
export function SportTargetView(props: { logic: SportLogic }) {
  // The target and workout kinds are read inside the Builder functions, not here, so that a
  // rebuild picks up the current values.
  const { logic } = props;
  // The button's block has flex "none" and so keeps its height. Its bottom padding adds 20 to the
  // bar's reach before scaling; the safe-area inset is already in CSS pixels and stays outside
  // u().
  return (
    <div className="sport-target-view">
      <div
        className="sport-target-choices"
        style={{
          boxSizing: 'border-box',
          padding: `${u(30)} ${u(SIDE)} ${u(20)}`,
        }}
      >
        <Builder controller={logic} ids={[TargetType]}>
          {() => (
            <>
              <SportSelectorButton
                label={logic.targetType.label}
                onTap={() => void logic.setTargetType()}
                background="#222222"
                color="#FFFFFF"
              />
              <div style={{ height: u(24) }} />
              <SportTargetSettingWidget targetType={logic.targetType} value={logic.targetValue} editable />
            </>
          )}
        </Builder>
        <div style={{ height: u(30) }} />
        <Builder controller={logic} ids={[SportType]}>
          {() => (
            <SportSelectorButton
              label={logic.sportType.label}
              onTap={() => void logic.setSportType()}
              background={kAppThemeColor().css}
              color="#000000"
            />
          )}
        </Builder>
        <FFeedWidget index={SPORT_TAB} radius={10} padding={{ top: 24 }} />
      </div>
      <div
        style={{
          flex: 'none',
          paddingTop: u(12),
          paddingInline: u(SIDE),
          paddingBottom: `calc(${u(kMainBottomBarReach + 20)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <FColorBtn
          label="开始!"
          textColor={BLACK}
          fontSize={18}
          height={50}
          playIcon="assets/common_images/icon_play_3.png"
          onPressed={() => void logic.toSport()}
        />
      </div>
    </div>
  );
}
