import { action, makeObservable, observable } from 'mobx';
import { DisplayPage } from '@metamodule/content_dict';
import type { MapType } from '@ship/utils/map_router_util';
import { isJsonMap } from '@utils/json/json_guards';
import { ViewModel } from '@widgets/view_model';

/** The title a map page reports, with its quotation marks taken out. */
export function mapTitleOf(title: string): string {
  return title.replace(/["']/g, '');
}

/** The pop-up advert page of a map type; other types show none. */
export function adPageOf(type: MapType): number | undefined {
  if (type === 'shipHome') return DisplayPage.shipSearch.code;
  if (type === 'carHome') return DisplayPage.vehicleSearch.code;
  return undefined;
}

export interface MapPageDeps {
  isOpenable(url: string): boolean;
  checkShowAd(displayPage: number): Promise<void>;
  checkLocation(): Promise<unknown>;
  debug(text: string): void;
}

/**
 * "/map": the platform's map page in a sandboxed frame. The frame cannot be read from here, so
 * the page posts what a native web view would report: its title, and messages of "DoubleTapChannel".
 */
export class MapWebViewModel extends ViewModel {
  title = '';
  readonly url: string;
  readonly type: MapType;

  constructor(
    args: { url?: string; type?: MapType },
    private readonly deps: MapPageDeps,
  ) {
    super();
    const url = args.url ?? '';
    // Only http(s) addresses load (http in dev only); anything else leaves the frame empty.
    this.url = url !== '' && deps.isOpenable(url) ? url : '';
    this.type = args.type ?? 'carHome';
    makeObservable(this, { title: observable, onMessage: action });
  }

  start(): void {
    const ad = adPageOf(this.type);
    if (ad !== undefined) void this.deps.checkShowAd(ad);
    void this.deps.checkLocation();
  }

  /** A message from the frame's own window. */
  onMessage(data: unknown): void {
    if (!isJsonMap(data)) return;
    if (data.channel === 'title' && typeof data.title === 'string') this.title = mapTitleOf(data.title);
    else if (data.channel === 'DoubleTapChannel')
      this.deps.debug(`Received from H5: ${String(data.message)}`);
  }
}
