import type { CSSProperties } from 'react';

/** A column whose children stand centred both ways: the layout of the app's full-screen messages. */
export const CENTRED_COLUMN: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
