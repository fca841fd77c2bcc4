import { type CompositionEvent, useRef, useState } from 'react';
import { applyTextRule, type RuledText, ruleHint, type TextRule } from '../../model/text_input_rules';
import { useRx } from '../../platform/framework/hooks';
import type { Rx } from '../../platform/framework/rx';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Binds a field to its text and its rule: every change goes through the rule before the field shows it.
 * While an input method composes (pinyin), its raw letters are shown as they come and the rule applies to
 * the composed result, so the limit does not cut a syllable in half. A number ended by a decimal separator
 * stays ended until the field is left; meanwhile `hint` tells why digits are refused.
 */
export function useRuledText(text: Rx<string>, rule: TextRule) {
  const value = useRx(text);
  const composing = useRef(false);
  // Read by the next edit at once; the state only redraws the hint.
  const numberEnded = useRef(false);
  const [shownEnded, setShownEnded] = useState(false);
  const endNumber = (ended: boolean) => {
    numberEnded.current = ended;
    setShownEnded(ended);
  };
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const commit = (next: string) => {
    const ruled = applyTextRule(rule, { text: text.value, numberEnded: numberEnded.current }, next);
    endNumber(ruled.numberEnded);
    text.value = ruled.text;
  };
  const current: RuledText = { text: value, numberEnded: shownEnded };
  const field = {
    value: draft ?? value,
    onChange: (next: string) => (composing.current ? setDraft(next) : commit(next)),
    onCompositionStart: () => {
      composing.current = true;
      setDraft(value);
    },
    onCompositionEnd: (event: CompositionEvent<TextElement>) => {
      composing.current = false;
      setDraft(undefined);
      commit(event.currentTarget.value);
    },
    onBlur: () => endNumber(false),
  };
  return { field, hint: ruleHint(current) };
}
