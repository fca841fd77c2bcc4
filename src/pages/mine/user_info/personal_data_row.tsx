import type { PersonalDataType } from '../../../model/personal_data_type';
import { personalFieldRule } from '../../../model/personal_field_rule';
import type { Rx } from '../../../platform/framework/rx';
import { FieldRow } from './field_row';

/** One personal data field of the editor: its label, its unit and its input rule. */
export function PersonalDataRow(props: { type: PersonalDataType; text: Rx<string> }) {
  const { type } = props;
  return <FieldRow label={type.label} unit={type.unit} rule={personalFieldRule(type)} text={props.text} />;
}
