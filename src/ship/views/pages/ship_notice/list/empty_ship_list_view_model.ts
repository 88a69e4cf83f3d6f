/*
 * Holds the ship and release-date filters of the notice list and turns them into paging requests.
 * Setting a filter stores it and reloads the list, whose page reader calls back into the loader,
 * which reads the filters at that moment. Later pages therefore use whatever filters are current
 * when they are requested.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Page } from '@model/common/page';
import type { EmptyShipVo } from '@model/entity/empty_ship';
import type { Ship } from '@model/entity/ship';
import { DateFormatType, DateFormatter } from '@utils/date_formatter';
import type { Read } from '@utils/read';
import { PagedList, readPages } from '@widgets/refresh';
import { ViewModel } from '@widgets/view_model';
import type { DateRangePick } from '../empty_ship_common';

/**
 * A fixed 24 hours in milliseconds; across a clock change, a date computed with it lands at a
 * different local hour.
 */
const DAY = 86400 * 1000;

export interface EmptyShipListDeps {
  pagingList(
    page: number,
    size: number,
    shipId?: string,
    releaseStart?: string,
    releaseEnd?: string,
  ): Promise<Read<Page<EmptyShipVo>>>;
}

/** The user's notices, ten a page, filtered by ship and release date. */
export class EmptyShipListViewModel extends ViewModel {
  ship: Ship | null = null;
  start: Date | null = null;
  end: Date | null = null;
  readonly list: PagedList<EmptyShipVo>;

  constructor(private readonly _deps: EmptyShipListDeps) {
    super();
    this.list = new PagedList(
      readPages((page, size) => this._load(page, size)),
      { pageSize: 10 },
    );
    // Ties the list's lifetime to this view model, so the two are disposed together.
    this.own(this.list);
    makeObservable(this, {
      ship: observableRef,
      start: observable,
      end: observable,
      setShip: action,
      setRange: action,
    });
  }

  private _load(page: number, size: number) {
    // A ship with a missing or empty id counts as no ship filter.
    const id = this.ship?.id;
    return this._deps.pagingList(
      page,
      size,
      id === undefined || id === '' ? undefined : id,
      this.start ? DateFormatter.format(this.start, { type: DateFormatType.iso8601 }) : undefined,
      this.end ? `${DateFormatter.formatDate(this.end)}T23:59:59` : undefined,
    );
  }

  /**
   * Needs both ends, whereas a request sends either end on its own.
   */
  get dateText(): string {
    if (!this.start || !this.end) return '';
    return `${DateFormatter.formatDate(this.start)}至${DateFormatter.formatDate(this.end)}`;
  }

  setShip(ship: Ship | null): void {
    this.ship = ship;
    this.list.reload();
  }

  setRange(start: Date | null, end: Date | null): void {
    // Both ends are stored before the single reload, so no request pairs a new start with an old
    // end.
    this.start = start;
    this.end = end;
    this.list.reload();
  }

  reload(): void {
    this.list.reload();
  }

  /** The release-date picker: the last two years, opening on the filter or the last thirty days. */
  dateRangePick(now: Date): DateRangePick {
    return {
      firstDate: new Date(now.getTime() - 730 * DAY),
      lastDate: now,
      currentDate: now,
      initialRange: { start: this.start ?? new Date(now.getTime() - 30 * DAY), end: this.end ?? now },
    };
  }
}
