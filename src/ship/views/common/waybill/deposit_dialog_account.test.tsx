/*
 * Checks how the payment sheet depends on the platform account it is told to pay into. Each case
 * opens the sheet with a `PlatformAccountSlot` whose read the test controls, loads the slot,
 * uploads a voucher and presses confirm. The cases run for both kinds of fee, because each becomes
 * a transfer by a different route. The last group tests the slot without any sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentMethod } from '@metamodule/payment_dict';
import { File } from '@model/entity/file';
import { CommonService } from '@services/common_service';
import { Read } from '@utils/read';
import { Toast } from '@widgets/toast';
import { PlatformAccountSlot, readAccountTexts } from '@widgets/warbill';
import { DepositDialog, DepositDialogType } from './deposit_dialog';

// Opening the picker at once hands back one pdf path, so a click on "上传" leads straight to the
// mocked upload.
vi.mock('@widgets/media_sheet', () => ({
  showUploadImageBottomSheet: async (callback: (paths: string[]) => void) => callback(['/v/a.pdf']),
}));

/**
 * The record every upload resolves to, and therefore the one `onConfirm` is expected to receive.
 */
const voucher = File.fromJson({ id: 9001, path: 'https://f/a.pdf' });
const account = { name: '芜湖平台', account: '6222 0213', openingBank: '工商银行芜湖分行' };

beforeEach(() => {
  vi.spyOn(CommonService.prototype, 'uploadFile').mockResolvedValue(voucher);
  vi.spyOn(Toast, 'showText').mockImplementation(() => undefined);
});

// The waybill's information fee (its method row, "线下" picked) and the fuel order's oil fee.
const callers = [
  [
    'the waybill fee',
    { showPaymentMethod: true, paymentMethod: PaymentMethod.offline, type: DepositDialogType.serviceMoney },
  ],
  ['the oil fee', { showPaymentMethod: false, type: DepositDialogType.deposit }],
] as const;

// The first caller is a transfer because its method is offline, the second because its type is
// `deposit`; both must hold back confirmation in the same way.
describe.each(callers)('the platform account in %s sheet', (_name, kind) => {
  // The slot is returned without having been loaded here, so a test decides when the read happens.
  // Its reader calls `read` again on each load, which lets a test change the answer between two
  // loads.
  function open(read: () => Promise<Read<Record<string, unknown> | undefined>>) {
    const slot = new PlatformAccountSlot(async () => readAccountTexts(await read()));
    const onConfirm = vi.fn();
    render(
      <DepositDialog
        title="付款"
        amount="300.00"
        accountName=""
        openingBank=""
        accountNumber=""
        account={slot}
        {...kind}
        limit={1}
        isImageOrVideo={false}
        onClose={vi.fn()}
        onConfirm={onConfirm}
      />,
    );
    return { slot, onConfirm };
  }

  it('a failed read says so with a retry, and takes no voucher until the account shows', async () => {
    // The return type is written out because the mock fails first and later has to accept a
    // successful answer.
    const read = vi.fn(async (): Promise<Read<Record<string, unknown> | undefined>> =>
      Read.failed('请求失败'),
    );
    const { slot, onConfirm } = open(read);
    await act(() => slot.load());
    expect(screen.getByText('收款账户获取失败')).toBeTruthy();
    expect(screen.queryByText('请打款至以下银行账户')).toBeNull();
    // A missing account does not block the upload, only the confirmation.
    await act(async () => fireEvent.click(screen.getByText('上传')));
    await waitFor(() => expect(screen.getByText('重传')).toBeTruthy());
    fireEvent.click(screen.getByText('确认'));
    // A voucher is already there, as "重传" shows, so the missing account is what stops the
    // confirmation.
    expect(onConfirm).not.toHaveBeenCalled();

    // Set before the retry is clicked, since that click starts the next read.
    read.mockResolvedValue(Read.ok(account));
    await act(async () => fireEvent.click(screen.getByText('点击刷新')));
    await waitFor(() => expect(screen.getByText('请打款至以下银行账户')).toBeTruthy());
    expect(screen.getByText('6222 0213')).toBeTruthy();
    // Past the button's guard against a double tap.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    fireEvent.click(screen.getByText('确认'));
    // The voucher uploaded while the account was missing is still held and needs no second upload.
    expect(onConfirm).toHaveBeenCalledWith([voucher]);
  });

  it('the platform answering no account shows the empty rows, as before', async () => {
    // A successful read without a record is an answer, unlike a failed read, so confirmation is
    // allowed.
    const { slot, onConfirm } = open(async () => Read.ok(undefined));
    await act(() => slot.load());
    expect(screen.getByText('请打款至以下银行账户')).toBeTruthy();
    expect(screen.queryByText('收款账户获取失败')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('上传')));
    await waitFor(() => expect(screen.getByText('重传')).toBeTruthy());
    // This is the first press of the button in this test, so the clock need not be moved on as in
    // the test above.
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith([voucher]);
  });
});

describe('PlatformAccountSlot', () => {
  it('a failed re-read keeps the account shown; a record of the wrong types is a failure', async () => {
    const read = vi.fn(async (): Promise<Read<Record<string, unknown> | undefined>> => Read.ok(account));
    const slot = new PlatformAccountSlot(async () => readAccountTexts(await read()));
    await slot.load();
    read.mockResolvedValue(Read.failed());
    await slot.load();
    // After the failed second load `failed` is false as well: a slot that already has an account
    // does not report the failure.
    expect(slot).toMatchObject({ answered: true, failed: false, texts: { accountNumber: '6222 0213' } });

    // The name is a number here, which makes the read a failure. This slot is new and has no
    // earlier account to keep, so it ends unanswered and failed.
    const typed = new PlatformAccountSlot(async () => readAccountTexts(Read.ok({ name: 7 })));
    await typed.load();
    expect(typed).toMatchObject({ answered: false, failed: true });
  });
});
