import { useController } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import { SplashLogic } from './splash_logic';

/** The splash screen: registers its controller, which opens the database, and shows that loading is under way. */
export function SplashPage() {
  useController(() => new SplashLogic());
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#0F0F0F',
        color: 'rgba(255,255,255,0.8)',
        fontSize: u(14),
      }}
    >
      正在加载中...
    </div>
  );
}
