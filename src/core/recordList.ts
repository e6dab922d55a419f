import { useCallback, useEffect, useRef, useState } from 'react';

import { ToastColors, ToastShowClass } from '../config/ToastClass';
import { useLoader } from './hooks';
import { useLocalSearch } from './localSearch';
import { usePaging, type PageResult } from './paging';
import { answerOf, listOf, reasonOf, valueOf, type Answer, type Taken } from './request';

/** The CRM answers "No data were found" with a 404: where a list was asked for, it has none. */
export const isNotFound = (a: Answer) => a.status === 404;

/** The answer as an empty list when it is the CRM's 404 "none", else as it came. */
export const noneWhenNotFound = (a: Answer): Answer => (isNotFound(a) ? answerOf(200, { data: [] }) : a);

export type ListPhase = 'loading' | 'loaded' | 'failed';

export type RecordListOptions<Row> = {
  /** Sends one request; a paged list gets the page's start and size, others get (1, 0). */
  fetch: (start: number, limit: number) => Promise<Answer>;
  /** The rows of a 200 answer; undefined when the answer lacks its list. */
  adapt: (answer: Taken) => Row[] | undefined;
  /** Page size; without it the list loads once and does not page. */
  limit?: number;
  /** A 200 without its list counts as an empty list (only where that absence has a meaning). */
  absentIsEmpty?: boolean;
  /** A 200 whose `status` is the JSON value false is a refusal even when it carries its list. */
  statusFalseRefuses?: boolean;
  /** A 404 on the first page counts as an empty list. */
  notFoundIsEmpty?: boolean;
  /** Local search fields; the search text stays applied after every load, page and reorder. */
  searchFields?: (row: Row) => readonly unknown[];
  /** Order of the full list, applied to every load and page (and by `reorder`). */
  order?: (rows: Row[]) => Row[];
  /** Loads when the screen mounts (default true). */
  auto?: boolean;
  /** Paging never ends: an empty further page only hides the spinner; the next arrival at the end asks one page further. */
  endless?: boolean;
  /** A reload empties the rows at once (no placeholder) instead of keeping them until its answer. */
  emptyOnReload?: boolean;
};

/** The rows of the list under `key` ("data" by default), each made by `toRow`. */
export function rowsFrom<Row>(toRow: (record: Record<string, unknown>) => Row, key = 'data') {
  return (answer: Taken): Row[] | undefined => listOf(answer, key)?.map(toRow);
}

const noSearch = () => [] as unknown[];

/**
 * The data side of a list screen: placeholder until the first answer, then rows; a failed
 * first load shows in place with its reason (no toast over it); a failed further page
 * shows a red toast under the rows it keeps; pages through the shared
 * pager; local search. A further page that is refused or lacks its list is asked for again
 * with the same start at the next scroll to the end; a 404 on a further page moves on one
 * page. Draw it with `RecordList`.
 */
export function useRecordList<Row>(options: RecordListOptions<Row>) {
  const opts = useRef(options);
  opts.current = options;
  const { latest, alive } = useLoader();
  const search = useLocalSearch<Row>(options.searchFields ?? noSearch);
  const [phase, setPhase] = useState<ListPhase>('loading');
  const [reason, setReason] = useState('');
  // Counts pages taken in, so the list can look whether its end is still in view.
  const [landed, setLanded] = useState(0);
  const lastReason = useRef('');
  // `firstAnswer`: the answer of the first page now shown, beside its rows (counts, totals). It
  // follows the rows' stale-answer rule: set only with the rows it came with; a refused or
  // dropped first page keeps the previous one.
  const [firstAnswer, setFirstAnswer] = useState<Taken | undefined>(undefined);
  const pendingFirst = useRef<Taken | undefined>(undefined);

  const show = useCallback(
    (rows: Row[]) => {
      const order = opts.current.order;
      search.setFull(order ? order(rows) : rows);
    },
    [search],
  );

  const fetchPage = async (start: number, limit: number): Promise<PageResult<Row>> => {
    const got = await latest('list', () => opts.current.fetch(start, limit));
    if (!got) return { refused: true };
    const a = got.value;
    const o = opts.current;
    if (a.kind === 'taken' && !(o.statusFalseRefuses && valueOf(a, 'status') === false)) {
      const rows = o.adapt(a) ?? (o.absentIsEmpty ? [] : undefined);
      if (rows) {
        if (start === 1) pendingFirst.current = a;
        return { rows };
      }
    }
    if (isNotFound(a) && start > 1) return { refused: true, skip: true };
    if (isNotFound(a) && o.notFoundIsEmpty) return { rows: [] };
    const why = reasonOf(a);
    lastReason.current = why;
    // A first page says its failure in place; a further one has only the toast.
    if (start > 1) ToastShowClass.toastShow(why, ToastColors.red);
    return { refused: true };
  };

  const onRows = (rows: Row[], first: boolean) => {
    if (!alive.current) return;
    if (!first && rows.length === 0) return;
    show(first ? rows : [...search.getFull(), ...rows]);
    if (first) {
      setFirstAnswer(pendingFirst.current);
      setPhase('loaded');
    }
    if (rows.length > 0 || first) setLanded((n) => n + 1);
  };

  const onRefused = (first: boolean) => {
    if (!alive.current || !first) return;
    setReason(lastReason.current);
    setPhase('failed');
  };

  const paging = usePaging<Row>(options.limit ?? 0, fetchPage, onRows, onRefused, { endless: options.endless });

  /**
   * Loads from the first page again; the rows on screen stay until the new answer replaces
   * them, or go at once with `emptyOnReload`.
   */
  const reload = useCallback(
    async (limit?: number) => {
      setPhase((p) => (p === 'failed' ? 'loading' : p));
      if (opts.current.emptyOnReload) show([]);
      await paging.first(limit ?? opts.current.limit ?? 0);
    },
    [paging, show],
  );

  /** Asks for the next page (the end-of-list gate in `RecordList` decides when). */
  const next = useCallback(async () => {
    if (opts.current.limit === undefined) return;
    await paging.next();
  }, [paging]);

  /** Applies `order` again, e.g. after the sort option changed. */
  const reorder = useCallback(() => show(search.getFull()), [search, show]);

  useEffect(() => {
    if (opts.current.auto !== false) void reload();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    phase,
    reason,
    rows: search.shown,
    firstAnswer,
    full: search.getFull,
    searchText: search.getText,
    onSearchTextChanged: search.onSearchTextChanged,
    loadingMore: paging.loadingMore,
    landed,
    reload,
    next,
    reorder,
    pager: paging.pager,
  };
}

export type RecordListModel<Row> = ReturnType<typeof useRecordList<Row>>;
