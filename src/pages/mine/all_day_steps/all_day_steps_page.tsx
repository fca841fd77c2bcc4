import { useState } from 'react';
import { AllDayStepsStore, ID_ALL_DAY_STEPS } from '../../../common/all_day_steps_store';
import { registry } from '../../../platform/framework/framework';
import { useUpdates } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { InnerPageFrame } from '../inner_page_frame';
import { SettingCard as Card, SettingNote as Note, SettingSwitch } from '../setting_parts';

function SwitchRow(props: { store: AllDayStepsStore }) {
  const { store } = props;
  const [busy, setBusy] = useState(false);
  const toggle = async () => {
    setBusy(true);
    await store.setEnabled(!store.enabled);
    setBusy(false);
  };
  return <SettingSwitch label="全天计步" on={store.enabled} busy={busy} onToggle={() => void toggle()} />;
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
