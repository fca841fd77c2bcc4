/*
 * Draws the form for a workout added by hand on top of HandWorkoutLogic, which holds all its
 * state. The inputs write into the logic's Rx values, and the components that subscribe to those
 * values redraw on a change. Saving awaits the logic: true closes the page, while false leaves the
 * form as it was filled in, with the logic's refusal shown as an alert.
 */
import { useId } from 'react';
import { SportType } from '../../../model/sport_type';
import { appNavigator } from '../../../platform/framework/framework';
import { Builder, useController, useRx } from '../../../platform/framework/hooks';
import { useRoute } from '../../../platform/framework/route_context';
import type { Rx } from '../../../platform/framework/rx';
import { u } from '../../../platform/framework/scaling';
import { Color } from '../../../style/color';
import { FColorBtn } from '../../../widgets/f_widgets/f_color_btn';
import { InnerPageFrame } from '../../mine/inner_page_frame';
import { FieldRow } from '../../mine/user_info/field_row';
import { EDITOR_CARD_STYLE, EDITOR_ROW_DIVIDER } from '../../mine/user_info/personal_data_group';
import { HandWorkoutLogic, ID_HAND_WORKOUT } from './hand_workout_logic';

const BLACK = new Color(0xff000000);
const NOTE_COLOR = 'rgba(255, 255, 255, 0.65)';
const LABEL_STYLE = { flexShrink: 0, color: '#FFFFFF', fontSize: u(15), fontWeight: 700 } as const;

/** A date or a time, as the phone's own picker takes it. */
function PickerRow(props: { label: string; type: 'date' | 'time'; value: Rx<string> }) {
  const value = useRx(props.value);
  const id = useId();
  return (
    <label
      htmlFor={id}
      style={{ display: 'flex', alignItems: 'center', gap: u(8), minHeight: u(54), padding: `0 ${u(16)}` }}
    >
      <span style={LABEL_STYLE}>{props.label}</span>
      <input
        id={id}
        type={props.type}
        value={value}
        onChange={(event) => {
          // The browser gives a date input's value as "2024-05-07" and a time input's as "07:00",
          // whatever format it displays, which is what the logic's patterns and its joined
          // date-time text expect. A cleared input gives an empty string, which the logic refuses
          // as missing.
          props.value.value = event.currentTarget.value;
        }}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          background: 'transparent',
          border: 'none',
          color: '#FFFFFF',
          colorScheme: 'dark',
          fontSize: u(15),
        }}
      />
    </label>
  );
}

/**
 * Holds the kind's code rather than the SportType itself, since the code is what the logic passes
 * on for the stride and the stored type. Tapping the chosen kind again keeps it, so the choice
 * cannot be emptied.
 */
function KindChoice(props: { kind: Rx<number> }) {
  const chosen = useRx(props.kind);
  return (
    <fieldset
      aria-label="运动类型"
      style={{ display: 'flex', gap: u(8), margin: 0, border: 'none', padding: `${u(12)} ${u(16)}` }}
    >
      {SportType.values.map((kind) => (
        <button
          key={kind.code}
          type="button"
          aria-pressed={kind.code === chosen}
          onClick={() => {
            props.kind.value = kind.code;
          }}
          style={{
            flex: 1,
            minHeight: u(40),
            borderRadius: u(20),
            border: `${u(1)} solid #BBE939`,
            background: kind.code === chosen ? '#BBE939' : 'transparent',
            color: kind.code === chosen ? '#000000' : '#BBE939',
            fontSize: u(15),
          }}
        >
          {kind.label}
        </button>
      ))}
    </fieldset>
  );
}

function Preview(props: { logic: HandWorkoutLogic }) {
  const { logic } = props;
  // These three calls are made for their subscriptions, and their results are dropped: preview()
  // reads the values straight from the logic, so without them the text would go stale. The kind
  // belongs here because the stride depends on it; date and start time do not enter the preview.
  useRx(logic.steps);
  useRx(logic.minutes);
  useRx(logic.kind);
  return (
    <p
      aria-live="polite"
      style={{ margin: `${u(12)} 0 0`, color: NOTE_COLOR, fontSize: u(13), lineHeight: 1.6 }}
    >
      {logic.preview() ?? '距离按步长计算，消耗按体重和时长计算。'}
    </p>
  );
}

/** "/addWorkout": a workout added by hand, for a walk made without the phone. */
export function HandWorkoutPage() {
  const logic = useController(() => new HandWorkoutLogic());
  const route = useRoute();
  const save = async () => {
    // The route taken at render names the page to close, so a save that finishes late does not
    // depend on what is on top by then. A second tap during a save gets false from the logic and
    // closes nothing.
    if (await logic.save()) appNavigator.remove(route);
  };
  // Each key serves twice: in this array, and again as row.key on the divider wrapper below. The
  // digit rules suit the logic, which turns both texts into numbers; four digits allow up to 9999
  // minutes and six up to 999999 steps.
  const rows = [
    <PickerRow key="date" label="日期" type="date" value={logic.date} />,
    <PickerRow key="time" label="开始时间" type="time" value={logic.startTime} />,
    <FieldRow
      key="minutes"
      label="时长"
      unit="分钟"
      rule={{ maxLength: 4, digitsOnly: true }}
      text={logic.minutes}
    />,
    <FieldRow
      key="steps"
      label="步数"
      unit="步"
      rule={{ maxLength: 6, digitsOnly: true }}
      text={logic.steps}
    />,
  ];
  // The refusal is a plain field, not an Rx, so it sits in a Builder that redraws when the logic
  // calls update with ID_HAND_WORKOUT.
  return (
    <InnerPageFrame title="补记运动">
      <p style={{ margin: `${u(12)} 0`, color: NOTE_COLOR, fontSize: u(13), lineHeight: 1.6 }}>
        没带手机的运动，可在这里补记。补记的记录在历史中标为“手动添加”，可像其他记录一样删除。
      </p>
      <div style={EDITOR_CARD_STYLE}>
        <KindChoice kind={logic.kind} />
        {rows.map((row) => (
          <div key={row.key} style={{ borderTop: EDITOR_ROW_DIVIDER }}>
            {row}
          </div>
        ))}
      </div>
      <Preview logic={logic} />
      <Builder controller={logic} ids={[ID_HAND_WORKOUT]}>
        {() =>
          logic.refusal ? (
            <p role="alert" style={{ margin: `${u(12)} 0 0`, color: '#FF4747', lineHeight: 1.6 }}>
              {logic.refusal}
            </p>
          ) : null
        }
      </Builder>
      <div style={{ marginTop: u(20) }}>
        <FColorBtn label="保存" textColor={BLACK} onPressed={() => void save()} />
      </div>
    </InnerPageFrame>
  );
}
