import { u } from '../../../platform/framework/scaling';

/** The agree button's mark: a filled check circle once ticked, an empty circle before. The button tells the state. */
export function AgreementCheckMark(props: { checked: boolean; color: string; size: number }) {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 20 20"
      style={{ display: 'block', width: u(props.size), height: u(props.size) }}
    >
      {props.checked ? (
        <>
          <circle cx="10" cy="10" r="9" fill={props.color} />
          <path
            d="M5.6 10.2 L8.7 13.2 L14.4 7.2"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.2" fill="none" stroke={props.color} strokeWidth="1.6" />
      )}
    </svg>
  );
}
