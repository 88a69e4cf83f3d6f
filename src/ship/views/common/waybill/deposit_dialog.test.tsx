/*
 * Runs the fee sheet in two ways. The first group renders the real dialog with its own view model
 * and spies on the upload service, the preview and the toast, so a click on the upload text goes
 * through the mocked media sheet into the upload and back to the screen. The second group drives
 * the view model alone with uploads that stay open until the test answers them, which lets it
 * choose the order in which they finish.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PaymentMethod } from '@metamodule/payment_dict';
import { File } from '@model/entity/file';
import { CommonService } from '@services/common_service';
import { ImagePreview } from '@widgets/preview';
import { Toast } from '@widgets/toast';
import { DepositDialog, DepositDialogType, VOUCHER_UPLOAD_FAILED } from './deposit_dialog';
import { DepositDialogViewModel } from './deposit_dialog_view_model';

/**
 * Read by the mocked sheet at the moment it is opened, so `pick` can change it before each click.
 */
let picked: string[] = [];
vi.mock('@widgets/media_sheet', () => ({
  showUploadImageBottomSheet: async (callback: (paths: string[]) => void) => callback(picked),
}));

let upload: MockInstance<CommonService['uploadFile']>;
let preview: MockInstance<(typeof ImagePreview)['preview']>;
let toast: MockInstance<(typeof Toast)['showText']>;

// The dialog builds its own `CommonService`, so the spy sits on the prototype to reach that
// instance.
beforeEach(() => {
  upload = vi.spyOn(CommonService.prototype, 'uploadFile');
  preview = vi.spyOn(ImagePreview, 'preview').mockImplementation(() => undefined as never);
  toast = vi.spyOn(Toast, 'showText').mockImplementation(() => undefined);
});

/**
 * The offline method brings up the voucher row. No `orderId` is given, so a file of any extension
 * goes through `uploadFile`, the method spied on above.
 */
function dialog(onConfirm = vi.fn()) {
  render(
    <DepositDialog
      title="支付信息服务费"
      amount="300.00"
      accountName="平台"
      openingBank="银行"
      accountNumber="6222"
      showPaymentMethod
      paymentMethod={PaymentMethod.offline}
      type={DepositDialogType.serviceMoney}
      limit={1}
      isImageOrVideo
      onClose={vi.fn()}
      onConfirm={onConfirm}
    />,
  );
  return onConfirm;
}

/**
 * The button reads "上传" before the first success and "重传" after it, so the pattern takes both; its
 * anchors keep longer texts such as "请上传付款凭证" from matching.
 */
const pick = async (path: string) => {
  picked = [path];
  await act(async () => fireEvent.click(screen.getByText(/^(上传|重传)$/)));
};

describe('fee voucher upload', () => {
  it('a failed first upload says so and leaves "上传"', async () => {
    // An upload that resolves to undefined counts as failed, just like one that rejects.
    upload.mockResolvedValue(undefined);
    dialog();
    await pick('/v/a.pdf');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(VOUCHER_UPLOAD_FAILED));
    expect(screen.getByText('上传')).toBeTruthy();
    expect(screen.queryByText('预览')).toBeNull();
  });

  it('a failed new pick keeps the vouchers uploaded before: preview and confirm use them', async () => {
    const first = File.fromJson({ id: 9001, path: 'https://f/a.pdf' });
    // The answers are used in order: the first pick gets record 9001, the second gets nothing.
    upload.mockResolvedValueOnce(first).mockResolvedValueOnce(undefined);
    const onConfirm = dialog();
    await pick('/v/a.pdf');
    await waitFor(() => expect(screen.getByText('重传')).toBeTruthy());
    await pick('/v/b.pdf');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(VOUCHER_UPLOAD_FAILED));
    fireEvent.click(screen.getByText('预览'));
    // The failed second pick did not reach `take`, so the list still holds the record of the
    // first.
    expect(preview).toHaveBeenCalledWith([first]);
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith([first]);
    expect(screen.queryByText('请上传付款凭证')).toBeNull();
  });
});

describe('oil fee vouchers picked several at once', () => {
  /** Uploads that answer when the test says, each with a record or with nothing. */
  function held() {
    // Resolvers are kept by path, so a test can settle the uploads in any order; the paths within
    // one test must differ, or a later one would overwrite an earlier resolver.
    const answers = new Map<string, (f: File | undefined) => void>();
    const toasts: string[] = [];
    const vm = new DepositDialogViewModel(
      { type: DepositDialogType.deposit, showPaymentMethod: false },
      {
        uploadImageWithWatermark: async () => undefined,
        uploadFile: (path) => new Promise((r) => answers.set(path, r)),
        toast: (t) => void toasts.push(t),
      },
    );
    // The upload of `path` must already have started, since its resolver is looked up without a
    // check.
    const answer = async (path: string, id?: number) => {
      answers.get(path)!(id === undefined ? undefined : File.fromJson({ id, path: `https://f${path}` }));
      // The empty `act` lets the waiting promise callbacks run, so the next assertion sees their
      // result.
      await act(async () => undefined);
    };
    return { vm, answer, toasts };
  }
  const ids = (vm: DepositDialogViewModel) => vm.vouchers.map((f) => f.id);

  it('the uploads that succeed replace the older vouchers in the order they finished; the failures are counted', async () => {
    const { vm, answer, toasts } = held();
    const first = vm.upload(['/v/old.jpg']);
    await answer('/v/old.jpg', 1);
    await first;
    const again = vm.upload(['/v/a.jpg', '/v/b.jpg', '/v/c.jpg']);
    await answer('/v/c.jpg', 3);
    // The first success of the new pick has already replaced voucher 1, although two uploads are
    // still open.
    expect(ids(vm)).toEqual([3]);
    await answer('/v/b.jpg');
    await answer('/v/a.jpg', 2);
    await again;
    // Upload c came first and a second, hence [3, 2]; b is the one failure, and a pick of three
    // paths words the toast with the count.
    expect([ids(vm), vm.uploaded, toasts]).toEqual([[3, 2], true, ['1张凭证上传失败，请重试']]);
  });

  it('a pick superseded by a newer one adds nothing when its uploads come back', async () => {
    const { vm, answer } = held();
    const older = vm.upload(['/v/a.jpg', '/v/b.jpg']);
    await answer('/v/a.jpg', 1);
    const newer = vm.upload(['/v/c.jpg']);
    await answer('/v/c.jpg', 3);
    // This answer belongs to pick 1 while the counter stands at 2, so it is not added. Voucher 1
    // is gone too, because c was the first success of its own pick and replaced the list.
    await answer('/v/b.jpg', 2);
    await Promise.all([older, newer]);
    expect(ids(vm)).toEqual([3]);
  });
});
