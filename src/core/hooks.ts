import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ToastColors, ToastShowClass } from '../config/ToastClass';
import type { Params } from '../torvan_plugin/TorvanPlugin';
import { callApi, showFailure, type Answer } from './request';

/** True while the component is mounted. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/**
 * Runs loads for a screen. `run` resolves to null when the answer is stale: the screen
 * has gone, or a newer load of the same kind was started meanwhile. Failures show a red
 * toast (only when not stale) and come back with status 0, so the screen shows its empty state.
 */
export function useLoader() {
  const alive = useAlive();
  const seqs = useRef(new Map<string, number>());
  const run = useCallback(
    async (kind: string, path: string, params: Params, method: 'Get' | 'Post' = 'Get'): Promise<Answer | null> => {
      const n = (seqs.current.get(kind) ?? 0) + 1;
      seqs.current.set(kind, n);
      const a = await callApi(path, params, method);
      if (!alive.current || seqs.current.get(kind) !== n) return null;
      showFailure(a);
      return a;
    },
    [alive],
  );
  /** Wraps any async step with the same staleness rule. */
  const latest = useCallback(
    async <T>(kind: string, work: () => Promise<T>): Promise<{ value: T } | null> => {
      const n = (seqs.current.get(kind) ?? 0) + 1;
      seqs.current.set(kind, n);
      const value = await work();
      if (!alive.current || seqs.current.get(kind) !== n) return null;
      return { value };
    },
    [alive],
  );
  // One object for the screen's life, so screens may list it in their hooks' dependencies.
  return useMemo(() => ({ run, latest, alive }), [run, latest, alive]);
}

export type SubmitState = 0 | 1 | 2;

/**
 * The 0 idle / 1 sending / 2 done guard. A submit is taken only at 0; `work` returns
 * true on success. A failure or a throw returns to 0, leaving the form as typed.
 */
export function useSubmit() {
  const alive = useAlive();
  const state = useRef<SubmitState>(0);
  const [shown, setShown] = useState<SubmitState>(0);
  const set = (s: SubmitState) => {
    state.current = s;
    if (alive.current) setShown(s);
  };
  const submit = useCallback(
    async (work: () => Promise<boolean>): Promise<boolean> => {
      if (state.current !== 0) return false;
      set(1);
      let ok = false;
      try {
        ok = (await work()) === true;
      } catch {
        ToastShowClass.toastShow('Something went wrong, please try again', ToastColors.red);
      }
      set(ok ? 2 : 0);
      return ok;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const reset = useCallback(() => set(0), []); // eslint-disable-line react-hooks/exhaustive-deps
  return { state: shown, submit, reset, isIdle: () => state.current === 0 };
}
