let disarm: (() => void) | undefined;

/**
 * Holds back the clicks that end a long press. A long press often opens something under the finger (a
 * question, its backdrop, its buttons) or closes what was there; the click the browser sends when the finger
 * lifts would land on whatever lies there now. Until the next deliberate press begins (a pointer going
 * down, a key going down afresh) every click in the document is dropped before any handler sees it.
 */
export function holdBackStrayClicks(doc: Document = document): void {
  letClicksThrough();
  const dropClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // A held key repeats and each repeat clicks the focused button; only a fresh key is a new press.
    if (event.repeat) return;
    letClicksThrough();
  };
  const onPointerDown = () => letClicksThrough();
  doc.addEventListener('click', dropClick, true);
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('pointerdown', onPointerDown, true);
  disarm = () => {
    doc.removeEventListener('click', dropClick, true);
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('pointerdown', onPointerDown, true);
    disarm = undefined;
  };
}

/** Clicks reach their targets again (as on a page just loaded). */
export function letClicksThrough(): void {
  disarm?.();
}
