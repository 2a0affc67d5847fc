import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PagedListOptions } from './use_paged_list';

interface Call {
  key: string;
  page: number;
  answer(items: string[]): Promise<void>;
  fail(): Promise<void>;
}

/** A fetcher whose pages wait until the test answers them, in any order. */
function pagedList(options: Partial<PagedListOptions> = {}) {
  const calls: Call[] = [];
  const fetchPage = (key: string, page: number) =>
    new Promise<readonly string[]>((resolve, reject) => {
      calls.push({
        key,
        page,
        answer: (items) => act(async () => resolve(items)),
        fail: () => act(async () => reject(new Error('offline'))),
      });
    });
  const hook = renderHook(() =>
    usePagedList(fetchPage, { pageSize: 2, ignoreStartWhileFirstPageLoads: false, ...options }),
  );
  const list = () => hook.result.current;
  return { calls, list, hook };
}

const page = (key: string, from: number) => [`${key}${from}`, `${key}${from + 1}`];

describe('pages of one load', () => {
  test('full pages go on until a short one; the key of the first page is kept', async () => {
    const { calls, list } = pagedList();
    act(() => list().start('a'));
    expect(list().loadingFirst).toBe(true);
    await calls[0].answer(page('a', 1));
    expect(list().settledKey).toBe('a');
    act(() => list().fetchMore());
    await calls[1].answer(['a3']);
    act(() => list().fetchMore());
    expect(calls.map((c) => [c.key, c.page])).toEqual([
      ['a', 1],
      ['a', 2],
    ]);
    expect(list().items).toEqual(['a1', 'a2', 'a3']);
    expect(list().hasMore).toBe(false);
  });

  test('one page at a time: a call while a page is on its way asks for nothing', async () => {
    const { calls, list } = pagedList();
    act(() => list().start('a'));
    act(() => list().fetchMore());
    await calls[0].answer(page('a', 1));
    act(() => list().fetchMore());
    act(() => list().fetchMore());
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  test('a failed further page keeps what is shown and is asked for again', async () => {
    const { calls, list } = pagedList();
    act(() => list().start('a'));
    await calls[0].answer(page('a', 1));
    act(() => list().fetchMore());
    await calls[1].fail();
    expect(list()).toMatchObject({ items: ['a1', 'a2'], loadingMore: false, failed: false });
    act(() => list().fetchMore());
    expect(calls[2].page).toBe(2);
  });

  test('a failed first page says so; starting again clears it', async () => {
    const { calls, list } = pagedList();
    act(() => list().start('a'));
    await calls[0].fail();
    expect(list()).toMatchObject({ failed: true, loadingFirst: false, settledKey: 'a' });
    act(() => list().start('a'));
    expect(list()).toMatchObject({ failed: false, settledKey: null });
  });
});

describe('answers belong to the load that asked for them', () => {
  test.each<[string, (c: Call[]) => Promise<void>, string[]]>([
    [
      'a late first page of an older load',
      async (c) => {
        await c[1].answer(['b1']);
        await c[0].answer(['a1']);
      },
      ['b1'],
    ],
    [
      'a late further page of an older load',
      async (c) => {
        await c[1].answer(['b1']);
        await c[0].answer(['a3']);
      },
      ['b1'],
    ],
  ])('%s is dropped', async (name, answer, shown) => {
    const { calls, list } = pagedList();
    act(() => list().start('a'));
    if (name.includes('further')) {
      await calls[0].answer(page('a', 1));
      act(() => list().fetchMore());
      calls.shift();
    }
    act(() => list().start('b'));
    await answer(calls);
    expect(list().items).toEqual(shown);
    expect(list().settledKey).toBe('b');
  });

  test('ignoring: a start while a first page is on its way is ignored, not queued', async () => {
    const { calls, list } = pagedList({ ignoreStartWhileFirstPageLoads: true });
    act(() => list().start('a'));
    act(() => list().start('b'));
    await calls[0].answer(['a1']);
    expect(calls.map((c) => c.key)).toEqual(['a']);
    expect(list().items).toEqual(['a1']);
  });

  test('nothing is applied once the page has gone', async () => {
    const { calls, list, hook } = pagedList();
    act(() => list().start('a'));
    const before = list();
    hook.unmount();
    await calls[0].answer(['a1']);
    expect(hook.result.current).toBe(before);
  });
});
