/*
 * Draws the step reminder settings and saves each change as it is made, with no separate save
 * step. StepRemindersPage looks up the shared store, redraws when ID_STEP_REMINDERS is announced,
 * and hands the store and its current settings down through Settings to the switches and time
 * rows. Those controls keep no copy of a value: they show what the settings hold and send a
 * one-field patch to store.change, so a new value appears once the store's settings carry it.
 * While store.busy is set the time inputs are disabled, and the switches are told of it too.
 */
import { useId } from 'react';
import { ID_STEP_REMINDERS, inQuietPeriod, StepRemindersStore } from '../../../common/step_reminders_store';
import { registry } from '../../../platform/framework/framework';
import { useUpdates } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import type { ReminderSettings } from '../../../platform/reminders/step_reminders';
import { InnerPageFrame } from '../inner_page_frame';
import { SettingCard, SettingNote, SettingSwitch } from '../setting_parts';

/**
 * The settings that hold a time as "HH:MM" text. TimeRow uses the name both to read the shown
 * value and as the key of the patch it saves.
 */
type TimeKey = 'dailyAt' | 'quietFrom' | 'quietUntil';

/** A time of day, saved once the picker holds a whole one. */
function TimeRow(props: {
  store: StepRemindersStore;
  settings: ReminderSettings;
  label: string;
  name: TimeKey;
  off: boolean;
}) {
  const { store, settings, name } = props;
  const id = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: u(44) }}>
      <label
        htmlFor={id}
        style={{ color: props.off ? 'rgba(255, 255, 255, 0.65)' : '#FFFFFF', fontSize: u(15) }}
      >
        {props.label}
      </label>
      <input
        id={id}
        type="time"
        value={settings[name]}
        disabled={props.off || store.busy}
        onChange={(event) => {
          const value = event.currentTarget.value;
          // A time input reports an empty string while one of its parts is blank, and that must
          // not reach the store. The second test skips a write that changes nothing: with "08:30"
          // stored, "" and "08:30" are ignored, while "08:45" is sent as the new value under this
          // row's name.
          if (/^\d{2}:\d{2}$/.test(value) && value !== settings[name]) void store.change({ [name]: value });
        }}
        style={{
          minHeight: u(40),
          padding: `0 ${u(10)}`,
          border: 'none',
          borderRadius: u(8),
          background: 'rgba(255, 255, 255, 0.12)',
          color: '#FFFFFF',
          colorScheme: 'dark',
          fontSize: u(16),
        }}
      />
    </div>
  );
}

/**
 * A notice that a chosen setting has no effect. As a status it waits for a screen reader to
 * finish, unlike the page's alert, which interrupts.
 */
function Warning(props: { children: string }) {
  return (
    <p role="status" style={{ margin: 0, color: '#FFC53D', fontSize: u(13), lineHeight: 1.6 }}>
      {props.children}
    </p>
  );
}

/** One of the three switches, saved at once. */
function ReminderSwitch(props: {
  store: StepRemindersStore;
  settings: ReminderSettings;
  label: string;
  /**
   * Limited to the boolean settings, because the toggle saves the negation of the current value.
   */
  name: 'dailyOn' | 'reachedOn' | 'quietOn';
}) {
  const { store, settings, name } = props;
  return (
    <SettingSwitch
      label={props.label}
      on={settings[name]}
      busy={store.busy}
      onToggle={() => void store.change({ [name]: !settings[name] })}
    />
  );
}

/**
 * The warnings are worked out from the settings at each render, so they come and go with the edits
 * that cause them. The one about system notifications needs dailyOn or reachedOn, since the quiet
 * period alone sends nothing. A time row stays visible but disabled while its switch is off,
 * keeping its stored time in view.
 */
function Settings(props: { store: StepRemindersStore; settings: ReminderSettings }) {
  const { store, settings } = props;
  return (
    <>
      {(settings.dailyOn || settings.reachedOn) && !store.notificationsAllowed && (
        <>
          <Warning>步迹的通知在系统设置中已关闭，提醒不会显示。可在系统设置中允许通知。</Warning>
          <div style={{ height: u(12) }} />
        </>
      )}
      <SettingCard>
        <ReminderSwitch store={store} settings={settings} label="每日提醒" name="dailyOn" />
        <TimeRow store={store} settings={settings} label="提醒时间" name="dailyAt" off={!settings.dailyOn} />
        {settings.dailyOn && inQuietPeriod(settings, settings.dailyAt) && (
          <Warning>提醒时间在免打扰时段内，不会提醒。</Warning>
        )}
      </SettingCard>
      <div style={{ height: u(12) }} />
      <SettingCard>
        <ReminderSwitch store={store} settings={settings} label="达成目标通知" name="reachedOn" />
      </SettingCard>
      <div style={{ height: u(12) }} />
      <SettingCard>
        <ReminderSwitch store={store} settings={settings} label="免打扰时段" name="quietOn" />
        <TimeRow store={store} settings={settings} label="开始" name="quietFrom" off={!settings.quietOn} />
        <TimeRow store={store} settings={settings} label="结束" name="quietUntil" off={!settings.quietOn} />
        {settings.quietOn && settings.quietFrom === settings.quietUntil && (
          <Warning>开始与结束相同，不会静音。</Warning>
        )}
      </SettingCard>
    </>
  );
}

/** "/stepReminders": the daily nudge and its time, the reached-target note, and the quiet period. */
export function StepRemindersPage() {
  // Two store fields decide what is drawn: with settings the controls show, under the problem text
  // if there is one; with neither, the reading note shows; with only a problem, the alert stands
  // alone.
  const store = registry.find(StepRemindersStore);
  // The settings live outside React state, so without this subscription a saved change would not
  // redraw the page.
  useUpdates(store, [ID_STEP_REMINDERS]);
  return (
    <InnerPageFrame title="运动提醒">
      <SettingCard>
        <SettingNote>
          每日提醒：在你选的时间，如果今天的步数还没达到步数目标，步迹发一条通知，告诉你还差多少步。
        </SettingNote>
        <SettingNote>达成目标通知：今天的步数达到目标时通知一次。免打扰时段内两种通知都不发送。</SettingNote>
        <SettingNote>
          今天的步数在开启全天计步时按全天的步数算，否则按今天保存的运动。提醒可能晚几分钟送达；手机重启后会自动继续。需要允许步迹发送通知。
        </SettingNote>
      </SettingCard>
      <div style={{ height: u(12) }} />
      {store.problem && (
        <>
          <p role="alert" style={{ margin: 0, color: '#FF4747', lineHeight: 1.6 }}>
            {store.problem}
          </p>
          <div style={{ height: u(12) }} />
        </>
      )}
      {store.settings ? (
        <Settings store={store} settings={store.settings} />
      ) : (
        !store.problem && <SettingNote>正在读取…</SettingNote>
      )}
    </InnerPageFrame>
  );
}
