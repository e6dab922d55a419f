/*
 * Drives the pager without React, using scripted answers keyed by start position. Each test
 * records the starts asked for and the rows delivered, then calls `first` and `next` in the order
 * a screen would. With a limit of 2 the starts run 1, 3, 5, so a repeated number means a page was
 * retried and a gap means one was passed over.
 */
import { Pager, type PageResult } from './paging';

type Script = Record<number, PageResult<number> | (() => PageResult<number>)>;

function pagerWith(script: Script, limit = 2) {
  const asked: number[] = [];
  const shown: number[] = [];
  const pager = new Pager<number>(
    limit,
    async (start) => {
      asked.push(start);
      // A start missing from the script answers with an empty page; a function is run at each ask,
      // so its answer can change between calls or throw.
      const s = script[start] ?? { rows: [] };
      return typeof s === 'function' ? s() : s;
    },
    (rows, first) => {
      if (first) shown.length = 0;
      shown.push(...rows);
    },
  );
  return { pager, asked, shown };
}

describe('Pager', () => {
  test('pages by start and limit, appends, and an empty page ends the list', async () => {
    const { pager, asked, shown } = pagerWith({ 1: { rows: [1, 2] }, 3: { rows: [3, 4] }, 5: { rows: [] } });
    await pager.first();
    await pager.next();
    await pager.next();
    // The empty page at 5 has ended the list, so this call and the next return without asking.
    await pager.next();
    await pager.next();
    expect(asked).toEqual([1, 3, 5]);
    expect(shown).toEqual([1, 2, 3, 4]);
    expect(pager.state.ended).toBe(true);
  });

  test('an endless list: an empty page moves the start on and the next ask goes one page further', async () => {
    const asked: number[] = [];
    const shown: number[] = [];
    const script: Record<number, number[]> = { 1: [1, 2], 5: [5] };
    const pager = new Pager<number>(
      2,
      async (start) => {
        asked.push(start);
        return { rows: script[start] ?? [] };
      },
      (rows) => shown.push(...rows),
      undefined,
      { endless: true },
    );
    await pager.first();
    await pager.next();
    expect(pager.state.ended).toBe(false);
    // The empty page still moved the start to 3, so this asks for 3 + 2 = 5.
    await pager.next();
    await pager.next();
    expect(asked).toEqual([1, 3, 5, 7]);
    expect(shown).toEqual([1, 2, 5]);
  });

  test('one page in flight at a time', async () => {
    const { pager, asked } = pagerWith({ 1: { rows: [1, 2] }, 3: { rows: [3] } });
    await pager.first();
    // The first call marks a page in flight before it awaits anything, so the other two return at
    // once.
    await Promise.all([pager.next(), pager.next(), pager.next()]);
    expect(asked).toEqual([1, 3]);
  });

  test('a refused page is asked for again, never skipped', async () => {
    let refuse = true;
    const { pager, asked, shown } = pagerWith({
      1: { rows: [1, 2] },
      3: () => (refuse ? { refused: true } : { rows: [3] }),
    });
    await pager.first();
    await pager.next();
    refuse = false;
    // The refusal left the start at 1, so 1 + 2 gives 3 again.
    await pager.next();
    expect(asked).toEqual([1, 3, 3]);
    expect(shown).toEqual([1, 2, 3]);
  });

  test('a refused first page is asked for again on the next scroll', async () => {
    let refuse = true;
    const { pager, asked, shown } = pagerWith({ 1: () => (refuse ? { refused: true } : { rows: [1, 2] }) });
    await pager.first();
    refuse = false;
    // No first page has arrived yet, so this loads start 1 as a first page.
    await pager.next();
    expect(asked).toEqual([1, 1]);
    expect(shown).toEqual([1, 2]);
  });

  test('a refusal marked as the end stops asking', async () => {
    const { pager, asked } = pagerWith({ 1: { rows: [1, 2] }, 3: { refused: true, end: true } });
    await pager.first();
    await pager.next();
    await pager.next();
    expect(asked).toEqual([1, 3]);
  });

  test('a skipped page moves on: the next scroll asks one page further, not again', async () => {
    const { pager, asked, shown } = pagerWith({
      1: { rows: [1, 2] },
      3: { refused: true, skip: true },
      5: { rows: [5] },
    });
    await pager.first();
    await pager.next();
    expect(pager.state.inFlight).toBe(false);
    // Skipping set the start to 3 although no rows came, hence 5 here.
    await pager.next();
    expect(asked).toEqual([1, 3, 5]);
    expect(shown).toEqual([1, 2, 5]);
  });

  test('a page that throws counts as refused', async () => {
    const { pager, asked } = pagerWith({
      1: { rows: [1, 2] },
      3: () => {
        throw new Error('offline');
      },
    });
    await pager.first();
    await pager.next();
    await pager.next();
    expect(asked).toEqual([1, 3, 3]);
  });

  test('a reload drops the answer of a page asked before it', async () => {
    let release: (r: PageResult<number>) => void = () => undefined;
    const asked: number[] = [];
    const shown: number[][] = [];
    const pager = new Pager<number>(
      2,
      (start) => {
        asked.push(start);
        // Holds the second page open until the test releases it.
        if (start === 3) return new Promise((r) => (release = r));
        return Promise.resolve({ rows: [start] });
      },
      (rows) => shown.push(rows),
    );
    await pager.first();
    const late = pager.next();
    // The reload clears the in-flight mark and raises the generation, so the rows released below
    // belong to an old generation and never reach the list.
    await pager.first();
    release({ rows: [99] });
    await late;
    expect(shown).toEqual([[1], [1]]);
  });
});
