import { action, makeObservable, observable, observableRef } from 'mobx';
import { ShipType } from '@metamodule/ship_dict';
import type { UnreadMessageNum } from '@model/entity/message';
import type { Ship } from '@model/entity/ship';
import { AuthStatus } from '@model/user_info_model';
import { Read } from '@utils/read';
import { ViewModel } from '@widgets/view_model';

export const MyTexts = {
  realNameFirst: '请先进行个人实名认证后\n才可认证船舶！',
  toRealName: '去实名认证',
} as const;

/** What the My tab reaches outside itself; tests put fakes here. */
export interface MyDeps {
  isLoggedIn(): boolean;
  authStatus(): AuthStatus;
  getUnreadCount(): Promise<Read<UnreadMessageNum>>;
  getLoginMeData(): Promise<unknown>;
  getCertedShipList(): Promise<Read<Ship[]>>;
  goToLogin(): void;
  /** Opens a page and resolves when it closes. */
  open(name: '/my/shipCertification/list' | '/user/authManager'): Promise<unknown>;
  openShip(id: string): Promise<unknown>;
  /** The notice asking for real-name certification first; its button gets the dialog's close. */
  askRealName(onConfirm: (close: () => void) => void): void;
}

/** The My tab: the unread count and the certified ships; the card reads the session itself. */
export class MyViewModel extends ViewModel {
  ships: Ship[] = [];
  /** The ships did not load: the card says so, not "申请认证船舶后…". */
  shipsFailed = false;
  /** An answer has landed; until then the card offers no certification. */
  shipsLoaded = false;
  unreadCount = 0;

  constructor(private readonly deps: MyDeps) {
    super();
    makeObservable<MyViewModel, 'setShips' | 'setUnread'>(this, {
      ships: observableRef,
      shipsFailed: observable,
      shipsLoaded: observable,
      unreadCount: observable,
      setShips: action,
      setUnread: action,
    });
  }

  private setShips(ships: Read<Ship[]>): void {
    this.shipsFailed = !ships.ok;
    this.shipsLoaded = true;
    if (ships.ok) this.ships = ships.value;
  }

  private setUnread(n: number): void {
    this.unreadCount = n;
  }

  /** The page's opening and every return to it. */
  refreshAll(): void {
    void this.refreshUserInfo();
    void this.getCertedShips();
  }

  /** The unread count (kept when the request fails), then the session in every case. */
  async refreshUserInfo(): Promise<void> {
    if (!this.deps.isLoggedIn()) return;
    await this.latest(
      'unread',
      () => this.deps.getUnreadCount().catch(() => Read.failed()),
      (r) => {
        if (r.ok) this.setUnread(r.value.allType ?? 0);
      },
    );
    if (this.isDisposed) return;
    await this.deps.getLoginMeData().catch(() => undefined);
  }

  async getCertedShips(): Promise<void> {
    if (!this.deps.isLoggedIn()) {
      this.setShips(Read.ok([]));
      return;
    }
    await this.latest(
      'ships',
      () => this.deps.getCertedShipList().catch(() => Read.failed()),
      (ships) => this.setShips(ships),
    );
  }

  /** An entry that needs an account: a signed-out user goes to login instead. */
  signedIn(run: () => unknown): void {
    if (!this.deps.isLoggedIn()) this.deps.goToLogin();
    else void run();
  }

  /** "船舶认证" and "去认证" of the ships card. */
  certifyShip(): void {
    if (!this.deps.isLoggedIn()) {
      this.deps.goToLogin();
      return;
    }
    const status = this.deps.authStatus();
    if (status !== AuthStatus.noPersonalAuth && status !== AuthStatus.none) {
      void this.deps.open('/my/shipCertification/list').then(() => this.getCertedShips());
      return;
    }
    this.deps.askRealName((close) => {
      close();
      void this.deps.open('/user/authManager');
    });
  }

  openShip(ship: Ship): void {
    void this.deps.openShip(ship.id ?? '').then(() => this.getCertedShips());
  }
}

/** "MMSI <id>  类型 <caption>"; a type the table does not know shows "--". */
export function shipSubtitle(ship: Ship): string {
  const code = Math.trunc(Number(ship.type ?? 0)) || 0;
  const caption = ShipType.from(code)?.name ?? '--';
  return `MMSI ${ship.id ?? ''}  类型 ${caption}`;
}

export function shipTitle(ship: Ship): string {
  const part = (s: string | undefined | null) => (s === undefined || s === null || s === '' ? '--' : s);
  return `${part(ship.cnname)}/${part(ship.name)}`;
}
