/*
 * Draws one target row and words its state. The row keeps no state: the value comes in through the
 * props and a tap is reported through onTap, so the text changes when the parent redraws with a
 * new value.
 */
import { assetUrl } from '../../../brick/asset_url';
import { u } from '../../../platform/framework/scaling';
import { kAppSub2TextColor, kAppSubTextColor, kAppTextColor } from '../../../style/app_colors';
import { PRESSABLE_RESET } from '../../../style/pressable_style';

export interface TargetItemRowProps {
  icon: string;
  name: string;
  unit: string;
  /**
   * Undefined means unset.
   */
  value: number | undefined;
  onTap: () => void;
}

/** "未设置" while unset, else for example "当前目标 6000 步". */
export function targetStateText(value: number | undefined, unit: string): string {
  // Compares with undefined rather than testing for falsy, so a value of 0 would read "当前目标 0 步".
  return value === undefined ? '未设置' : `当前目标 ${value} ${unit}`;
}

/** One target of the management screen: its icon, and a button with its name, its state and a chevron. */
export function TargetItemRow(props: TargetItemRowProps) {
  // The icon stands outside the button, so tapping it does nothing. Its empty alt and the
  // chevron's aria-hidden keep both out of the accessible names: the button is announced by name
  // and state alone, which the page's tests rely on.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
      <img src={assetUrl(props.icon)} alt="" style={{ width: u(36), height: u(36), flexShrink: 0 }} />
      <button
        type="button"
        onClick={props.onTap}
        style={{
          ...PRESSABLE_RESET,
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          height: u(52),
          padding: `0 ${u(12)} 0 ${u(16)}`,
          borderRadius: u(12),
          background: '#F5F5F5',
        }}
      >
        <span style={{ color: kAppTextColor().css, fontSize: u(16), fontWeight: 600 }}>{props.name}</span>
        <span style={{ marginLeft: 'auto', color: kAppSubTextColor().css, fontSize: u(14) }}>
          {targetStateText(props.value, props.unit)}
        </span>
        <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(16), height: u(16), marginLeft: u(4) }}>
          <path
            d="M9 5l7 7-7 7"
            fill="none"
            stroke={kAppSub2TextColor().css}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}
