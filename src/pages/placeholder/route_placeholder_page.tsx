import { u } from '../../platform/framework/scaling';

/** A route whose screen is not built yet: shows its route name so every route of the table can be opened. */
export function RoutePlaceholderPage(props: { name: string }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#0F0F0F',
        color: '#fff',
        fontSize: u(18),
      }}
    >
      {props.name}
    </div>
  );
}
