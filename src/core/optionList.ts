import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoader } from './hooks';
import { log } from '../config/log';
import { FailureText, listOf, type Answer } from './request';

export type OptionPhase = 'loading' | 'loaded' | 'failed';

/**
 * The options of one dropdown, loaded from a list answer ("data" by default). A failed
 * or wrong-shape answer leaves the list empty with phase 'failed' (no toast: the dropdown
 * says so under itself; an answer that did not come or was not JSON also goes to the log),
 * and `reload` asks again, e.g. when the dropdown is opened.
 * Spread `dropdownProps(what)` into a `Dropdown`.
 */
export function useOptionList<T>(
  kind: string,
  send: () => Promise<Answer>,
  adapt: (records: Record<string, unknown>[]) => T[],
  options: { key?: string; onLoaded?: (options: T[]) => void } = {},
) {
  const { latest } = useLoader();
  const opts = useRef({ send, adapt, ...options });
  opts.current = { send, adapt, ...options };
  const [state, setState] = useState<{ options: T[]; phase: OptionPhase }>({ options: [], phase: 'loading' });
  const reload = useCallback(async () => {
    setState({ options: [], phase: 'loading' });
    const got = await latest(kind, () => opts.current.send());
    if (!got) return;
    const a = got.value;
    if (a.failed) log(kind + ': ' + FailureText[a.failed]);
    const rows = a.kind === 'taken' ? listOf(a, opts.current.key) : undefined;
    const list = rows ? opts.current.adapt(rows) : [];
    if (rows) opts.current.onLoaded?.(list);
    setState({ options: list, phase: rows ? 'loaded' : 'failed' });
  }, [kind, latest]);
  useEffect(() => {
    void reload();
  }, [reload]);
  const dropdownProps = (what: string) => ({
    options: state.options,
    loading: state.phase === 'loading',
    problem: state.phase === 'failed' ? `Could not load ${what}` : undefined,
    onReload: () => void reload(),
  });
  return { ...state, reload, dropdownProps };
}
