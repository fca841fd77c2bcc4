import type { PersonalDataType } from '../../../model/personal_data_type';
import type { Rx } from '../../../platform/framework/rx';
import { FieldRow } from './field_row';
import { personalFieldRule } from './personal_field_rule';

/** One personal data field of the editor: its label, its unit and its input rule. */
export function PersonalDataRow(props: { type: PersonalDataType; text: Rx<string> }) {
  const { type } = props;
  return <FieldRow label={type.label} unit={type.unit} rule={personalFieldRule(type)} text={props.text} />;
}
