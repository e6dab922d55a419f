import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ToastColors, ToastShowClass } from '../config/ToastClass';
import type { Params } from '../torvan_plugin/TorvanPlugin';
import { holdLeave } from '../torvan_plugin/leaveGuard';
import { callApi, FailureText, messageOf, reasonOf, saveAnswer, showFailure, type Answer, type Taken } from './request';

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

export type RunOptions = {
  /** No toast on failure: nothing of the answer reaches the screen. */
  quiet?: boolean;
};

/**
 * Runs loads for a screen. `run` resolves to null when the answer is stale: the screen
 * has gone, or a newer load of the same kind was started meanwhile. `run` is for loads that
 * nothing in place can report (a tap that opens a record, a search): a connection failure
 * or an unreadable answer shows a red toast (unless quiet, and only when not stale). Loads
 * drawn in place go through `useLoad`, `useRecordList` or `useOptionList`, which show no toast.
 */
export function useLoader() {
  const alive = useAlive();
  const seqs = useRef(new Map<string, number>());
  /** Wraps any async step with the staleness rule. */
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
  const run = useCallback(
    async (
      kind: string,
      path: string,
      params: Params,
      method: 'Get' | 'Post' = 'Get',
      options: RunOptions = {},
    ): Promise<Answer | null> => {
      const got = await latest(kind, () => callApi(path, params, method));
      if (!got) return null;
      if (!options.quiet) showFailure(got.value);
      return got.value;
    },
    [latest],
  );
  // One object for the screen's life, so screens may list it in their hooks' dependencies.
  return useMemo(() => ({ run, latest, alive }), [run, latest, alive]);
}

/** What a load shows: the placeholder, the value, or the failure in place. */
export type LoadState<T> =
  { phase: 'loading' } | { phase: 'loaded'; value: T } | { phase: 'failed'; reason: string; answer?: Answer };

export type LoadOptions<T> = {
  /** Sends the request (read preferences here, just before it). */
  send: () => Promise<Answer>;
  /** The value of a 200 answer; undefined when the answer lacks what it must carry. */
  read: (answer: Taken) => T | undefined;
  /** Starts when the screen mounts (default true). */
  auto?: boolean;
};

/**
 * One load with its state: loading until the first answer, then the value or the failure
 * ("Could not load …" with the reason, see `LoadFailure`). The failure says itself in place,
 * so no toast shows over it. `reload` asks again; a load after a value keeps showing that
 * value until the answer.
 */
export function useLoad<T>(kind: string, options: LoadOptions<T>) {
  const { latest, alive } = useLoader();
  const opts = useRef(options);
  opts.current = options;
  const [state, setState] = useState<LoadState<T>>({ phase: 'loading' });
  const reload = useCallback(async () => {
    setState((s) => (s.phase === 'failed' ? { phase: 'loading' } : s));
    const got = await latest(kind, () => opts.current.send());
    if (!got) return;
    const a = got.value;
    const value = a.kind === 'taken' ? opts.current.read(a) : undefined;
    if (value !== undefined) {
      setState({ phase: 'loaded', value });
      return;
    }
    setState({ phase: 'failed', reason: reasonOf(a), answer: a });
  }, [kind, latest]);
  useEffect(() => {
    if (opts.current.auto !== false) void reload();
  }, [reload]);
  return { state, reload, alive };
}

export type SubmitState = 0 | 1 | 2;

export type SaveOptions = {
  /** Closes the form; pass `() => page.pop()`, which acts only while the form is on top. */
  close: () => void;
  /** Green toast text when the server sends no message. */
  saved: string;
  /** Red toast text when a refusal carries no message. */
  refused: string;
};

/**
 * The 0 idle / 1 sending / 2 done guard. A submit is taken only at 0; `work` returns
 * true on success. A failure or a throw returns to 0, leaving the form as typed.
 */
export function useSubmit() {
  const alive = useAlive();
  const state = useRef<SubmitState>(0);
  const [shown, setShown] = useState<SubmitState>(0);
  const set = useCallback(
    (s: SubmitState) => {
      state.current = s;
      if (alive.current) setShown(s);
    },
    [alive],
  );
  const submit = useCallback(
    async (work: () => Promise<boolean>): Promise<boolean> => {
      if (state.current !== 0) return false;
      set(1);
      // On the web, a reload or a closed tab while sending asks first.
      const release = holdLeave();
      let ok = false;
      try {
        ok = (await work()) === true;
      } catch {
        if (alive.current) ToastShowClass.toastShow('Something went wrong, please try again', ToastColors.red);
      } finally {
        release();
      }
      set(ok ? 2 : 0);
      return ok;
    },
    [alive, set],
  );
  /**
   * The common form outcome, once per press: a 200 the server did not refuse (`status`
   * false, 0 or "0" is a refusal; no `status` is no refusal) gives the green toast with its
   * message and closes the form; anything else, an unreadable answer included, gives the
   * red toast and the form stays with every value. An answer that comes after the form
   * has gone changes nothing.
   */
  const save = useCallback(
    (send: () => Promise<Answer>, o: SaveOptions): Promise<boolean> =>
      submit(async () => {
        const a = saveAnswer(await send());
        if (!alive.current) return false;
        if (a.kind === 'taken') {
          ToastShowClass.toastShow(messageOf(a, o.saved), ToastColors.green);
          o.close();
          return true;
        }
        const text = a.failed ? FailureText[a.failed] : a.message || messageOf(a, o.refused);
        ToastShowClass.toastShow(text, ToastColors.red);
        return false;
      }),
    [alive, submit],
  );
  const reset = useCallback(() => set(0), [set]);
  return { state: shown, submit, save, reset, isIdle: () => state.current === 0 };
}

/** One load of a screen with several, named as a failure reads it ("the items"). */
export type NamedLoad = { what: string; state: LoadState<unknown>; reload: () => Promise<void> };

/** "the invoice", "the invoice and the items", "the invoice, the items and the payments". */
export function whatList(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return names.slice(0, -1).join(', ') + ' and ' + names[names.length - 1];
}

/**
 * The loads of one screen, failing as one: undefined while none has failed or any is still
 * loading, otherwise what failed, why (the first failure's reason) and a `retry` that asks
 * again for every failed load and leaves the loaded ones be. Draw it as one `LoadFailure` in
 * place of the screen's body, so one "Try again" answers one failure whichever parts it hit
 * (shown before a slower load had failed too, it would have to be pressed again for that one).
 */
export function failureOf(
  loads: readonly NamedLoad[],
): { what: string; reason: string; retry: () => void } | undefined {
  const failed = loads.filter((l) => l.state.phase === 'failed');
  if (failed.length === 0 || loads.some((l) => l.state.phase === 'loading')) return undefined;
  const first = failed[0].state;
  return {
    what: whatList(failed.map((l) => l.what)),
    reason: first.phase === 'failed' ? first.reason : '',
    retry: () => {
      for (const l of failed) void l.reload();
    },
  };
}
