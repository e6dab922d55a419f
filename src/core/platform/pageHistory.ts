// Phones keep no page history of their own: a page's argument lives as long as the page,
// and nothing reloads a page or moves forward to one.

/**
 * What a page was opened with: its argument and the shared values it read as it opened; and
 * the values of its own it keeps as it changes them (the tab shown).
 */
export type KeptPage = {
  name: string;
  arg?: unknown;
  shared?: Record<string, unknown>;
  state?: Record<string, unknown>;
};

export const PageHistory = {
  /** Whether pages come back from history (reload, Back, Forward) and so need keeping. */
  keeps: false,
  keep(_id: string, _page: KeptPage): void {},
  kept(_id: string): KeptPage | undefined {
    return undefined;
  },
  forgetAll(): void {},
  /** The page id stamped on the current history entry. */
  current(): string | undefined {
    return undefined;
  },
  /** Stamps every new or replaced history entry with the id of the page then on top. */
  stampWith(_topId: () => string | undefined): void {},
  /**
   * Gives an open dialog a history entry of its own, so the browser's Back closes it (calls
   * `onBack`) before it leaves the page. The returned release is for when it closes by
   * itself. Phones close dialogs through their back button instead.
   */
  layer(_onBack: () => void): () => void {
    return () => {};
  },
};
