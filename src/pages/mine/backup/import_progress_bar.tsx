import { u } from '../../../platform/framework/scaling';
import type { ImportProgress } from './backup_logic';

const TRACK = 'rgba(255, 255, 255, 0.15)';
const FILL = '#BBE939';

/**
 * A running import: what it does now, and a bar that fills as it is counted (bytes read, workouts written);
 * while a step cannot be counted (checking the file) the bar stands full and says only what it does.
 */
export function ImportProgressBar(props: { progress: ImportProgress }) {
  const { text, done, total } = props.progress;
  const counted = done !== undefined && total !== undefined && total > 0;
  const share = counted ? Math.min(1, done / total) : 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(6) }}>
      <div
        role="progressbar"
        aria-label="导入进度"
        aria-valuemin={counted ? 0 : undefined}
        aria-valuemax={counted ? total : undefined}
        aria-valuenow={counted ? done : undefined}
        aria-valuetext={text}
        style={{ height: u(6), borderRadius: u(3), background: TRACK, overflow: 'hidden' }}
      >
        <div
          style={{
            width: `${(share * 100).toFixed(1)}%`,
            height: '100%',
            background: FILL,
            opacity: counted ? 1 : 0.5,
            transition: 'width 0.2s linear',
          }}
        />
      </div>
      <p aria-hidden="true" style={{ margin: 0, color: '#FFFFFF', fontSize: u(13), lineHeight: 1.6 }}>
        {text}
      </p>
    </div>
  );
}
