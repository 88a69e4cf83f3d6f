import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BankCardModel } from '@model/entity/bank';
import { tail4 } from './warbill_sheet_rows';

/** The receiving-account sheet's cards, its pick and whether the card list is folded. */
export class SelectAccountForm {
  cards: BankCardModel[] = [];
  chosen: BankCardModel | undefined;
  closed = true;
  private shown = false;

  constructor(
    private readonly loadCards: () => Promise<BankCardModel[]>,
    chosen?: BankCardModel,
  ) {
    this.chosen = chosen;
    makeObservable<this, 'land'>(this, {
      cards: observableRef,
      chosen: observableRef,
      closed: observable,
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
    void this.loadCards().then((list) => {
      if (this.shown) this.land(list);
    });
  }

  private land(list: BankCardModel[]): void {
    this.cards = list;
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
