/*
 * Checks that the request list stays small however long the history is. A store with 2000 records
 * is filled before the test, the list is rendered, and scrolling is imitated by faking the
 * scroller's offset. The cards in the document are identified by their aria-label, the record's
 * path. Spies on the store then show how many records were read to get there.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppDb } from '../db/app_db';
import { NetworkHistoryTable } from '../db/network_history_table';
import { CaptureScreenAdapter } from '../util/screen_adapter';
import { NetworkListWidget, PAGE_SIZE } from './network_list';

const COUNT = 2000;

function record(i: number) {
  const t = new NetworkHistoryTable();
  Object.assign(t, {
    method: 'GET',
    url: `https://api.example/custom/item/${i}`,
    statusCode: 200,
    params: '{}',
    startTime: 1000,
    endTime: 1010,
    requestHeaders: {},
    responseHeaders: {},
    response: '{}',
  });
  return t.toMap();
}

beforeEach(async () => {
  const db = AppDb.resetForTest();
  await db.init();
  for (let i = 0; i < COUNT; i++) db.insert(record(i));
  // Waits for the inserts to be readable. It runs before the test sets its spy, so this query is
  // not counted there.
  expect(await db.query()).toHaveLength(COUNT);
  CaptureScreenAdapter.shared.init(375, 812);
});
afterEach(cleanup);

const paths = (list: HTMLElement) =>
  within(list)
    .queryAllByRole('article')
    .map((a) => a.getAttribute('aria-label'));

it('puts only a window of a long history in the document, and scrolling brings later cards in', async () => {
  const db = AppDb.shared;
  const query = vi.spyOn(db, 'query');
  const reads = vi.spyOn(db, 'rows');
  render(<NetworkListWidget onClose={() => undefined} />);
  const list = await screen.findByRole('list');
  await within(list).findAllByRole('article');
  const first = paths(list);
  // Newest first, and a window, not the history.
  expect(first[0]).toBe(`/custom/item/${COUNT - 1}`);
  expect(first.length).toBeGreaterThan(1);
  expect(first.length).toBeLessThan(40);
  expect(first).not.toContain('/custom/item/0');

  // jsdom does not scroll: the scroller reports the offset the user dragged it to.
  let offset = 0;
  // The setter is needed too, as scrolling code may write the offset; a getter alone would make
  // such a write throw.
  Object.defineProperty(list, 'scrollTop', {
    configurable: true,
    get: () => offset,
    set: (v: number) => (offset = v),
  });
  const spacer = list.firstElementChild as HTMLElement;
  const total = parseFloat(spacer.style.height);
  expect(total).toBeGreaterThan(first.length * 50);
  act(() => {
    // Newest first, index i shows item 1999 - i. Half the track is about index 1000, so item 1000
    // at index 999 is in the window or its overscan.
    offset = total / 2;
    fireEvent.scroll(list);
  });
  await waitFor(() => expect(paths(list)).toContain(`/custom/item/${COUNT / 2}`));
  const middle = paths(list);
  expect(middle.length).toBeLessThan(40);
  expect(middle).not.toContain(`/custom/item/${COUNT - 1}`);

  act(() => {
    offset = total;
    fireEvent.scroll(list);
  });
  await waitFor(() => expect(paths(list)).toContain('/custom/item/0'));

  // The records come a page at a time, and only the pages the user passed on screen.
  expect(query).not.toHaveBeenCalled();
  const read = reads.mock.calls.map(([ids]) => ids);
  expect(read.every((ids) => ids.length <= PAGE_SIZE)).toBe(true);
  // Six pages are 300 records of the 2000.
  expect(read.flat().length).toBeLessThanOrEqual(PAGE_SIZE * 6);
});
