import { useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '../../brick/asset_url';
import { GlobalConfig } from '../../config/global_config';
import { useController } from '../../platform/framework/hooks';
import { SplashLogic } from './splash_logic';
import { staticProgressStart } from './static_splash';
import './splash_page.css';

const LAUNCHER_ICON = 'android/app/src/main/res/mipmap-xhdpi/ic_launcher';

/**
 * "/splash": the launch picture with a loading line, while its controller opens the database and the ads.
 * index.html draws the same markup before any script runs; this page replaces it pixel for pixel, its bar
 * running on from where the drawn one was.
 */
export function SplashPage() {
  useController(() => new SplashLogic());
  const [carriedStart] = useState(staticProgressStart);
  const run = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const animation = run.current?.getAnimations?.()[0];
    if (animation && carriedStart !== null) animation.startTime = carriedStart;
  }, [carriedStart]);
  return (
    <div className="splash-page">
      <div className="splash-bottom">
        <div className="splash-loading">正在加载中...</div>
        <div className="splash-progress" role="progressbar" aria-label="正在加载">
          <div className="splash-progress-run" ref={run} />
        </div>
        <div className="splash-brand">
          {/* As index.html has it: a picture of its own, so the launch's script carries no picture list. */}
          <picture>
            <source type="image/webp" srcSet={assetUrl(`${LAUNCHER_ICON}.webp`)} />
            <img className="splash-icon" src={assetUrl(`${LAUNCHER_ICON}.png`)} alt="" />
          </picture>
          <span className="splash-app-name">{GlobalConfig.packageInfo?.appName ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
