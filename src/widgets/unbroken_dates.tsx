import type { CSSProperties, ReactNode } from 'react';

/** A date as the app writes it in sentences: "12月21日". */
const DATE = /(\d{1,2}月\d{1,2}日)/;
const WHOLE: CSSProperties = { whiteSpace: 'nowrap' };

/**
 * The text with every date in it kept on one line: Chinese text may wrap between any two characters, and a
 * date cut as "12 / 月21日" reads as two things. The text itself is unchanged.
 */
export function withUnbrokenDates(text: string): ReactNode[] {
  return text.split(DATE).map((part, index) =>
    index % 2 === 1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a fixed text, in order.
      <span key={index} style={WHOLE}>
        {part}
      </span>
    ) : (
      part
    ),
  );
}
