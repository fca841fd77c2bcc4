/*
 * Renders the all-day step counting settings straight from one shared store. The page subscribes
 * to the store's update id and passes the store down, and the parts below read its plain
 * properties on each redraw. Taps call the store's asynchronous methods, and only the busy flags
 * live in the components. What the store says about availability decides whether the switch and
 * the battery card appear at all.
 */
import { useState } from 'react';
import { AllDayStepsStore, ID_ALL_DAY_STEPS } from '../../../common/all_day_steps_store';
import { registry } from '../../../platform/framework/framework';
import { useUpdates } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { kAppThemeColor } from '../../../style/app_colors';
import { PRESSABLE_RESET } from '../../../style/pressable_style';
import { InnerPageFrame } from '../inner_page_frame';
import { SettingCard as Card, NOTE_COLOR, SettingNote as Note, SettingSwitch } from '../setting_parts';

/**
 * The switch shows the store's own state, not a local copy, so a tap moves it only if
 * `store.enabled` really changes.
 */
function SwitchRow(props: { store: AllDayStepsStore }) {
  const { store } = props;
  const [busy, setBusy] = useState(false);
  const toggle = async () => {
    setBusy(true);
    // The target is worked out at the moment of the tap, as the reverse of the store's current
    // state; being busy meanwhile keeps the row marked until the store has answered.
    await store.setEnabled(!store.enabled);
    setBusy(false);
  };
  return <SettingSwitch label="全天计步" on={store.enabled} busy={busy} onToggle={() => void toggle()} />;
}

/** A button of the page that stays disabled while its action runs. */
function ActionButton(props: { label: string; onPressed: () => Promise<void> }) {
  // Each button holds its own flag, so one running action does not disable the page's other
  // buttons.
  const [busy, setBusy] = useState(false);
  const press = async () => {
    setBusy(true);
    await props.onPressed();
    setBusy(false);
  };
  return (
    <button
      type="button"
      disabled={busy}
      onClick={() => void press()}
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
      {props.label}
    </button>
  );
}

/** The switch is on but the phone does not count: why, and a way to start it again. */
function Paused(props: { store: AllDayStepsStore }) {
  // Rendered by State only while the switch is on and the store gives a reason. The restart button
  // calls the store's `refresh()` and leaves the switch as it is.
  const { store } = props;
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
      <p style={{ margin: 0, color: '#FF4747', fontSize: u(16), fontWeight: 700 }}>全天计步已暂停</p>
      <p style={{ margin: 0, color: '#FFFFFF', lineHeight: 1.6 }}>{store.pausedBecause}</p>
      <ActionButton label="重新开始计步" onPressed={() => store.refresh()} />
    </div>
  );
}

/** Where phone makers keep their own limits on apps in the background, which stop counters most often. */
const MAKER_SETTINGS: readonly { maker: string; where: string }[] = [
  {
    maker: '华为、荣耀',
    where: '设置 › 应用 › 应用启动管理 › 步迹：关闭“自动管理”，允许自启动、关联启动和后台活动',
  },
  { maker: '小米、红米', where: '设置 › 应用设置 › 应用管理 › 步迹：开启“自启动”，省电策略选“无限制”' },
  { maker: 'OPPO、一加、realme', where: '设置 › 电池 › 应用耗电管理 › 步迹：允许后台运行和自启动' },
  { maker: 'vivo、iQOO', where: '设置 › 电池 › 后台耗电管理 › 步迹：允许后台高耗电；i管家中允许自启动' },
  { maker: '三星', where: '设置 › 电池 › 后台使用限制 › 永不休眠的应用：添加步迹' },
];

