import { BankCardModel } from '@model/entity/bank';
import { navigator } from '@platform/navigation';
import { idEquals, type Long } from '@utils/json/lossless_json';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { SingleSelectSheet } from './single_select_sheet';
import { SingleSelectViewModel } from './single_select_view_model';

export interface BankAmountSelectResult {
  bankAmount: BankCardModel | null;
}

export interface BankAmountSelectBottomSheetProps {
  /** The account to preselect; none when undefined or 0. */
  bankId: Long | undefined;
  /** The user's bank accounts (`BankService::getBankCardList`); none when the request threw. */
  loader: () => Promise<BankCardModel[] | undefined | null>;
  close: (result?: BankAmountSelectResult) => void;
}

export function bankRowText(card: BankCardModel): string {
  const name = card.accountName || '--';
  const account = card.account || '--';
  return `${name}(${account})`;
}

export function BankAmountSelectBottomSheet({ bankId, loader, close }: BankAmountSelectBottomSheetProps) {
  const model = useViewModel(
    () =>
      new SingleSelectViewModel<BankCardModel>({
        loader,
        // An id no account has is answered as this placeholder.
        initial: new BankCardModel({ id: bankId ?? 0, bank: '', account: '', accountName: '', type: '' }),
        preselect: (cards) => cards.find((c) => idEquals(c.id, bankId ?? 0)),
        onLoaded: (cards) => {
          if (cards.length > 0) return;
          Toast.showText('暂无银行账号,请先新增');
          close();
        },
      }),
  );
  return (
    <SingleSelectSheet
      model={model}
      className="vq-select-sheet-bank"
      rowText={bankRowText}
      onConfirm={(bankAmount) => close({ bankAmount })}
    />
  );
}

/** Opens the bank account picker as a sheet; none when it was closed without "确定". */
BankAmountSelectBottomSheet.show = (
  bankId: Long | undefined,
  loader: BankAmountSelectBottomSheetProps['loader'],
): Promise<BankAmountSelectResult | undefined> => {
  const handle = navigator.showSheet<BankAmountSelectResult>({
    name: 'bankAmountSelectBottomSheet',
    bodyStyle: { background: 'transparent' },
    builder: () => (
      <BankAmountSelectBottomSheet bankId={bankId} loader={loader} close={(r) => handle.close(r)} />
    ),
  });
  return handle;
};
