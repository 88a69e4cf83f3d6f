import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PaymentMethod } from '@metamodule/payment_dict';
import { File } from '@model/entity/file';
import { CommonService } from '@services/common_service';
import { ImagePreview } from '@widgets/preview';
import { Toast } from '@widgets/toast';
import { DepositDialog, DepositDialogType, VOUCHER_UPLOAD_FAILED } from './deposit_dialog';

let picked: string[] = [];
vi.mock('@widgets/media_sheet', () => ({
  showUploadImageBottomSheet: async (callback: (paths: string[]) => void) => callback(picked),
}));

let upload: MockInstance<CommonService['uploadFile']>;
let preview: MockInstance<(typeof ImagePreview)['preview']>;
let toast: MockInstance<(typeof Toast)['showText']>;

beforeEach(() => {
  upload = vi.spyOn(CommonService.prototype, 'uploadFile');
  preview = vi.spyOn(ImagePreview, 'preview').mockImplementation(() => undefined as never);
  toast = vi.spyOn(Toast, 'showText').mockImplementation(() => undefined);
});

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

const pick = async (path: string) => {
  picked = [path];
  await act(async () => fireEvent.click(screen.getByText(/^(上传|重传)$/)));
};

describe('fee voucher upload', () => {
  it('a failed first upload says so and leaves "上传"', async () => {
    upload.mockResolvedValue(undefined);
    dialog();
    await pick('/v/a.pdf');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(VOUCHER_UPLOAD_FAILED));
    expect(screen.getByText('上传')).toBeTruthy();
    expect(screen.queryByText('预览')).toBeNull();
  });

  it('a failed new pick keeps the vouchers uploaded before: preview and confirm use them', async () => {
    const first = File.fromJson({ id: 9001, path: 'https://f/a.pdf' });
    upload.mockResolvedValueOnce(first).mockResolvedValueOnce(undefined);
    const onConfirm = dialog();
    await pick('/v/a.pdf');
    await waitFor(() => expect(screen.getByText('重传')).toBeTruthy());
    await pick('/v/b.pdf');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(VOUCHER_UPLOAD_FAILED));
    fireEvent.click(screen.getByText('预览'));
    expect(preview).toHaveBeenCalledWith([first]);
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith([first]);
    expect(screen.queryByText('请上传付款凭证')).toBeNull();
  });
});
