import { type ReactNode, useState } from 'react';
import { AllDayStepsStore, ID_ALL_DAY_STEPS } from '../../../common/all_day_steps_store';
import { registry } from '../../../platform/framework/framework';
import { useUpdates } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { kAppThemeColor } from '../../../style/app_colors';
import { PRESSABLE_RESET } from '../../../style/pressable_style';
import { InnerPageFrame } from '../inner_page_frame';
import { MINE_CARD_STYLE } from '../mine_card_style';

const NOTE_COLOR = 'rgba(255, 255, 255, 0.65)';

function Card(props: { children: ReactNode }) {
  return (
    <div style={{ ...MINE_CARD_STYLE, display: 'flex', flexDirection: 'column', gap: u(12), padding: u(16) }}>
      {props.children}
    </div>
  );
}

function Note(props: { children: ReactNode }) {
  return <p style={{ margin: 0, color: NOTE_COLOR, fontSize: u(13), lineHeight: 1.6 }}>{props.children}</p>;
}

function SwitchRow(props: { store: AllDayStepsStore }) {
  const { store } = props;
  const [busy, setBusy] = useState(false);
  const toggle = async () => {
    setBusy(true);
    await store.setEnabled(!store.enabled);
    setBusy(false);
  };
  const on = store.enabled;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      disabled={busy}
      onClick={() => void toggle()}
      style={{
        ...PRESSABLE_RESET,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: u(44),
        width: '100%',
        color: '#FFFFFF',
        fontSize: u(16),
      }}
    >
      <span>全天计步</span>
      <span
        aria-hidden="true"
        style={{
          position: 'relative',
          width: u(48),
          height: u(28),
          borderRadius: u(14),
          background: on ? kAppThemeColor().css : 'rgba(255, 255, 255, 0.25)',
          transition: 'background 150ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: u(3),
            left: on ? u(23) : u(3),
            width: u(22),
            height: u(22),
            borderRadius: '50%',
            background: '#FFFFFF',
            transition: 'left 150ms',
          }}
        />
      </span>
    </button>
  );
}

/** The switch is on but the phone does not count: why, and a way to start it again. */
function Paused(props: { store: AllDayStepsStore }) {
  const { store } = props;
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    setBusy(true);
    await store.refresh();
    setBusy(false);
  };
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
      <p style={{ margin: 0, color: '#FF4747', fontSize: u(16), fontWeight: 700 }}>全天计步已暂停</p>
      <p style={{ margin: 0, color: '#FFFFFF', lineHeight: 1.6 }}>{store.pausedBecause}</p>
      <button
        type="button"
        disabled={busy}
        onClick={() => void retry()}
        style={{
          ...PRESSABLE_RESET,
          minHeight: u(44),
          borderRadius: u(22),
          background: kAppThemeColor().css,
          color: '#000000',
          fontSize: u(15),
          fontWeight: 600,
        }}
      >
        重新开始计步
      </button>
    </div>
  );
}

function State(props: { store: AllDayStepsStore }) {
  const { store } = props;
  if (store.availability === undefined) return <Note>正在查询…</Note>;
  if (store.availability !== 'available') {
    return (
      <p role="status" style={{ margin: 0, color: '#FFFFFF', lineHeight: 1.6 }}>
        {store.availability === 'noStepCounter'
          ? '这台手机没有计步传感器，无法全天计步。运动中的步数仍由加速度传感器计算。'
          : '全天计步需要步迹的 Android 应用：浏览器不能在后台计步。'}
      </p>
    );
  }
  return (
    <>
      <SwitchRow store={store} />
      {store.refusal && (
        <p role="alert" style={{ margin: 0, color: '#FF4747', lineHeight: 1.6 }}>
          {store.refusal}
        </p>
      )}
      {store.enabled && store.pausedBecause !== undefined && <Paused store={store} />}
      {store.enabled && store.problem !== undefined && (
        <p role="alert" style={{ margin: 0, color: '#FF4747', lineHeight: 1.6 }}>
          {store.problem}
        </p>
      )}
      {store.enabled && store.today !== undefined && (
        <p role="status" style={{ margin: 0, color: '#FFFFFF', lineHeight: 1.6 }}>
          {`今天已走 ${store.today} 步`}
        </p>
      )}
    </>
  );
}

/** "/allDaySteps": what counting all day does and costs, and its switch. */
export function AllDayStepsPage() {
  const store = registry.find(AllDayStepsStore);
  useUpdates(store, [ID_ALL_DAY_STEPS]);
  return (
    <InnerPageFrame title="全天计步">
      <Card>
        <Note>
          开启后，步迹用手机自带的计步传感器在后台记录每天的步数（运动中的步数也算在内），首页的今日卡片显示“全天
          N 步”，每天的总数保存在本机的记录里，并随备份文件导出。
        </Note>
        <Note>
          代价：通知栏会常驻一条安静的通知，显示今日步数；步数由传感器每隔几分钟成批送达，手机不必为此唤醒，几乎不耗电。
          手机重启或步迹更新后会自动继续。
        </Note>
        <Note>需要“健身运动”权限；Android 13 起还需要允许通知。</Note>
      </Card>
      <div style={{ height: u(12) }} />
      <Card>
        <State store={store} />
      </Card>
    </InnerPageFrame>
  );
}
