import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { u } from '../platform/framework/scaling';
import type { Color } from '../style/color';
import { wrapStyle } from './flex_layout';

/** The fields of a text block: an optional `leading` component, then the text. Sizes in design units. */
export interface ComboTextFields {
  leading?: ReactNode;
  /** The space after `leading`. */
  gap?: number;
  /** true: the text in a wrap, as wide as it is; false: a row whose text takes the remaining width. */
  isWrap?: boolean;
  text?: string;
  textColor?: Color;
  fontSize?: number;
  /** 100 to 900. */
  fontWeight?: number;
}

const startWrap = (direction: 'horizontal' | 'vertical') =>
  wrapStyle({
    direction,
    alignment: 'start',
    spacing: 0,
    runAlignment: 'start',
    runSpacing: 0,
    crossAxisAlignment: 'center',
    verticalDirection: 'down',
  });

const width = (n: number): CSSProperties => ({ width: u(n), flexShrink: 0 });
const height = (n: number): CSSProperties => ({ height: u(n), flexShrink: 0 });

/** The text in its colour, size and weight; a decoration takes the text's colour. */
function textStyle(fields: ComboTextFields): CSSProperties {
  return {
    color: fields.textColor?.css,
    fontSize: fields.fontSize === undefined ? undefined : u(fields.fontSize),
    fontWeight: fields.fontWeight,
    textDecorationColor: fields.textColor?.css,
  };
}

/**
 * The text of a text block in the form `isWrap` chooses (the wrap form unless it is false). `empty` fills
 * the unused slots.
 */
export function comboText(fields: ComboTextFields, empty: ReactNode): ReactElement {
  const text = <span style={textStyle(fields)}>{fields.text}</span>;
  return fields.isWrap === false ? rowForm(fields, text, empty) : wrapForm(fields, text, empty);
}

/** The text beside `leading` in a wrap, inside a vertical wrap; the gap counts only after a `leading`. */
function wrapForm(fields: ComboTextFields, text: ReactElement, empty: ReactNode): ReactElement {
  const hasLeading = fields.leading !== undefined && fields.leading !== null;
  return (
    <div style={startWrap('vertical')}>
      {empty}
      <span style={height(0)} />
      <div style={startWrap('horizontal')}>
        {hasLeading ? fields.leading : empty}
        <span style={width(hasLeading ? (fields.gap ?? 0) : 0)} />
        {text}
        <span style={width(0)} />
        {empty}
      </div>
      <span style={height(0)} />
      {empty}
    </div>
  );
}

/** `leading`, the gap, then the text stretched to the remaining width, in a row inside a column. */
function rowForm(fields: ComboTextFields, text: ReactElement, empty: ReactNode): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {empty}
      <span style={height(0)} />
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', width: '100%' }}>
        {fields.leading ?? empty}
        <span style={width(fields.gap ?? 0)} />
        <span style={{ flex: 1, minWidth: 0 }}>{text}</span>
        <span style={width(0)} />
        {empty}
      </div>
      <span style={height(0)} />
      {empty}
    </div>
  );
}
