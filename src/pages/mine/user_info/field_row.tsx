import { Input, type InputRef } from 'antd-mobile';
import { useId } from 'react';
import type { TextRule } from '../../../model/text_input_rules';
import type { Rx } from '../../../platform/framework/rx';
import { u } from '../../../platform/framework/scaling';
import { useRuledText } from '../use_ruled_text';

/** What a row shows and takes: its label, the unit after it (none when empty), its rule, its hint. */
export interface FieldRowProps {
  label: string;
  unit: string;
  rule: TextRule;
  text: Rx<string>;
  placeholder?: string;
}

/**
 * One field of the editor: bold label, a right-aligned frameless input, then the unit when there is one. The
 * whole row is the field's label, so a tap anywhere on it (its name, its unit) puts the caret in the field.
 * Under the input, a refused decimal is told, also to screen readers.
 */
export function FieldRow(props: FieldRowProps) {
  const { field, hint } = useRuledText(props.text, props.rule);
  const numeric = props.rule.digitsOnly === true;
  const fieldId = useId();
  const hintId = useId();
  return (
    <label
      htmlFor={fieldId}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        minHeight: u(54),
        padding: `0 ${u(16)}`,
        cursor: 'text',
      }}
    >
      <span style={{ flexShrink: 0, color: '#FFFFFF', fontSize: u(15), fontWeight: 700 }}>{props.label}</span>
      <Input
        id={fieldId}
        aria-label={props.label}
        placeholder={props.placeholder ?? '请输入'}
        inputMode={numeric ? 'numeric' : 'text'}
        pattern={numeric ? '[0-9]*' : undefined}
        ref={numeric ? (input) => describeBy(input, hintId) : undefined}
        {...field}
        style={{
          flex: 1,
          minWidth: 0,
          '--text-align': 'right',
          '--color': '#FFFFFF',
          '--placeholder-color': 'rgba(255, 255, 255, 0.4)',
          '--font-size': u(15),
        }}
      />
      {props.unit ? (
        <span style={{ flexShrink: 0, color: 'rgba(255, 255, 255, 0.8)', fontSize: u(14) }}>
          {props.unit}
        </span>
      ) : null}
      {numeric ? (
        <span
          id={hintId}
          aria-live="polite"
          style={{
            position: 'absolute',
            right: u(16),
            bottom: u(2),
            color: '#FF9F43',
            fontSize: u(11),
            lineHeight: 1.2,
          }}
        >
          {hint}
        </span>
      ) : null}
    </label>
  );
}

/** The toolkit puts `aria-*` props on its wrapper, so the description is set on the input element itself. */
function describeBy(input: InputRef | null, descriptionId: string): void {
  input?.nativeElement?.setAttribute('aria-describedby', descriptionId);
}
