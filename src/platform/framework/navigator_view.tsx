import type { MouseEvent, ReactNode } from 'react';
import { services } from '../services';
import { appNavigator } from './framework';
import { useNavigatorChanges } from './hooks';
import type { RouteEntry } from './navigator';
import { RouteContext } from './route_context';

/**
 * Draws the navigation stack: every route stays mounted (so pages below keep their state); routes below the
 * topmost page are hidden. Popups stand on a barrier above the page they belong to.
 */
export function NavigatorView(props: { wrapPage?: (content: ReactNode) => ReactNode }) {
  useNavigatorChanges();
  const entries = appNavigator.entries;
  const topPageIndex = entries.findLastIndex((entry) => entry.kind === 'page');
  const wrap = props.wrapPage ?? ((content: ReactNode) => content);
  return (
    <>
      {entries.map((entry, index) => (
        <RouteContext.Provider key={entry.id} value={entry}>
          <RouteView entry={entry} hidden={index < topPageIndex} isFirst={index === 0}>
            {entry.kind === 'page' ? wrap(entry.build()) : entry.build()}
          </RouteView>
        </RouteContext.Provider>
      ))}
    </>
  );
}

function RouteView(props: { entry: RouteEntry; hidden: boolean; isFirst: boolean; children: ReactNode }) {
  const { entry, hidden } = props;
  const hiddenClass = hidden ? ' route-hidden' : '';
  if (entry.kind === 'page') {
    const enter = props.isFirst ? '' : ' route-page-enter';
    return (
      <div className={`route route-page${enter}${hiddenClass}`} data-route={entry.name} aria-hidden={hidden}>
        {props.children}
      </div>
    );
  }
  const onBarrierClick = (event: MouseEvent) => {
    if (event.target !== event.currentTarget || !entry.popup.barrierDismissible) return;
    appNavigator.remove(entry);
  };
  return (
    <div
      className={`route route-barrier route-${entry.kind}${hiddenClass}`}
      style={{ background: entry.popup.barrierColor }}
      onClick={onBarrierClick}
      role="presentation"
      aria-hidden={hidden}
      data-popup={entry.kind}
    >
      <div className="route-popup-content">{props.children}</div>
    </div>
  );
}

/** Every page's content: a tap outside a text field closes the keyboard. */
export function PageWrapper(props: { children: ReactNode }) {
  const onClick = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (target.closest('input, textarea, [contenteditable="true"]')) return;
    services().keyboard.hide();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere outside a field closes the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users do not need this.
    <div className="page-wrapper" style={{ width: '100%', height: '100%' }} onClick={onClick}>
      {props.children}
    </div>
  );
}
