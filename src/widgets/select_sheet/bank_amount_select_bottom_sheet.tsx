import { useEffect, useState } from 'react';
import { BankCardModel } from '@model/entity/bank';
import { navigator } from '@platform/navigation';
import { idEquals, type Long } from '@utils/json/lossless_json';
import { w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { Toast } from '@widgets/toast';
import { SelectCheck } from './ship_carrier_select_bottom_sheet';
import './select_sheet.css';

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
  const [cards, setCards] = useState<BankCardModel[]>([]);
  const [selected, setSelected] = useState<BankCardModel | null>(
    () => new BankCardModel({ id: bankId ?? 0, bank: '', account: '', accountName: '', type: '' }),
  );

  useEffect(() => {
    let live = true;
    loader().then(
      (list) => {
        if (!live || !Array.isArray(list)) return;
        const match = list.find((c) => idEquals(c.id, bankId ?? 0));
        if (match) setSelected(match);
        setCards(list);
        if (list.length === 0) {
          Toast.showText('暂无银行账号,请先新增');
          close();
        }
      },
      // A failed request leaves the list empty, without a toast.
      () => {},
    );
    return () => {
      live = false;
    };
    // Loaded once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isSelected = (c: BankCardModel) => selected !== null && idEquals(selected.id, c.id);
  return (
    <div className="vq-select-sheet vq-select-sheet-bank" style={{ padding: 16 }}>
      <div role="listbox">
        {cards.map((c, i) => (
          <div
            key={`${c.id ?? ''}-${i}`}
            role="option"
            aria-selected={isSelected(c)}
            className={`vq-select-sheet-row${isSelected(c) ? ' vq-select-sheet-row-selected' : ''}`}
            style={{ height: 44 }}
            onClick={() => setSelected(isSelected(c) ? null : c)}
          >
            <span>{bankRowText(c)}</span>
            {isSelected(c) && <SelectCheck visible />}
          </div>
        ))}
      </div>
      <CommonButton
        text="确定"
        height={w(36)}
        fontSize={zsp(13)}
        fontWeight={400}
        onTap={() => close({ bankAmount: selected })}
      />
    </div>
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
