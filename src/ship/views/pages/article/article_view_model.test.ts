/*
 * Exercises the article view model through faked dependencies, with no page rendered. The cases
 * cover which arguments lead to a request, how a failed text recovers, and both ways of
 * authorising: by SMS code, and by face recognition followed by a resume. Closing functions are
 * spies, so closing a dialog can be told apart from closing the page, which takes a record with a
 * contract path.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuarneContractModel } from '@model/entity/address';
import { HttpResult } from '@services/base/http_result';
import { Read } from '@utils/read';
import { ArticleViewModel, type ArticleDeps } from './article_view_model';

/**
 * An empty path stands for a record that came back without a signed contract.
 */
const contract = (path: string) => QuarneContractModel.fromJson({ contract_path: path, id: '1' });

function setup(args: { app?: number; type?: number }, over: Partial<ArticleDeps> = {}) {
  const deps: ArticleDeps = {
    getArticle: vi.fn(async () => Read.ok('<p>正文</p>')),
    // The spaces let the SMS test see that they are stripped before sending.
    mobile: () => '138 0013 8000',
    getMsgCode: vi.fn(async () => true),
    identityThree: vi.fn(async (_m: string, code: string) =>
      code === '123456' ? contract('/c.pdf') : undefined,
    ),
    getFaceAuthUrl: vi.fn(async () => HttpResult.success({ code: '0', data: 'https://face.example/x' })),
    updateAndCreateAuthAgreement: vi.fn(async () => contract('/c.pdf')),
    isOpenable: (url) => url.startsWith('https://'),
    openUrl: vi.fn(async () => true),
    closePage: vi.fn(),
    ...over,
  };
  return { vm: new ArticleViewModel(args, deps), deps };
}

describe('ArticleViewModel', () => {
  // A request needs both app and a known type: the third row lacks app, and the fourth has both
  // but type 4 yields no article type, so load returns before asking.
  it.each([
    [{ app: 5, type: 10 }, '加油协议', false, 1],
    [{ app: 5, type: 11 }, '船运合同服务协议', true, 1],
    [{ type: 2 }, '', false, 0],
    [{ app: 5, type: 4 }, '', false, 0],
  ])('args %j: title "%s", agreement %s, %i request', async (args, title, agreement, calls) => {
    const { vm, deps } = setup(args);
    await vm.load();
    expect(vm.title).toBe(title);
    expect(vm.isAgreement).toBe(agreement);
    expect(deps.getArticle).toHaveBeenCalledTimes(calls);
    expect(vm.content).toBe(calls ? '<p>正文</p>' : '');
  });

  it('a failed article fails the page under the caption until a retry loads it', async () => {
    const getArticle = vi.fn<ArticleDeps['getArticle']>(async () => Read.failed());
    const { vm } = setup({ app: 5, type: 2 }, { getArticle });
    await vm.load();
    expect([vm.title, vm.content, vm.failed]).toEqual(['用户协议', '', true]);
    // Used for the next call only. The title was already there during the failure because the
    // constructor takes it from the type, not from the answer.
    getArticle.mockResolvedValueOnce(Read.ok('<p>正文</p>'));
    await vm.load();
    expect([vm.content, vm.failed]).toEqual(['<p>正文</p>', false]);
  });

  it('SMS: a wrong code clears the field and keeps the dialog; the right one closes dialog and page', async () => {
    const { vm, deps } = setup({ app: 5, type: 11 });
    const closeDialog = vi.fn();
    // Any code but 123456 makes the fake answer undefined, which counts as unsigned.
    vm.codeController.setText('000000');
    await vm.confirmSms(closeDialog);
    expect(deps.identityThree).toHaveBeenLastCalledWith('13800138000', '000000');
    expect(vm.codeController.text).toBe('');
    expect(closeDialog).not.toHaveBeenCalled();
    vm.codeController.setText('123456');
    await vm.confirmSms(closeDialog);
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(deps.closePage).toHaveBeenCalledOnce();
  });

  it('SMS: a record without a contract path keeps the dialog; a second tap while pending sends nothing', async () => {
    // The request hangs until release is called, which keeps isConfirming true for the second tap.
    let release: (c: QuarneContractModel) => void = () => {};
    const { vm, deps } = setup(
      { app: 5, type: 11 },
      { identityThree: vi.fn(() => new Promise<QuarneContractModel>((r) => (release = r))) },
    );
    const closeDialog = vi.fn();
    const first = vm.confirmSms(closeDialog);
    await vm.confirmSms(closeDialog);
    release(contract(''));
    await first;
    expect(deps.identityThree).toHaveBeenCalledOnce();
    expect(closeDialog).not.toHaveBeenCalled();
    expect(deps.closePage).not.toHaveBeenCalled();
  });

  // The replies stop chooseFace at different guards: the failed result, the empty address, then
  // isOpenable. These come before the pending flag is set, so a later resume asks nothing.
  it.each([
    ['a failed request', HttpResult.failure('网络异常', '500')],
    ['no address', HttpResult.success({ code: '0', data: null })],
    ['a javascript: address', HttpResult.success({ code: '0', data: 'javascript:alert(1)' })],
  ])('face path with %s opens nothing and keeps the choice', async (_n, reply) => {
    const { vm, deps } = setup({ app: 5, type: 11 }, { getFaceAuthUrl: async () => reply });
    const closeChoice = vi.fn();
    await vm.chooseFace(closeChoice);
    expect(deps.openUrl).not.toHaveBeenCalled();
    expect(closeChoice).not.toHaveBeenCalled();
    expect(vm.isFacePending).toBe(false);
  });

  it('face path then resume: the page closes only when the contract came back', async () => {
    const agreement = vi.fn(async () => contract(''));
    const { vm, deps } = setup({ app: 5, type: 11 }, { updateAndCreateAuthAgreement: agreement });
    // No face page was opened yet, so the pending flag is false and the resume asks nothing.
    await vm.onResume();
    expect(agreement).not.toHaveBeenCalled();
    const closeChoice = vi.fn();
    await vm.chooseFace(closeChoice);
    expect(deps.openUrl).toHaveBeenCalledWith('https://face.example/x');
    expect(closeChoice).toHaveBeenCalledOnce();
    // The flag survives an unsigned answer, so the next resume asks again and can still close the
    // page.
    await vm.onResume();
    expect(deps.closePage).not.toHaveBeenCalled();
    agreement.mockResolvedValue(contract('/c.pdf'));
    await vm.onResume();
    expect(agreement).toHaveBeenCalledTimes(2);
    expect(deps.closePage).toHaveBeenCalledOnce();
  });

  it('resume on another type never asks', async () => {
    const { vm, deps } = setup({ app: 5, type: 10 });
    // Setting the flag by hand leaves the article type as the only condition that can stop the
    // request.
    vm.setFacePending(true);
    await vm.onResume();
    expect(deps.updateAndCreateAuthAgreement).not.toHaveBeenCalled();
  });
});
