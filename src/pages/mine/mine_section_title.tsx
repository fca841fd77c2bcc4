import { u } from '../../platform/framework/scaling';
import { kAppThemeColor } from '../../style/app_colors';

/** The mine screen's section titles: a short bar in the theme colour before the text. */
export function MineSectionTitle(props: { title: string }) {
  return (
    <h2
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        margin: `${u(24)} 0 ${u(12)}`,
        color: '#FFFFFF',
        fontSize: u(17),
        fontWeight: 700,
      }}
    >
      <span
        aria-hidden="true"
        style={{ width: u(4), height: u(16), borderRadius: u(2), background: kAppThemeColor().css }}
      />
      {props.title}
    </h2>
  );
}
