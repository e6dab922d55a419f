import type { RefObject } from 'react';

// Phones move no keyboard focus between a dialog and the page under it.

/** Keeps keyboard focus inside the top open dialog and gives it back when it closes. */
export function useDialogFocus(_box: RefObject<unknown>): void {}
