/*
 * Checks how AdDetailViewModel turns an advert answer into title, picture, article and button.
 * Adverts pass through AdvertVo.fromJson, so the JSON field names are covered too. Nothing loads
 * at construction, so the tests call load themselves and then read the view model's fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdvertVo } from '@model/ad/advert';
import { File } from '@model/entity/file';
import { Read } from '@utils/read';
import { AdDetailViewModel, type AdDetailDeps } from './ad_detail_view_model';

/**
 * The argument becomes the advert field of the answer; undefined gives an answer without an
 * advert. The view model asks for id 7, and getFile returns the same file whatever id it is given.
 */
function setup(advert: unknown) {
  const deps: AdDetailDeps = {
    getAdDetail: vi.fn(async () => Read.ok(AdvertVo.fromJson({ advert }))),
    getFile: vi.fn(async () => File.fromJson({ id: 9301, path: 'https://files.example/a.png' })),
    callPhone: vi.fn(),
    jump: vi.fn(),
  };
  return { vm: new AdDetailViewModel(7, deps), deps };
}

describe('AdDetailViewModel', () => {
  it('a picture advert loads its file; its title is the bar title', async () => {
    const { vm, deps } = setup({ id: 7, title: '加油九五折', type: 1, pictureId: 9301 });
    expect(vm.isLoading).toBe(true);
    await vm.load();
    // The picture is fetched by the advert's pictureId, 9301, not by the advert's own id, 7.
    expect(deps.getFile).toHaveBeenCalledWith(9301);
    expect([vm.isLoading, vm.title, vm.picture?.path, vm.html]).toEqual([
      false,
      '加油九五折',
      'https://files.example/a.png',
      undefined,
    ]);
  });

  // These answers match neither the picture nor the article branch of load. The advert itself is
  // dropped as well, so the title '三' of the type 3 case is not used and the default title
  // appears.
  it.each([
    ['a picture advert without a picture', { id: 7, type: 1 }],
    ['another type', { id: 7, type: 3, title: '三' }],
    ['an answer without an advert', undefined],
  ])('%s: only "广告详情" and an empty body', async (_n, advert) => {
    const { vm } = setup(advert);
    await vm.load();
    expect([vm.title, vm.advert, vm.picture, vm.html]).toEqual(['广告详情', undefined, undefined, undefined]);
  });

  it('a failed read fails the page until a retry shows the advert', async () => {
    const { vm, deps } = setup({ id: 7, title: '三', type: 2, content: '<p>正文</p>' });
    // Applies to one call only; the second load falls back to the advert given to setup.
    vi.mocked(deps.getAdDetail).mockResolvedValueOnce(Read.failed());
    await vm.load();
    expect([vm.failed, vm.title, vm.html]).toEqual([true, '广告详情', undefined]);
    await vm.load();
    expect([vm.failed, vm.title, vm.html]).toEqual([false, '三', '<p>正文</p>']);
  });

  it('an article advert with a phone button opens the call sheet for that number', async () => {
    const { vm, deps } = setup({
      id: 7,
      type: 2,
      content: '<p>文</p>',
      buttonType: 4,
      buttonValue: '0553-1234567',
    });
    await vm.load();
    expect(vm.html).toBe('<p>文</p>');
    expect(vm.hasButton).toBe(true);
    // Button type 4 is the phone case, which passes the bare value and builds no jump.
    vm.tapButton();
    expect(deps.callPhone).toHaveBeenCalledWith('0553-1234567');
    expect(deps.jump).not.toHaveBeenCalled();
  });

  it('a news button goes through the banner jump with the advert id', async () => {
    const { vm, deps } = setup({ id: 7, type: 2, buttonType: 5, buttonValue: '88' });
    await vm.load();
    vm.tapButton();
    // The banner carries the button's type and value, plus the advert's id 7 and not the value 88
    // as its id.
    expect(deps.jump).toHaveBeenCalledWith(expect.objectContaining({ type: 5, value: '88', id: 7 }));
  });

  it('no button without a button type or with an empty value', async () => {
    const a = setup({ id: 7, type: 2, buttonValue: 'x' });
    await a.vm.load();
    expect(a.vm.hasButton).toBe(false);
    const b = setup({ id: 7, type: 2, buttonType: 5, buttonValue: '' });
    await b.vm.load();
    // Tapped although no button would be drawn: tapButton checks the empty value itself.
    b.vm.tapButton();
    expect(b.vm.hasButton).toBe(false);
    expect(b.deps.jump).not.toHaveBeenCalled();
  });
});
