/*
 * Shows the walking and running stride fields and, below them, a calibration that works a stride
 * out of a distance the user knows. Both parts share the StrideForm: the fields are bound to its
 * texts, and the calibration writes its result into one of them, so the figure appears in the
 * field at once and can still be edited. Nothing here stores anything; that is left to the form's
 * save. The calibration's own state is just the chosen kind and the typed distance.
 */
import { useId, useState } from 'react';
import type { SportsRecordBean } from '../../../db_manager/bean/sports_record_bean';
import { BODY_VALUE_RULE } from '../../../model/personal_field_rule';
import { SportType } from '../../../model/sport_type';
import { calibratedStride } from '../../../model/stride';
import { useRx } from '../../../platform/framework/hooks';
import { Rx } from '../../../platform/framework/rx';
import { u } from '../../../platform/framework/scaling';
import { FOutlineBtn } from '../../../widgets/f_widgets/f_outline_btn';
import { FieldRow } from './field_row';
import { EDITOR_CARD_STYLE, EDITOR_ROW_DIVIDER } from './personal_data_group';
import type { StrideForm } from './stride_form';

const NOTE_COLOR = 'rgba(255, 255, 255, 0.65)';
/** A distance really walked, in whole metres: a track's lap or a measured route, up to 99 km. */
const METRES_RULE = { maxLength: 5, digitsOnly: true };

/** The kinds a stride is calibrated for: walking (hill-walking uses its stride too) and running. */
const KINDS = [
  { kind: SportType.walk, field: 'walk' },
  { kind: SportType.running, field: 'run' },
] as const;

/**
 * The strides of the editor, and their calibration: for the latest walk or run, the distance really
 * covered gives the stride that follows, which the user may put into its field (saved with the rest).
 */
export function StrideCard(props: { form: StrideForm; workouts: readonly SportsRecordBean[] }) {
  // The running field's placeholder says that it follows the walking stride when left empty; an
  // empty text is therefore a valid value here and not a missing one.
  return (
    <section aria-label="步长" style={EDITOR_CARD_STYLE}>
      <FieldRow label="步长" unit="cm" rule={BODY_VALUE_RULE} text={props.form.walk} />
      <div style={{ borderTop: EDITOR_ROW_DIVIDER }}>
        <FieldRow
          label="跑步步长"
          unit="cm"
          rule={BODY_VALUE_RULE}
          text={props.form.run}
          placeholder="同步长"
        />
      </div>
      <p
        style={{
          margin: 0,
          padding: `${u(8)} ${u(16)}`,
          color: NOTE_COLOR,
          fontSize: u(13),
          lineHeight: 1.6,
        }}
      >
        留空时按每步 0.5 米计算距离。新的运动按步长计算距离，已保存的记录不变。
      </p>
      <div style={{ borderTop: EDITOR_ROW_DIVIDER }}>
        <StrideCalibration form={props.form} workouts={props.workouts} />
      </div>
    </section>
  );
}

/**
 * Takes the step count from a recorded workout and the distance from the user. Without a workout
 * of the chosen kind there is no step count to divide by, so the distance field is left out and a
 * note asks for a workout first.
 */
function StrideCalibration(props: { form: StrideForm; workouts: readonly SportsRecordBean[] }) {
  // Holds an entry of KINDS itself, so the buttons can tell the pressed one by identity.
  const [chosen, choose] = useState<(typeof KINDS)[number]>(KINDS[0]);
  // Made once by the initializer, since a new Rx at each render would lose the typed text. Both
  // kinds share it: after a switch, a distance still in the field is worked out against the other
  // kind's steps.
  const [metres] = useState(() => new Rx(''));
  const typed = useRx(metres);
  const resultId = useId();
  // Takes the first match, so the workouts must come newest first for this to be the latest one.
  const latest = props.workouts.find((workout) => workout.type === chosen.kind.code);
  const steps = latest?.sportsStep ?? 0;
  // Stays undefined until there is a workout and a typed distance, so neither a result nor a
  // refusal shows for an untouched field; without the check, Number('') would count as a distance
  // of 0. Otherwise the answer carries either a stride or the reason it was refused: 560 steps and
  // "400" give 71, while 400 steps and "1" give a refusal.
  const answer = latest && typed !== '' ? calibratedStride(steps, Number(typed)) : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(8), padding: `${u(12)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: `0 ${u(16)}` }}>
        <span style={{ flex: 1, color: '#FFFFFF', fontSize: u(15), fontWeight: 700 }}>校准步长</span>
        {KINDS.map((entry) => (
          <button
            key={entry.field}
            type="button"
            aria-pressed={entry === chosen}
            onClick={() => choose(entry)}
            style={{
              minWidth: u(56),
              minHeight: u(32),
              borderRadius: u(16),
              border: `${u(1)} solid #BBE939`,
              background: entry === chosen ? '#BBE939' : 'transparent',
              color: entry === chosen ? '#000000' : '#BBE939',
              fontSize: u(14),
            }}
          >
            {entry.kind.label}
          </button>
        ))}
      </div>
      <p style={{ margin: 0, padding: `0 ${u(16)}`, color: NOTE_COLOR, fontSize: u(13), lineHeight: 1.6 }}>
        {latest
          ? `最近一次${chosen.kind.label}：${(latest.createTime ?? latest.date ?? '').slice(0, 16)}，${steps} 步。输入这次实际${chosen.kind.label}的距离（例如操场一圈 400 米），算出步长。`
          : `还没有${chosen.kind.label}记录。完成一次${chosen.kind.label}后，可在这里输入实际的距离来校准步长。`}
      </p>
      {latest ? (
        <>
          <FieldRow label="实际距离" unit="米" rule={METRES_RULE} text={metres} />
          <div
            id={resultId}
            aria-live="polite"
            style={{ padding: `0 ${u(16)}`, color: '#FFFFFF', fontSize: u(14) }}
          >
            {answer && 'stride' in answer ? `算出的${chosen.kind.label}步长：${answer.stride} cm` : null}
            {answer && 'refused' in answer ? (
              <span style={{ color: '#FF9F43' }}>{answer.refused}</span>
            ) : null}
          </div>
          {answer && 'stride' in answer ? (
            <div style={{ padding: `0 ${u(16)}` }}>
              <FOutlineBtn
                label={`填入${chosen.field === 'walk' ? '步长' : '跑步步长'}`}
                height={40}
                onPressed={() => {
                  // The field holds text, so the number is converted. This counts as an edit of
                  // the form, so leaving without saving will ask first.
                  props.form[chosen.field].value = String(answer.stride);
                  // Emptying the distance makes the answer undefined, which removes the result and
                  // this button once the stride has been taken over.
                  metres.value = '';
                }}
              />
            </div>
          ) : null}
        </>
      ) : null}
    </div>
  );
}
