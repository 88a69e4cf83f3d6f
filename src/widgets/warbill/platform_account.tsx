import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PlatformBankAccount } from '@model/entity/bank';
import { Read } from '@utils/read';
import { WarbillBanInfoWidget } from './warbill_sheet';

export interface AccountTexts {
  accountName: string;
  openingBank: string;
  accountNumber: string;
}

export const ACCOUNT_FAILED = '收款账户获取失败';
export const ACCOUNT_RETRY = '点击刷新';

/** The texts of an account record as the platform gives it; one of the wrong types reads as a failure. */
export function readAccountTexts(
  r: Read<Record<string, unknown> | undefined>,
): Read<AccountTexts | undefined> {
  if (!r.ok || r.value === undefined) return r.ok ? Read.ok(undefined) : r;
  try {
    const a = PlatformBankAccount.fromJson(r.value);
    return Read.ok({
      accountName: a.name ?? '',
      openingBank: a.openingBank ?? '',
      accountNumber: a.account ?? '',
    });
  } catch {
    return Read.failed();
  }
}

/**
 * The platform's receiving account that a fee sheet shows. Until the platform has answered, the
 * sheet takes no transfer: a failed read must not leave the user paying into empty rows.
 */
export class PlatformAccountSlot {
  /** The platform's account; none when it has none, or before it answered. */
  texts: AccountTexts | undefined = undefined;
  answered = false;
  failed = false;
  private _seq = 0;

  constructor(private readonly read: () => Promise<Read<AccountTexts | undefined>>) {
    makeObservable<this, '_land'>(this, {
      texts: observableRef,
      answered: observable,
      failed: observable,
      _land: action,
    });
  }

  async load(): Promise<void> {
    const seq = ++this._seq;
    this._land(undefined);
    const r = await this.read().catch(() => Read.failed());
    if (seq === this._seq) this._land(r);
  }

  /** A failed re-read keeps an account already shown. */
  private _land(r: Read<AccountTexts | undefined> | undefined): void {
    if (this.answered) return;
    this.failed = r !== undefined && !r.ok;
    if (r?.ok) {
      this.answered = true;
      this.texts = r.value;
    }
  }
}

/** The account block of a fee sheet: the account, or where it should be, why not and a retry. */
export const PlatformAccountBlock = observer(function PlatformAccountBlock({
  slot,
}: {
  slot: PlatformAccountSlot;
}): ReactNode {
  if (slot.answered) {
    const t = slot.texts;
    return (
      <WarbillBanInfoWidget
        accountName={t?.accountName ?? ''}
        openingBank={t?.openingBank ?? ''}
        accountNumber={t?.accountNumber ?? ''}
      />
    );
  }
  return (
    <div data-testid="warbill.bank_info" className="vq-warbill-bank vq-warbill-bank-unread">
      {slot.failed ? (
        <>
          <span>{ACCOUNT_FAILED}</span>
          <span role="button" className="vq-warbill-bank-retry" onClick={() => void slot.load()}>
            {ACCOUNT_RETRY}
          </span>
        </>
      ) : (
        <span>加载中...</span>
      )}
    </div>
  );
});
