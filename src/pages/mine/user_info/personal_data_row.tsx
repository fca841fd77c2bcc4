import { Input } from 'antd-mobile';
import { PersonalDataType } from '../../../model/personal_data_type';
import type { Rx } from '../../../platform/framework/rx';
import { u } from '../../../platform/framework/scaling';
import { useRuledText } from '../use_ruled_text';
import { personalFieldRule } from './personal_field_rule';

/** One field of the editor: bold label, a right-aligned frameless input, then the unit when there is one. */
export function PersonalDataRow(props: { type: PersonalDataType; text: Rx<string> }) {
  const { type } = props;
  const field = useRuledText(props.text, personalFieldRule(type));
  const numeric = type !== PersonalDataType.name;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        minHeight: u(54),
        padding: `0 ${u(16)}`,
      }}
    >
      <span style={{ flexShrink: 0, color: '#FFFFFF', fontSize: u(15), fontWeight: 700 }}>{type.label}</span>
      <Input
        aria-label={type.label}
        placeholder="请输入"
        inputMode={numeric ? 'numeric' : 'text'}
        pattern={numeric ? '[0-9]*' : undefined}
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
      {type.unit ? (
        <span style={{ flexShrink: 0, color: 'rgba(255, 255, 255, 0.8)', fontSize: u(14) }}>{type.unit}</span>
      ) : null}
    </div>
  );
}
