import { u } from '../platform/framework/scaling';
import type { Color } from '../style/color';

/** A filled disc with an exclamation mark cut out of it; `size` in design units. */
export function ErrorIcon(props: { color: Color; size: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', width: u(props.size), height: u(props.size) }}
    >
      <path
        fillRule="evenodd"
        fill={props.color.css}
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M11 6.5h2v7.5h-2z M11 15.5h2v2h-2z"
      />
    </svg>
  );
}
