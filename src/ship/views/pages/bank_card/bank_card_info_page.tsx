/*
 * Shows the saved bank accounts as cards and leads to the form that adds or edits one. The view
 * model loads on mount, and its accounts and isFailed decide between spinner, retry, empty text
 * and cards. A tap pushes the form and waits for its result, so the list reloads only after a
 * change was reported.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import type { CustomerBankVo } from '@model/entity/bank';
import { appNav } from '@ship/routes/app_nav';
import { CommonAddButton } from '@widgets/button';
import { NoDataWidget, VqEmpty } from '@widgets/empty';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { BankCardItem } from './components/bank_card_item';
import { BankCardListViewModel, type BankCardListDeps } from './bank_card_view_model';
import { defaultBankCardListDeps } from './bank_card_deps';
import './bank_card_tokens.css';
import './bank_card.css';

export interface BankCardInfoPageProps {
  deps?: BankCardListDeps;
}

/** "/my/bankCardInfo": the receiving accounts as cards; a card opens the form to edit it. */
export const BankCardInfoPage = observer(function BankCardInfoPage(p: BankCardInfoPageProps): ReactNode {
  const vm = useViewModel(() => new BankCardListViewModel(p.deps ?? defaultBankCardListDeps()));
  useEffect(() => {
    void vm.load();
  }, [vm]);

  // Without a vo the form opens to add. With one it gets the account as a JSON map, the shape
  // editedAccountOf reads back.
  const open = async (vo?: CustomerBankVo) => {
    const r = await (vo === undefined
      ? appNav.toNamed('/my/addBankCard')
      : appNav.toNamed('/my/addBankCard', vo.toJson()));
    // The form closes with 1 after a success; leaving it any other way keeps the list as it is.
    if (r === 1) void vm.load();
  };

  // Undefined only before the first answer. A first load that fails turns it into [], which shows
  // the retry; a later failure keeps the cards.
  const list = vm.accounts;
  return (
    <PageScaffold
      title="银行账户"
      testId="bank-card-info-page"
      bodyClassName="vq-bank-card-list"
      bottomBar={<CommonAddButton text="添加银行账户" onPressed={() => void open()} />}
    >
      {list === undefined ? (
        <div className="vq-bank-card-centred">
          <SpinLoading />
        </div>
      ) : vm.isFailed && list.length === 0 ? (
        <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
      ) : list.length === 0 ? (
        <div className="vq-bank-card-centred">
          <NoDataWidget text="暂无数据" />
        </div>
      ) : (
        <div className="vq-bank-card-column">
          {list.map((vo, i) => (
            <BankCardItem key={`${String(vo.bank?.id ?? '')}-${i}`} vo={vo} onTap={() => void open(vo)} />
          ))}
        </div>
      )}
    </PageScaffold>
  );
});
