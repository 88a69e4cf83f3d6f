/*
 * Checks how the detail and edit pages treat the id in their route arguments. Both pages run
 * through the same cases with stubbed deps: an unusable id must end in the failure text without a
 * request, and a very long id must reach getDetail digit for digit.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShipApplyVo } from '@model/entity/ship_apply';
import { HttpResult } from '@services/base/http_result';
import { renderWithProviders } from '@test/render';
import { ShipCertDetailPage } from './ship_cert_detail_page';
import { ShipCertEditPage } from './ship_cert_edit_page';
import { Read } from '@utils/read';

afterEach(cleanup);

/**
 * One object serves both pages, so it holds the members of either, such as remove and update. It
 * is built anew for each case, which keeps call counts apart.
 */
function deps() {
  return {
    getDetail: vi.fn(async () => Read.ok(ShipApplyVo.fromJson({ shipApply: { id: 7, state: 2 } }))),
    getFile: vi.fn(async () => undefined),
    remove: vi.fn(async () => HttpResult.success({ code: '0' })),
    update: vi.fn(async () => HttpResult.success({ code: '0' })),
    confirm: (_m: string, ok: () => void) => ok(),
    toast: vi.fn(),
    close: vi.fn(),
  };
}

type Deps = ReturnType<typeof deps>;
const pages: [string, (d: Deps) => ReactNode][] = [
  ['/my/shipCertification/detail', (d) => <ShipCertDetailPage deps={d} />],
  ['/my/shipCertification/edit', (d) => <ShipCertEditPage deps={d} />],
];

describe('an application page opened without a usable id', () => {
  // Two pages times five argument values give ten cases.
  it.each(
    pages.flatMap(([route, page]) =>
      [undefined, {}, { id: '' }, { id: 'a/b' }, { id: null }].map((args) => [route, args, page] as const),
    ),
  )('%s with %j asks nothing and shows its failed load', async (route, args, page) => {
    const d = deps();
    renderWithProviders(() => page(d), { route, args });
    // The failure text is awaited first, so the check for no request runs after the load has
    // settled.
    await waitFor(() => expect(screen.getByText('获取数据失败')).toBeTruthy());
    expect(d.getDetail).not.toHaveBeenCalled();
  });

  // The id has to stay text until it becomes a bigint: as a double, 1990000000000000001 rounds to
  // 1990000000000000000 and would name another record.
  it.each(pages)('%s with an id as digits beyond 2^53 asks for exactly that record', async (route, page) => {
    const d = deps();
    renderWithProviders(() => page(d), { route, args: { id: '1990000000000000001' } });
    await waitFor(() => expect(d.getDetail).toHaveBeenCalledWith(1990000000000000001n));
    expect(screen.queryByText('获取数据失败')).toBeNull();
  });
});
