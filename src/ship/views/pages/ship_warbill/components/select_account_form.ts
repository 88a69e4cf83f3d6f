import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BankCardModel } from '@model/entity/bank';
import type { Read } from '@utils/read';
import { tail4 } from './warbill_sheet_rows';

export const CARDS_FAILED = '银行账户获取失败';

/** The receiving-account sheet's cards, its pick and whether the card list is folded. */
export class SelectAccountForm {
  cards: BankCardModel[] = [];
  /** The last load failed: the sheet says so with a retry, and keeps the cards it shows. */
  failed = false;
  chosen: BankCardModel | undefined;
  closed = true;
  private shown = false;

  constructor(
    private readonly loadCards: () => Promise<Read<BankCardModel[]>>,
    chosen?: BankCardModel,
  ) {
    this.chosen = chosen;
    makeObservable<this, 'land'>(this, {
      cards: observableRef,
      chosen: observableRef,
      closed: observable,
      failed: observable,
      toggle: action,
      choose: action,
      land: action,
    });
  }

  /** The sheet is on screen: cards loaded from now on are shown. */
  show(): void {
    this.shown = true;
    this.load();
  }

  hide(): void {
    this.shown = false;
  }

  /** Loads the user's cards; a list that arrives after the sheet closed is dropped. */
  load(): void {
    void this.loadCards().then((r) => {
      if (this.shown) this.land(r);
    });
  }

  /** The cards again once the add-card page opened from the sheet has closed. */
  async reloadAfter(opened: Promise<unknown>): Promise<void> {
    await opened;
    this.load();
  }

  private land(r: Read<BankCardModel[]>): void {
    this.failed = !r.ok;
    if (r.ok) this.cards = r.value;
  }

  /** What "确认" says when no card is chosen: the failure, when there are no cards to choose from. */
  get missingChoice(): string {
    return this.failed ? CARDS_FAILED : '请先选择银行账户';
  }

  toggle(): void {
    this.closed = !this.closed;
  }

  choose(card: BankCardModel): void {
    this.chosen = card;
    this.closed = true;
  }

  isChosen(card: BankCardModel): boolean {
    return this.chosen !== undefined && String(card.id) === String(this.chosen.id);
  }

  get field(): string {
    const c = this.chosen;
    return c ? `${c.accountName ?? ''}(${tail4(c.account)})` : '';
  }
}
