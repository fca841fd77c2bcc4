/*
 * Draws a stored workout as a card of labelled figures in a popup. Opening it hands the request to
 * a view, which turns it into label and value pairs through workoutSummaryRows, so the wording of
 * the figures is settled there and only the layout here. The button closes the popup by removing
 * its own route.
 */
import { openPopup, type WorkoutSummaryRequest } from '../common/dialog_service';
import { appNavigator } from '../platform/framework/framework';
import { PopupTitle } from '../platform/framework/popup_title';
import { useRoute } from '../platform/framework/route_context';
import { u } from '../platform/framework/scaling';
import { kAppSub2TextColor, kAppTextColor } from '../style/app_colors';
import { Color } from '../style/color';
import { FColorBtn } from './f_widgets/f_color_btn';
import { workoutSummaryRows } from './workout_summary_rows';

const BLACK = new Color(0xff000000);
/**
 * In design units, padding included because of the border-box sizing: 300 less 20 on each side
 * leaves 260 for a row.
 */
const CARD_WIDTH = 300;

/** The workout just stored, as stored; "完成" (or a back step) closes it onto the screen below. */
export class WorkoutSummaryDialog {
  static async show(summary: WorkoutSummaryRequest): Promise<void> {
    await openPopup('workoutSummary', () => <WorkoutSummaryView summary={summary} />);
  }
}

function WorkoutSummaryView(props: { summary: WorkoutSummaryRequest }) {
  // Taken here so that the button removes this very entry, not whichever one is on top at that
  // moment.
  const route = useRoute();
  // The labels double as React keys below, so no two rows may share one.
  const rows = workoutSummaryRows(props.summary);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: u(CARD_WIDTH),
        padding: `${u(24)} ${u(20)} ${u(20)}`,
        borderRadius: u(16),
        background: '#FFFFFF',
      }}
    >
      <PopupTitle
        style={{ color: kAppTextColor().css, fontSize: u(17), fontWeight: 700, textAlign: 'center' }}
      >
        本次运动
      </PopupTitle>
      <div style={{ marginTop: u(4), color: kAppSub2TextColor().css, fontSize: u(13), textAlign: 'center' }}>
        已保存到运动记录
      </div>
      <dl style={{ margin: `${u(16)} 0 ${u(20)}`, fontSize: u(15), lineHeight: 1.4 }}>
        {rows.map((row) => (
          <div
            key={row.label}
            data-testid="summary-row"
            style={{ display: 'flex', justifyContent: 'space-between', gap: u(12), padding: `${u(5)} 0` }}
          >
            <dt style={{ color: kAppSub2TextColor().css }}>{row.label}</dt>
            <dd style={{ margin: 0, color: kAppTextColor().css, fontWeight: 600, textAlign: 'right' }}>
              {row.value}
            </dd>
          </div>
        ))}
      </dl>
      <FColorBtn label="完成" textColor={BLACK} onPressed={() => appNavigator.remove(route)} />
    </div>
  );
}
