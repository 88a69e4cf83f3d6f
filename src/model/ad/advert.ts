import { File } from '@model/entity/file';
import { User } from '@model/entity/user';
import { IsoDateTime } from '@model/iso_date_time';
import { asJsonMap, J, JsonTypeError, type JsonMap } from '@model/json/json_reader';
import { isJsonMap } from '@utils/json/json_guards';
import { checkFields, F, readFields, record, writeFields, type Field, type Fields } from '@model/record';

const bannerSchema = {
  id: F.long,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  pos: F.int,
  fileId: F.long,
  sort: F.int,
  type: F.int,
  value: F.str,
  file: F.obj((m) => File.fromJson(m)),
};

type BannerNamed = Omit<Fields<typeof bannerSchema>, 'type' | 'value'>;

/** A carousel banner; also the one jump target of advert pictures and advert buttons. */
export class Banner {
  id?: number | bigint;
  del?: number;
  createBy?: number | bigint;
  createdTime?: string;
  updatedBy?: number | bigint;
  updatedTime?: string;
  pos?: number;
  fileId?: number | bigint;
  sort?: number;
  /** A `BannerType` code. */
  type?: number;
  /** The jump target for that kind. */
  value?: string;
  file?: File;

  constructor(type?: number, value?: string, named: BannerNamed = {}) {
    Object.assign(this, named);
    this.type = type;
    this.value = value;
  }

  static fromJson(json: unknown): Banner {
    const f = readFields(bannerSchema, asJsonMap(json));
    const { type, value, ...named } = f;
    return new Banner(type, value, named);
  }

  toJson(): JsonMap {
    return writeFields(bannerSchema, this);
  }
}

const editTime: Field<IsoDateTime> = {
  read(m: JsonMap, key: string) {
    const text = J.str(m, key);
    if (text === undefined) return undefined;
    const t = IsoDateTime.parse(text);
    if (!t) throw new JsonTypeError(key, 'ISO 8601 date-time', text);
    return t;
  },
  write: (v) => v.toIsoString(),
};

/** An advert article; numbers are read the generated way. */
export class Advert extends record({
  id: F.longT,
  del: F.intT,
  createBy: F.longT,
  createdTime: F.str,
  updatedBy: F.longT,
  updatedTime: F.str,
  title: F.str,
  classify: F.intT,
  type: F.intT,
  used: F.intT,
  pictureId: F.longT,
  content: F.str,
  buttonType: F.intT,
  buttonValue: F.str,
  buttonName: F.str,
  editTime,
}) {}

/** The advert detail. */
export class AdvertVo extends record({
  advert: F.obj((m) => Advert.fromJson(m)),
  user: F.obj((m) => User.fromJson(m)),
}) {}

const popUpAdvertInfoSchema = {
  picFileId: F.long,
  type: F.int,
  value: F.str,
  sort: F.int,
};

/** One picture page of a pop-up advert. */
export class PopUpAdvertInfo extends record(popUpAdvertInfoSchema) {
  /** The picture's file, filled by the advert manager; never written. */
  picFile?: File;
}

// Pages sorted by sort, larger first (empty counts as 0), equal sorts in reply order.
// A "content" that is not an array leaves no pages.
const pages: Field<PopUpAdvertInfo[]> = {
  read(m: JsonMap, key: string) {
    const v = m[key];
    if (!Array.isArray(v)) return undefined;
    const list = v.map((e, i) => PopUpAdvertInfo.fromJson(asJsonMap(e, `${key}[${i}]`)));
    return list
      .map((p, i) => ({ p, i }))
      .sort((a, b) => (b.p.sort ?? 0) - (a.p.sort ?? 0) || a.i - b.i)
      .map(({ p }) => p);
  },
};

/** A pop-up advert (reader only). */
export class PopUpAdvert {
  id?: number | bigint;
  del?: number;
  createBy?: number | bigint;
  createdTime?: string;
  updatedBy?: number | bigint;
  updatedTime?: string;
  name?: string;
  state?: number;
  content?: PopUpAdvertInfo[];

  static fromJson(json: unknown): PopUpAdvert {
    const m = asJsonMap(json);
    const head = readFields(
      {
        id: F.long,
        del: F.int,
        createBy: F.long,
        createdTime: F.str,
        updatedBy: F.long,
        updatedTime: F.str,
        name: F.str,
      },
      m,
    );
    checkFields(
      {
        terminal: { read: (o, k) => J.list(o, k, (e) => e) },
        picFileId: F.long,
        displayPage: F.int,
        displayFrequency: F.int,
        type: F.int,
        value: F.str,
      },
      m,
    );
    return Object.assign(new PopUpAdvert(), head, readFields({ state: F.int, content: pages }, m));
  }
}

/** The answer of the pop-up advert check (reader only). */
export class AdModel {
  isShow?: boolean;
  popUpAdvert?: PopUpAdvert;

  static fromJson(json: unknown): AdModel {
    const m = asJsonMap(json);
    const ad = new AdModel();
    ad.isShow = J.bool(m, 'isShow');
    // An advert that is not an object means none, not a failed read.
    const p = m.popUpAdvert;
    if (isJsonMap(p)) ad.popUpAdvert = PopUpAdvert.fromJson(p);
    return ad;
  }
}

/** A published app version (reader only); every key defaults to "". */
export class VersionVo {
  version = '';
  url = '';
  clientType = '';
  type = '';

  static fromJson(json: unknown): VersionVo {
    const m = asJsonMap(json);
    const v = new VersionVo();
    v.version = J.str(m, 'version') ?? '';
    v.url = J.str(m, 'url') ?? '';
    v.clientType = J.str(m, 'clientType') ?? '';
    v.type = J.str(m, 'type') ?? '';
    return v;
  }
}
