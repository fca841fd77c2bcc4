import { type MouseEvent, type ReactNode, useEffect, useState } from 'react';
import { keepTabInside, overPopupNotices } from './focus_moves';
import { appNavigator } from './framework';
import { useNavigatorChanges } from './hooks';
import type { RouteEntry } from './navigator';
import { popupTitleId } from './popup_title';
import { RouteContext } from './route_context';
import { RouteFocus } from './route_focus';

/**
 * Draws the navigation stack: every route stays mounted (so pages below keep their state); routes below the
 * topmost page are hidden. Popups stand on a barrier above the page they belong to, each a modal dialog to
 * assistive technology: while one is on top, everything beneath it is inert, Tab goes round inside it and
 * Escape is a back attempt.
 */
export function NavigatorView(props: { wrapPage?: (content: ReactNode) => ReactNode }) {
  const [focus] = useState(() => new RouteFocus(appNavigator));
  useEffect(() => {
    focus.noteChange();
    return appNavigator.subscribe(() => focus.noteChange());
  }, [focus]);
  useNavigatorChanges();
  useEffect(() => focus.settle());
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => onPopupKey(event, focus);
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [focus]);
  const entries = appNavigator.entries;
  const topPageIndex = entries.findLastIndex((entry) => entry.kind === 'page');
  const topIsPopup = entries.length - 1 > topPageIndex;
  const wrap = props.wrapPage ?? ((content: ReactNode) => content);
  return (
    <>
      {entries.map((entry, index) => (
        <RouteContext.Provider key={entry.id} value={entry}>
          <RouteView
            entry={entry}
            hidden={index < topPageIndex}
            inert={topIsPopup && index < entries.length - 1}
            isFirst={index === 0}
            focus={focus}
          >
            {entry.kind === 'page' ? wrap(entry.build()) : entry.build()}
          </RouteView>
        </RouteContext.Provider>
      ))}
    </>
  );
}

/** Keys for the popup on top: Escape asks to go back (a popup that refuses back stays), Tab stays inside. */
function onPopupKey(event: KeyboardEvent, focus: RouteFocus): void {
  const top = appNavigator.top;
  if (!top || top.kind === 'page' || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    void appNavigator.maybePop();
    return;
  }
  const dialog = focus.elementOf(top);
  if (event.key === 'Tab' && dialog) keepTabInside(event, dialog, overPopupNotices(document));
}

interface RouteViewProps {
  entry: RouteEntry;
  hidden: boolean;
  /** Beneath the popup on top: out of reach of pointer, keyboard and screen reader. */
  inert: boolean;
  isFirst: boolean;
  focus: RouteFocus;
  children: ReactNode;
}

function RouteView(props: RouteViewProps) {
  const { entry, hidden, focus } = props;
  const hiddenClass = hidden ? ' route-hidden' : '';
  const keep = (element: HTMLDivElement | null) => focus.setElement(entry, element);
  if (entry.kind === 'page') {
    const enter = props.isFirst ? '' : ' route-page-enter';
    return (
      <div
        ref={keep}
        className={`route route-page${enter}${hiddenClass}`}
        data-route={entry.name}
        aria-hidden={hidden}
        inert={props.inert}
      >
        {props.children}
      </div>
    );
  }
  const onBarrierClick = (event: MouseEvent) => {
    if (event.target !== event.currentTarget || !entry.popup.barrierDismissible) return;
    appNavigator.remove(entry);
  };
  // A press on the barrier leaves the focus inside the popup instead of dropping it on the page.
  const onBarrierMouseDown = (event: MouseEvent) => {
    if (event.target === event.currentTarget) event.preventDefault();
  };
  return (
    <div
      className={`route route-barrier route-${entry.kind}${hiddenClass}`}
      style={{ background: entry.popup.barrierColor }}
      onClick={onBarrierClick}
      onMouseDown={onBarrierMouseDown}
      role="presentation"
      aria-hidden={hidden}
      inert={props.inert}
      data-popup={entry.kind}
    >
      <PopupDialog entry={entry} keep={keep}>
        {props.children}
      </PopupDialog>
    </div>
  );
}

/** The popup itself, a modal dialog named by its label or by its `PopupTitle`. */
function PopupDialog(props: {
  entry: RouteEntry;
  keep: (element: HTMLDivElement | null) => void;
  children: ReactNode;
}) {
  const { entry } = props;
  const { label } = entry.popup;
  useEffect(() => {
    if (label === undefined && !document.getElementById(popupTitleId(entry))) {
      throw new Error('A popup needs a name: a `label` among its options, or a `PopupTitle` in it');
    }
  }, [entry, label]);
  return (
    <div
      ref={props.keep}
      className="route-popup-content"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={label === undefined ? popupTitleId(entry) : undefined}
      tabIndex={-1}
    >
      {props.children}
    </div>
  );
}

/** Every page's content: a tap outside a text field calls `onTapOutsideField` (the app closes the keyboard). */
export function PageWrapper(props: { children: ReactNode; onTapOutsideField: () => void }) {
  const onClick = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (target.closest('input, textarea, [contenteditable="true"]')) return;
    props.onTapOutsideField();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere outside a field closes the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users do not need this.
    <div className="page-wrapper" style={{ width: '100%', height: '100%' }} onClick={onClick}>
      {props.children}
    </div>
  );
}
