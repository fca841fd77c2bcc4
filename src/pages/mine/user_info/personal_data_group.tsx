/*
 * Draws one card of input rows. For each type it takes the live text from the form and passes both
 * to a row, so edits land in the form and the card keeps no state. A type without a text in the
 * form makes the render throw.
 */
import type { PersonalDataType } from '../../../model/personal_data_type';
import { u } from '../../../platform/framework/scaling';
import { PersonalDataRow } from './personal_data_row';
import type { UserInfoForm } from './user_info_form';

/** One card of the editor: the rows of `types`, divided by thin lines. */
export function PersonalDataGroup(props: { form: UserInfoForm; types: readonly PersonalDataType[] }) {
  return (
    <div
      style={{
        borderRadius: u(12),
        background: 'linear-gradient(180deg, #232526 0%, #1A1B1C 100%)',
        border: `${u(0.5)} solid rgba(255, 255, 255, 0.06)`,
        overflow: 'hidden',
      }}
    >
      {props.types.map((type, index) => (
        <div
          key={type.key}
          style={{ borderTop: index === 0 ? undefined : `${u(0.5)} solid rgba(255, 255, 255, 0.08)` }}
        >
          <PersonalDataRow type={type} text={props.form.textOf(type)} />
        </div>
      ))}
    </div>
  );
}