/** Whether the system's battery optimisation spares the app, a way to ask it, and the makers' own limits. */
function BatteryLimits(props: { store: AllDayStepsStore }) {
  // The request button needs `batteryExempt` to be exactly false. The note, when the store has
  // one, appears whatever that value is. List items are keyed by the maker text, so every entry in
  // the table needs a different one.
  const { store } = props;
  return (
    <>
      <h2 style={{ margin: 0, color: '#FFFFFF', fontSize: u(16) }}>后台运行与耗电限制</h2>
      <p role="status" style={{ margin: 0, color: '#FFFFFF', lineHeight: 1.6 }}>
        {store.batteryExempt
          ? '已允许步迹不受电池优化限制。'
          : '步迹受电池优化限制：手机可能在后台停止全天计步。'}
      </p>
      {store.batteryExempt === false && (
        <ActionButton label="允许步迹后台运行" onPressed={() => store.requestBatteryExemption()} />
      )}
      {store.batteryNote && (
        <p role="alert" style={{ margin: 0, color: '#FF4747', lineHeight: 1.6 }}>
          {store.batteryNote}
        </p>
      )}
      <Note>不少手机还有自己的自启动和后台管理，会在锁屏后停止步迹。常见手机的设置位置：</Note>
      <ul style={{ margin: 0, paddingLeft: u(18), color: NOTE_COLOR, fontSize: u(13), lineHeight: 1.6 }}>
        {MAKER_SETTINGS.map((entry) => (
          <li key={entry.maker}>{`${entry.maker}：${entry.where}`}</li>
        ))}
      </ul>
      <Note>菜单名称随系统版本不同，可在系统设置中搜索“自启动”或“后台”。</Note>
    </>
  );
}

/**
 * Picks one of three views: still asking, cannot count here, or the switch with its messages.
 */
function State(props: { store: AllDayStepsStore }) {
  const { store } = props;
  // Has to come before the next check: undefined also differs from 'available', so the page would
  // otherwise claim that the Android app is needed while the answer is still on its way.
  if (store.availability === undefined) return <Note>正在查询…</Note>;
  // 'noStepCounter' has its own text; any other value except 'available' gets the one about the
  // browser.
  if (store.availability !== 'available') {
    return (
      <p role="status" style={{ margin: 0, color: '#FFFFFF', lineHeight: 1.6 }}>
        {store.availability === 'noStepCounter'
          ? '这台手机没有计步传感器，无法全天计步。运动中的步数仍由加速度传感器计算。'
          : '全天计步需要步迹的 Android 应用：浏览器不能在后台计步。'}
      </p>
    );
  }
  // A refusal shows even with the switch off, since turning it on may be what was refused. The
  // pause, the problem and today's count need it on, and they can appear together. The count is
  // compared with undefined and not tested for truth, so 0 steps still reads "今天已走 0 步".
  return (
    <>
      <SwitchRow store={store} />
      {store.refusal && (
        <>
          <p role="alert" style={{ margin: 0, color: '#FF4747', lineHeight: 1.6 }}>
            {store.refusal}
          </p>
          <ActionButton label="打开步迹的系统设置" onPressed={() => store.openAppSettings()} />
        </>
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
  // The only subscription on this page: the components below get the same store object every time
  // and redraw because the page does. Without this line, or with those components memoized on
  // their props, changes in the store would not reach the screen.
  useUpdates(store, [ID_ALL_DAY_STEPS]);
  // The battery card is left out unless counting is available, as there is then no background
  // counter for the phone to stop.
  return (
    <InnerPageFrame title="全天计步">
      <Card>
        <Note>
          开启后，步迹用手机自带的计步传感器在后台记录每天的步数（运动中的步数也算在内），首页的今日卡片显示“全天
          N 步”，每天的总数保存在本机的记录里，并随备份文件导出。
        </Note>
        <Note>
          代价：通知栏会常驻一条安静的通知，显示今日步数；步数由传感器每隔几分钟成批送达，手机不必为此唤醒，几乎不耗电。
          手机重启或步迹更新后，步迹会尝试自动继续；但手机的省电、自启动和后台管理可能阻止它，见下方说明。
        </Note>
        <Note>需要“健身运动”权限；Android 13 起还需要允许通知。</Note>
      </Card>
      <div style={{ height: u(12) }} />
      <Card>
        <State store={store} />
      </Card>
      {store.availability === 'available' && (
        <>
          <div style={{ height: u(12) }} />
          <Card>
            <BatteryLimits store={store} />
          </Card>
        </>
      )}
    </InnerPageFrame>
  );
}
