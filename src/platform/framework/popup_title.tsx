import type { CSSProperties, ReactNode } from 'react';
import type { RouteEntry } from './navigator';
import { useRoute } from './route_context';

/** The id of the element that names a popup route for assistive technology. */
export function popupTitleId(route: RouteEntry): string {
  return `popup-title-${route.id}`;
}

/** A popup's visible title; the popup layer names the dialog after it. */
export function PopupTitle(props: { style?: CSSProperties; children: ReactNode }) {
  const route = useRoute();
  return (
    <div id={popupTitleId(route)} style={props.style}>
      {props.children}
    </div>
  );
}
