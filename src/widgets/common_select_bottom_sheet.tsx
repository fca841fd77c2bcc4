import { openPopup } from '../common/dialog_service';
import { appNavigator } from '../platform/framework/framework';
import { useRoute } from '../platform/framework/route_context';
import { u } from '../platform/framework/scaling';
import { kAppThemeColor } from '../style/app_colors';
import { PRESSABLE_RESET } from '../style/pressable_style';
import { useDragDownDismiss } from './use_drag_down_dismiss';

const ITEM_HEIGHT = 50;
const FONT_SIZE = 16;

/** A bottom sheet offering a short list of texts; answers the index of the one tapped. */
export class CommonSelectBottomSheet {
  /** `selectedIndex` is highlighted (−1 or an index outside the list: none); nothing when closed without a choice. */
  static show(items: readonly string[], selectedIndex: number): Promise<number | undefined> {
    return openPopup<number>('select', () => <SelectSheetView items={items} selectedIndex={selectedIndex} />);
  }
}

function SelectSheetView(props: { items: readonly string[]; selectedIndex: number }) {
  const route = useRoute();
  const drag = useDragDownDismiss(() => appNavigator.remove(route));
  return (
    <div
      {...drag.handlers}
      style={{
        boxSizing: 'border-box',
        padding: `${u(12)} ${u(16)} calc(${u(16)} + env(safe-area-inset-bottom, 0px))`,
        borderRadius: `${u(16)} ${u(16)} 0 0`,
        background: '#222222',
        touchAction: 'none',
        transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
      }}
    >
      {props.items.map((item, index) => (
        <SheetItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open, and texts may repeat.
          key={index}
          text={item}
          selected={index === props.selectedIndex}
          onTap={() => appNavigator.remove(route, index)}
        />
      ))}
    </div>
  );
}

function SheetItem(props: { text: string; selected: boolean; onTap: () => void }) {
  const theme = kAppThemeColor();
  // One line: a text wider than the row shrinks (each character about one em wide) instead of wrapping.
  const fitted = `min(${u(FONT_SIZE)}, ${100 / Math.max(1, props.text.length)}cqw)`;
  return (
    <button
      type="button"
      aria-current={props.selected ? 'true' : undefined}
      onClick={props.onTap}
      style={{
        ...PRESSABLE_RESET,
        display: 'block',
        width: '100%',
        height: u(ITEM_HEIGHT),
        borderRadius: u(10),
        containerType: 'inline-size',
        background: props.selected ? theme.withOpacity(0.1).css : 'none',
      }}
    >
      <span
        style={{
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          fontSize: fitted,
          fontWeight: props.selected ? 600 : 400,
          color: props.selected ? theme.css : 'rgba(255, 255, 255, 0.6)',
        }}
      >
        {props.text}
      </span>
    </button>
  );
}
