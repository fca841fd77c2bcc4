import type { ReactNode } from 'react';
import { u } from '../../platform/framework/scaling';

/** A named card on a profile page that tells what cannot be done here and why, before the user tries. */
export function NoticeCard(props: { label: string; title: string; children: ReactNode; margin?: string }) {
  return (
    <section
      aria-label={props.label}
      style={{
        margin: props.margin,
        padding: u(14),
        borderRadius: u(10),
        background: '#2A2A2C',
        color: '#fff',
        fontSize: u(14),
        lineHeight: 1.5,
      }}
    >
      <div style={{ fontWeight: 700, marginBottom: u(6) }}>{props.title}</div>
      {props.children}
    </section>
  );
}
