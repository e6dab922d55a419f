import { useLayoutEffect, type RefObject } from 'react';

// What Tab may stop at; the rest of a dialog (text, images) is passed over.
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// Open dialogs, lowest first: only the top one holds the focus.
const boxes: HTMLElement[] = [];

const top = () => boxes[boxes.length - 1];

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getClientRects().length > 0 && el.getAttribute('aria-hidden') !== 'true',
  );
}

function focus(el: HTMLElement) {
  el.focus({ preventScroll: true });
}

// Tab and Shift+Tab go round the dialog's controls, never to the page under it.
function onKey(e: KeyboardEvent) {
  const box = top();
  if (!box || e.key !== 'Tab') return;
  const items = focusables(box);
  const at = document.activeElement;
  const inside = at instanceof Node && box.contains(at);
  if (items.length === 0) {
    e.preventDefault();
    focus(box);
    return;
  }
  const first = items[0]!;
  const last = items[items.length - 1]!;
  if (e.shiftKey && (!inside || at === first || at === box)) {
    e.preventDefault();
    focus(last);
  } else if (!e.shiftKey && (!inside || at === last)) {
    e.preventDefault();
    focus(first);
  }
}

// Focus that lands outside the dialog any other way (a click through, a script) comes back.
function onFocusIn(e: FocusEvent) {
  const box = top();
  if (box && e.target instanceof Node && !box.contains(e.target)) focus(box);
}

/** Keeps keyboard focus inside the top open dialog and gives it back when it closes. */
export function useDialogFocus(ref: RefObject<unknown>): void {
  useLayoutEffect(() => {
    const box = ref.current;
    if (!(box instanceof HTMLElement)) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (boxes.length === 0) {
      document.addEventListener('keydown', onKey, true);
      document.addEventListener('focusin', onFocusIn, true);
    }
    boxes.push(box);
    // The dialog itself takes the focus: Enter no longer presses what opened it, and the
    // first Tab reaches its first control.
    if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
    box.style.outline = 'none';
    focus(box);
    return () => {
      const i = boxes.indexOf(box);
      if (i >= 0) boxes.splice(i, 1);
      if (boxes.length === 0) {
        document.removeEventListener('keydown', onKey, true);
        document.removeEventListener('focusin', onFocusIn, true);
      }
      const at = document.activeElement;
      const lost = !at || at === document.body || box.contains(at);
      if (!lost) return;
      const next = top();
      if (before?.isConnected && (!next || next.contains(before))) focus(before);
      else if (next) focus(next);
    };
  }, [ref]);
}
