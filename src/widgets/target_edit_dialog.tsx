/*
 * Asks for one number on a wheel and answers through the promise of openPopup. The opening values
 * give a start row and a selected number, which are then kept as separate state: the wheel works
 * in row indexes, and turning it converts the row back into a number. The confirm button removes
 * the route with the selected number, and the cancel button removes it without one, so the caller
 * gets undefined.
 */
import { PickerView, type PickerViewProps } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { openPopup } from '../common/dialog_service';
import { appNavigator } from '../platform/framework/framework';
import { PopupTitle } from '../platform/framework/popup_title';
import { useRoute } from '../platform/framework/route_context';
import { u } from '../platform/framework/scaling';
import { kAppSub2TextColor, kAppSubTextColor, kAppTextColor } from '../style/app_colors';
import { PRESSABLE_RESET } from '../style/pressable_style';
import { FGradientBtn } from './f_widgets/f_gradient_btn';
import { wheelRowCount, wheelStart, wheelValue } from './target_wheel_series';

interface TargetEditProps {
  step: number;
  base: number;
  title: string;
  unit: string;
  current: number | undefined;
}

/**
 * The picker's value is an array with one entry per column; this wheel has a single column, so
 * only index 0 is used.
 */
type WheelValue = NonNullable<PickerViewProps['value']>;

/**
 * 220 / 44 = 5 rows are in view, an odd count, so the selected row sits in the middle where the
 * dotted lines are drawn.
 */
const WHEEL_HEIGHT = 220;
const ROW_HEIGHT = 44;

/** A number wheel over an arithmetic series, for picking one target value. */
export class TargetEditDialog {
  /** The chosen value when "确定" closes it; nothing when "取消" (or the back key) does. */
  static show(
    step: number,
    base: number,
    title: string,
    unit: string,
    current: number | undefined,
  ): Promise<number | undefined> {
    return openPopup<number>('editTarget', () => (
      <TargetEditView step={step} base={base} title={title} unit={unit} current={current} />
    ));
  }
}

function TargetEditView(props: TargetEditProps) {
  const { step, base } = props;
  const route = useRoute();
  // Worked out once per opening; later renders keep the first result even if `current` were to
  // change.
  const [start] = useState(() => wheelStart(base, step, props.current));
  // Kept apart from the wheel's row because it may lie off the series: with base 500, step 500 and
  // current 1234 the wheel starts on 1000, but confirming at once answers 1234.
  const [selected, setSelected] = useState(start.selected);
  // One array kept between redraws: the wheel reports a change whenever it is handed a new one.
  const [wheel, setWheel] = useState<WheelValue>(() => [start.row]);
  // Built once, as there are at least 400 rows. Each row's value is its index, and only the label
  // carries the number.
  const [columns] = useState<PickerViewProps['columns']>(() => [
    Array.from({ length: wheelRowCount(start.row) }, (_, row) => ({
      label: String(wheelValue(base, step, row)),
      value: row,
    })),
  ]);
  // Once the wheel reports a row, an off-series start value is given up: turning away from 1234
  // and back to its row answers 1000.
  const onChange = (value: WheelValue) => {
    setWheel(value);
    const row = value[0];
    // Picker values may also be strings or null by type; anything but a row index leaves the
    // selected number as it was.
    if (typeof row === 'number') setSelected(wheelValue(base, step, row));
  };
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: u(315),
        padding: u(20),
        borderRadius: u(16),
        background: 'linear-gradient(to bottom, #D3FEF6, #FFFFFF)',
      }}
    >
      <PopupTitle
        style={{ color: kAppTextColor().css, fontSize: u(17), fontWeight: 700, textAlign: 'center' }}
      >
        {props.title}
      </PopupTitle>
      <div style={{ ...WHEEL_THEME, position: 'relative', marginTop: u(12) }}>
        <PickerView
          columns={columns}
          value={wheel}
          onChange={onChange}
          mouseWheel
          style={{ '--height': u(WHEEL_HEIGHT), '--item-height': u(ROW_HEIGHT), '--item-font-size': u(22) }}
        />
        <SelectedRowMarks unit={props.unit} />
      </div>
      <div style={{ marginTop: u(20) }}>
        <FGradientBtn onPressed={() => appNavigator.remove(route, selected)} />
      </div>
      <button
        type="button"
        onClick={() => appNavigator.remove(route)}
        style={{
          ...PRESSABLE_RESET,
          display: 'block',
          width: '100%',
          marginTop: u(8),
          padding: `${u(10)} 0`,
          color: kAppSubTextColor().css,
          fontSize: u(15),
        }}
      >
        取消
      </button>
    </div>
  );
}

// The wheel's own solid lines give way to the dotted ones drawn over it.
const WHEEL_THEME = { '--adm-color-border': 'transparent' } as CSSProperties;

/** Two dotted lines around the selected row, with the unit at its right. */
function SelectedRowMarks(props: { unit: string }) {
  const line = `${u(1)} dotted ${kAppSub2TextColor().css}`;
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: `calc(50% - ${u(ROW_HEIGHT / 2)})`,
        height: u(ROW_HEIGHT),
        boxSizing: 'border-box',
        borderTop: line,
        borderBottom: line,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingRight: u(24),
        color: kAppSubTextColor().css,
        fontSize: u(15),
        pointerEvents: 'none',
        zIndex: 10001,
      }}
    >
      {props.unit}
    </div>
  );
}
