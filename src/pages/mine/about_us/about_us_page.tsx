/*
 * Draws the about page from two kinds of data. The app name and filing number are read from the
 * global configuration while rendering, whereas the version and channel come from the controller's
 * observables and appear once read. A tap on the filing number goes to the controller, which
 * copies it and opens the lookup page.
 */
import { assetUrl } from '../../../brick/asset_url';
import { UIColumn } from '../../../brick/ui_column';
import { UIImage } from '../../../brick/ui_image';
import { UIText } from '../../../brick/ui_text';
import { GlobalConfig } from '../../../config/global_config';
import { useController, useRx } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { kAppColor } from '../../../style/app_colors';
import { WHITE } from '../../../style/color';
import { PRESSABLE_RESET } from '../../../style/pressable_style';
import { MyAppBar } from '../../../widgets/f_widgets/my_app_bar';
import { AboutUsLogic } from './about_us_logic';
import { OfflineUnavailableNote } from './offline_unavailable_note';

/**
 * Kept as a color object because the app bar takes it whole, while the page background uses its
 * css text.
 */
const PAGE_COLOR = kAppColor('#FF0F0F0F');
const LIGHT_GREY = kAppColor('#FFB4B4B4');
const LAUNCHER_ICON = 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png';
/**
 * Handed plain to UIImage and through `u()` to the img inside it; the same holds for the radius,
 * so change the picture and its box together through these constants.
 */
const ICON_SIZE = 80;
const ICON_RADIUS = 12;

/**
 * Subscribes here and not in the page, so a new version or channel redraws this line alone. Before
 * the read both values are empty and only the labels show; with v1.0.0 and 003 the line reads
 * "版本号：v1.0.0  渠道号：003". HTML would fold the two blanks into one without `pre`.
 */
function VersionLine(props: { logic: AboutUsLogic }) {
  const version = useRx(props.logic.versionText);
  const channel = useRx(props.logic.channelText);
  return (
    // The two blanks before "渠道号" are part of the line.
    <div style={{ whiteSpace: 'pre' }}>
      <UIText text={`版本号：${version}  渠道号：${channel}`} textColor={LIGHT_GREY} fontSize={13} isWrap />
    </div>
  );
}

/** "/aboutUs": the app's icon, name, version and channel, and its ICP filing number. */
export function AboutUsPage() {
  const logic = useController(() => new AboutUsLogic());
  // `minHeight: 0` lets the area under the bar shrink below its content's height. A missing
  // package info leaves the name blank, and an empty filing number leaves the button with its
  // label only.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PAGE_COLOR.css }}>
      <MyAppBar backgroundColor={PAGE_COLOR} title="关于我们" showBack />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'grid',
          paddingBottom: `calc(${u(24)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <UIColumn crossAxisAlignment="center">
          <UIImage
            width={ICON_SIZE}
            height={ICON_SIZE}
            radius={ICON_RADIUS}
            margin={{ top: 46 }}
            image={
              <img
                src={assetUrl(LAUNCHER_ICON)}
                alt=""
                style={{
                  display: 'block',
                  width: u(ICON_SIZE),
                  height: u(ICON_SIZE),
                  borderRadius: u(ICON_RADIUS),
                }}
              />
            }
          />
          <UIText
            margin={{ top: 16 }}
            text={GlobalConfig.packageInfo?.appName ?? ''}
            textColor={WHITE}
            fontSize={18}
            fontWeight={500}
            isWrap
          />
          <OfflineUnavailableNote />
          <div style={{ flex: 1 }} />
          <VersionLine logic={logic} />
          <button
            type="button"
            onClick={() => void logic.onTapFilingNumber()}
            style={{ ...PRESSABLE_RESET, display: 'flex', alignItems: 'center', minHeight: u(44) }}
          >
            <UIText
              text={`备案号：${GlobalConfig.config.filingNumber}`}
              textColor={LIGHT_GREY}
              fontSize={13}
              isWrap
            />
          </button>
        </UIColumn>
      </div>
    </div>
  );
}
