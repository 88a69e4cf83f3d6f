/*
 * Loads what the ship detail page shows: the ship, the state of its device claim and its files by
 * document kind. load reads the ship first, since the file references sit inside it, then the
 * claim state, and after that starts one file request per key without waiting for the answers.
 * Results are written through the MobX actions _setShip, _setClaim and _fill, which the page's
 * observers react to. A generation counter ties file answers to the load that asked for them.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Claim } from '@model/entity/ship_apply';
import type { File } from '@model/entity/file';
import type { ShipVo } from '@model/entity/ship';
import type { Long } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { ViewModel } from '@widgets/view_model';
import { CERT_KEYS, type UploadKey } from './ship_edit_rules';

export interface ShipDetailDeps {
  getShipDetail(id: string): Promise<Read<ShipVo>>;
  getShipClaim(id: string): Promise<Read<Claim>>;
  getFiles(ref: Long | readonly Long[] | null | undefined): Promise<File[]>;
}

/** The order the detail asks for its files. */
const DETAIL_ORDER: UploadKey[] = [
  'shipPhotoFiles',
  'shipVideoFiles',
  'shipBusinessTransportCertificateFile',
  'shipBusinessTonnagCertificateFile',
  'competencyCertificateFile',
  'captainsIdCardFrontFile',
  'captainsIdCardBackFile',
  'shipMinSafetyManningCertificateFile',
  'shipInspectionReportFile',
  'shipNationalityCertificateFile',
  'shipAutomaticIdentifyCertificateFile',
  'shipSafetyEnvironmentalProtectionCertificateFile',
];

export type AlbumTile = { file: File; video: boolean } | undefined;

/** The album's three tiles, videos first, and the "+N" of the lower one. */
export function albumTiles(
  videos: readonly File[],
  photos: readonly File[],
): { tiles: AlbumTile[]; more: number } {
  const all: { file: File; video: boolean }[] = [
    ...videos.map((file) => ({ file, video: true })),
    ...photos.map((file) => ({ file, video: false })),
  ];
  // With 1 video and 4 photos the tiles are the video and the first two photos, and more is 2.
  // Slots without a file stay undefined, and up to 3 files give 0.
  const tiles: AlbumTile[] = [all[0], all[1], all[2]];
  return { tiles, more: all.length >= 4 ? all.length - 3 : 0 };
}

export class ShipInfoDetailViewModel extends ViewModel {
  ship: ShipVo | undefined = undefined;
  claimState = 0;
  /** The ship did not load: the page says so instead of rows of "--" and a claim offer. */
  failed = false;
  /**
   * The arrays are created once and refilled in place by _fill. With deep: false the File objects
   * are stored as they are, which the album's indexOf relies on.
   */
  readonly files = Object.fromEntries(
    DETAIL_ORDER.map((k) => [k, observable.array<File>([], { deep: false })]),
  ) as unknown as Record<UploadKey, File[]>;
  private _openClaim: boolean;
  private _generation = 0;

  constructor(
    readonly id: string,
    openClaim: boolean,
    private readonly deps: ShipDetailDeps,
    private readonly openClaimSheet: () => void,
  ) {
    super();
    this._openClaim = openClaim;
    makeObservable(this, {
      ship: observableRef,
      claimState: observable,
      failed: observable,
      _setShip: action,
      _setClaim: action,
      _fill: action,
    } as never);
  }

  get hasDevice(): boolean {
    return (this.ship?.devices?.length ?? 0) > 0;
  }

  async load(): Promise<void> {
    const generation = ++this._generation;
    const answer = await this.pending(() => this.deps.getShipDetail(this.id));
    if (!answer.landed) return;
    this._setShip(answer.value);
    if (!answer.value.ok) return;
    await this.loadClaimState();
    // The flag is cleared before the call, so a later reload does not open the sheet again. A
    // failed ship read returns earlier and leaves it set, so a successful retry still opens the
    // sheet.
    if (this._openClaim) {
      this._openClaim = false;
      this.openClaimSheet();
    }
    const s = answer.value.value.ship;
    for (const k of DETAIL_ORDER) {
      // Photos and videos hang on the ship itself, the other kinds on certificateFiles. A missing
      // reference is still asked for, as null.
      const ref =
        k === 'shipPhotoFiles'
          ? s?.shipPhotoFiles
          : k === 'shipVideoFiles'
            ? s?.shipVideoFiles
            : s?.certificateFiles?.[k as (typeof CERT_KEYS)[number]];
      void this.pending(
        () => this.deps.getFiles(ref ?? null),
        (list) => this._fill(k, list, generation),
      );
    }
  }

  async loadClaimState(): Promise<void> {
    const answer = await this.pending(() => this.deps.getShipClaim(this.id));
    // A failed read keeps the state shown (its toast says it failed): it is not "no claim".
    if (answer.landed && answer.value.ok) this._setClaim(answer.value.value.state ?? 0);
  }

  _setShip(r: Read<ShipVo>): void {
    // A failed reload keeps what an earlier load showed.
    if (!r.ok && this.ship !== undefined) return;
    this.failed = !r.ok;
    if (r.ok) this.ship = r.value;
  }

  _setClaim(state: number): void {
    this.claimState = state;
  }

  _fill(k: UploadKey, list: File[], generation: number): void {
    // An answer of an older load never overwrites a newer one.
    if (generation !== this._generation) return;
    (this.files[k] as unknown as { replace(l: File[]): void }).replace(list);
  }
}
