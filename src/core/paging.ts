import { useCallback, useRef, useState } from 'react';

/**
 * What one page request gave: rows (possibly none), or a refusal. A refused page is asked
 * for again with the same start; `skip` moves past it (the next ask is one page further);
 * `end` ends the list.
 */
export type PageResult<T> = { rows: T[] } | { refused: true; end?: boolean; skip?: boolean };

export type PagingState = { start: number; limit: number; inFlight: boolean; ended: boolean };

export type PagingOptions = {
  /** The list never ends: an empty further page only moves the start on, and the next ask goes one page further. */
  endless?: boolean;
};

/**
 * Paging rules, free of React so they can be tested alone: the first page starts at 1,
 * one page is in flight at a time, an empty page ends the list (unless `endless`), a refused
 * page keeps its start so it is asked for again on the next scroll to the end. Nothing here
 * asks by itself.
 */
export class Pager<T> {
  state: PagingState;
  constructor(
    limit: number,
    private fetchPage: (start: number, limit: number) => Promise<PageResult<T>>,
    private onRows: (rows: T[], first: boolean) => void,
    private onRefused: (first: boolean) => void = () => undefined,
    private options: PagingOptions = {},
  ) {
    this.state = { start: 1, limit, inFlight: false, ended: false };
  }

  // False until a first page has come back: until then the next scroll asks for page 1 again.
  private hasFirst = false;

  /** Asks for the first page again (reload). */
  async first(limit = this.state.limit): Promise<void> {
    this.state = { start: 1, limit, inFlight: false, ended: false };
    this.hasFirst = false;
    this.generation++;
    await this.load(true);
  }

  /** Called when the list reaches its end. */
  async next(): Promise<void> {
    if (this.state.inFlight || this.state.ended) return;
    await this.load(!this.hasFirst);
  }

  private generation = 0;

  private async load(first: boolean): Promise<void> {
    const gen = this.generation;
    const start = first ? 1 : this.state.start + this.state.limit;
    this.state.inFlight = true;
    let r: PageResult<T>;
    try {
      r = await this.fetchPage(start, this.state.limit);
    } catch {
      r = { refused: true };
    }
    if (gen !== this.generation) return; // a reload started meanwhile
    this.state.inFlight = false;
    if ('refused' in r) {
      if (r.end) this.state.ended = true;
      if (r.skip && !first) this.state.start = start;
      this.onRefused(first);
      return;
    }
    this.state.start = start;
    if (first) this.hasFirst = true;
    if (r.rows.length === 0 && !first && !this.options.endless) this.state.ended = true;
    this.onRows(r.rows, first);
  }
}

/** React binding: `loadingMore` drives the small spinner at the bottom of the list. */
export function usePaging<T>(
  limit: number,
  fetchPage: (start: number, limit: number) => Promise<PageResult<T>>,
  onRows: (rows: T[], first: boolean) => void,
  onRefused?: (first: boolean) => void,
  options: PagingOptions = {},
) {
  const refusedRef = useRef(onRefused);
  refusedRef.current = onRefused;
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const rowsRef = useRef(onRows);
  rowsRef.current = onRows;
  const [loadingMore, setLoadingMore] = useState(false);
  const pager = useRef<Pager<T> | null>(null);
  if (!pager.current) {
    pager.current = new Pager<T>(
      limit,
      (s, l) => fetchRef.current(s, l),
      (rows, first) => rowsRef.current(rows, first),
      (first) => refusedRef.current?.(first),
      options,
    );
  }
  const first = useCallback((l?: number) => pager.current!.first(l), []);
  const next = useCallback(async () => {
    const p = pager.current!;
    if (p.state.inFlight || p.state.ended) return;
    setLoadingMore(true);
    try {
      await p.next();
    } finally {
      setLoadingMore(false);
    }
  }, []);
  return { first, next, loadingMore, pager: pager.current };
}
