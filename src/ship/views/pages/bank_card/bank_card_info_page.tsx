import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import type { CustomerBankVo } from '@model/entity/bank';
import { BankService } from '@services/bank_service';
import { appNav } from '@ship/routes/app_nav';
import { ScreenUtil, w } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { CommonAddButton } from '@widgets/button';
import { NoDataWidget, VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { useViewModel } from '@widgets/view_model';
import { BankCardItem } from './components/bank_card_item';
import { BankCardListViewModel, type BankCardListDeps } from './bank_card_view_model';
import './bank_card_tokens.css';

export interface BankCardInfoPageProps {
  deps?: BankCardListDeps;
}

const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** "/my/bankCardInfo": the receiving accounts as cards; a card opens the form to edit it. */
export const BankCardInfoPage = observer(function BankCardInfoPage(p: BankCardInfoPageProps): ReactNode {
  const vm = useViewModel(
    () =>
      new BankCardListViewModel(p.deps ?? { getList: () => BankService.instace.getCustomerBankListOrFail() }),
  );
  useEffect(() => {
    void vm.load();
  }, [vm]);

  const open = async (vo?: CustomerBankVo) => {
    const r = await (vo === undefined
      ? appNav.toNamed('/my/addBankCard')
      : appNav.toNamed('/my/addBankCard', vo.toJson()));
    if (r === 1) void vm.load();
  };

  const list = vm.accounts;
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="bank-card-info-page"
        >
          <NavBar titleText="银行账户" />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(10)}px ${w(16)}px` }}>
            {list === undefined ? (
              <div style={centred}>
                <SpinLoading />
              </div>
            ) : vm.isFailed && list.length === 0 ? (
              <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
            ) : list.length === 0 ? (
              <div style={centred}>
                <NoDataWidget text="暂无数据" />
              </div>
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
                {list.map((vo, i) => (
                  <BankCardItem
                    key={`${String(vo.bank?.id ?? '')}-${i}`}
                    vo={vo}
                    onTap={() => void open(vo)}
                  />
                ))}
              </div>
            )}
          </div>
          <div style={{ padding: `${w(10)}px ${w(16)}px ${ScreenUtil.instance.bottomBarUnsafeHeight}px` }}>
            <CommonAddButton text="添加银行账户" onPressed={() => void open()} />
          </div>
        </div>
      }
    />
  );
});
