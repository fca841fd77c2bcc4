import type { PersonalDataType } from '../../../model/personal_data_type';
import { u } from '../../../platform/framework/scaling';
import { PersonalDataRow } from './personal_data_row';
import type { UserInfoForm } from './user_info_form';

/**
 * The look of the editor's cards, and the line between their rows. A card keeps its height in the scrolling
 * column: shrunk to fit a short screen, its hidden overflow would cut rows off.
 */
export const EDITOR_CARD_STYLE = {
  flexShrink: 0,
  borderRadius: u(12),
  background: 'linear-gradient(180deg, #232526 0%, #1A1B1C 100%)',
  border: `${u(0.5)} solid rgba(255, 255, 255, 0.06)`,
  overflow: 'hidden',
} as const;
export const EDITOR_ROW_DIVIDER = `${u(0.5)} solid rgba(255, 255, 255, 0.08)`;

/** One card of the editor: the rows of `types`, divided by thin lines. */
export function PersonalDataGroup(props: { form: UserInfoForm; types: readonly PersonalDataType[] }) {
  return (
    <div style={EDITOR_CARD_STYLE}>
      {props.types.map((type, index) => (
        <div key={type.key} style={{ borderTop: index === 0 ? undefined : EDITOR_ROW_DIVIDER }}>
          <PersonalDataRow type={type} text={props.form.textOf(type)} />
        </div>
      ))}
    </div>
  );
}
