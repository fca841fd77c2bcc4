import { assetUrl } from '../../brick/asset_url';
import { UIColumn } from '../../brick/ui_column';
import { UIImage } from '../../brick/ui_image';
import { UIText } from '../../brick/ui_text';
import { GlobalConfig } from '../../config/global_config';
import { useController } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import { WHITE } from '../../style/color';
import { SplashLogic } from './splash_logic';
import './splash_page.css';

const LAUNCH_IMAGE = 'android/app/src/main/res/mipmap-xhdpi/launch_image.png';
const LAUNCHER_ICON = 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png';
const ICON_SIZE = 40;

/** "/splash": the launch picture with a loading line, while its controller opens the database and the ads. */
export function SplashPage() {
  useController(() => new SplashLogic());
  return (
    <div className="splash-page" style={{ backgroundImage: `url(${assetUrl(LAUNCH_IMAGE)})` }}>
      <div
        className="splash-bottom"
        style={{ paddingBottom: `calc(${u(60)} + env(safe-area-inset-bottom, 0px))` }}
      >
        <UIColumn crossAxisAlignment="center">
          <UIText text="正在加载中..." textColor={WHITE} fontSize={14} isWrap />
          <div
            className="splash-progress"
            role="progressbar"
            aria-label="正在加载"
            style={{ width: u(200), height: u(3), margin: `${u(12)} 0 ${u(24)}` }}
          >
            <div className="splash-progress-run" />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
            <UIImage
              width={ICON_SIZE}
              height={ICON_SIZE}
              radius={10}
              image={
                <img
                  src={assetUrl(LAUNCHER_ICON)}
                  alt=""
                  style={{ display: 'block', width: u(ICON_SIZE), height: u(ICON_SIZE), borderRadius: u(10) }}
                />
              }
            />
            <UIText
              text={GlobalConfig.packageInfo?.appName ?? ''}
              textColor={WHITE}
              fontSize={18}
              fontWeight={600}
              isWrap
            />
          </div>
        </UIColumn>
      </div>
    </div>
  );
}
