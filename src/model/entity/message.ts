import { CustomerJsonInfo } from '@model/entity/customer';
import { User } from '@model/entity/user';
import { asJsonMap, JsonTypeError, type JsonMap } from '@model/json/json_reader';
import type { Long } from '@utils/json/lossless_json';
import { checkFields, F, readFields, record, writeFields, type Field, type Fields } from '@model/record';
import { DateFormatter } from '@utils/date_formatter';

const userMessageSchema = {
  id: F.longT,
  del: F.intT,
  createBy: F.longT,
  createdTime: F.str,
  updatedBy: F.longT,
  updatedTime: F.str,
  title: F.str,
  content: F.str,
  customerId: F.longT,
  url: F.str,
  sendTime: F.str,
  messageState: F.intT,
  type: F.intT,
  detailId: F.str,
  initiator: F.intT,
  sendTimeFormat: F.str,
};

/** One message of the user's inbox; also built bare to open a pushed or linked target. */
export class UserMessage extends record(userMessageSchema) {
  constructor(init?: Fields<typeof userMessageSchema>) {
    super(init);
    this.sendTimeFormat ??= '';
  }

  afterRead(): void {
    // The display form is always made here; a "sendTimeFormat" sent by the platform never survives.
    this.sendTimeFormat = DateFormatter.format(this.sendTime);
  }
}

/** The unread counters of the inbox. */
export class UnreadMessageNum {
  allType?: number;
  transform?: number;
  other?: number;

  static fromJson(json: unknown): UnreadMessageNum {
    const m = asJsonMap(json);
    checkFields({ transaction: F.int, customerId: F.str }, m);
    return Object.assign(
      new UnreadMessageNum(),
      readFields({ allType: F.int, transform: F.int, other: F.int }, m),
    );
  }
}

const notificationSchema = {
  id: F.long,
  createdTime: F.str,
  updatedTime: F.str,
  del: F.int,
  createBy: F.long,
  updatedBy: F.long,
  title: F.str,
  content: F.str,
  classify: F.int,
  state: F.int,
  publishTime: F.str,
  editTime: F.str,
  origin: F.int,
};

/** A platform notification. */
export class Notification extends record(notificationSchema) {
  /** Display form of publishTime; set by the reader, never written. */
  publishTimeFormat?: string;

  afterRead(): void {
    this.publishTimeFormat = DateFormatter.format(this.publishTime);
  }
}

/** A row of the notification list. */
export class NotificationVo {
  notification?: Notification;
  /** 1 unread, 2 read. */
  readState?: number;

  static fromJson(json: unknown): NotificationVo {
    const m = asJsonMap(json);
    return Object.assign(
      new NotificationVo(),
      readFields({ notification: F.obj((o) => Notification.fromJson(o)), readState: F.int }, m),
    );
  }
}

/** The notification detail. */
export class NotificationInfo {
  notification?: Notification;

  static fromJson(json: unknown): NotificationInfo {
    const m = asJsonMap(json);
    checkFields({ user: F.obj((o) => User.fromJson(o)) }, m);
    return Object.assign(
      new NotificationInfo(),
      readFields({ notification: F.obj((o) => Notification.fromJson(o)) }, m),
    );
  }
}

/** A help-centre article. */
export class HelpCenter extends record({
  id: F.long,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  del: F.int,
  title: F.str,
  content: F.str,
  state: F.int,
  disclaimers: F.str,
}) {}

// Picture ids arrive as numbers or texts; nulls are skipped and what does not parse gives 0.
// Ids beyond 2^53 stay exact (as bigint): they go back to the platform in file lookups.
const picIds: Field<Long[]> = {
  read(m: JsonMap, key: string) {
    const v = m[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new JsonTypeError(key, 'array', v);
    return v
      .filter((e) => e !== null && e !== undefined)
      .map((e) => {
        const text = String(e).trim();
        if (!/^[+-]?\d+$/.test(text)) return 0;
        const n = Number.parseInt(text, 10);
        return Number.isSafeInteger(n) ? n : BigInt(text);
      });
  },
};

/** A message the user left for the platform, with the reply. */
export class MessageFeedback extends record({
  id: F.long,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  type: F.int,
  content: F.str,
  pics: picIds,
  commenterEnterprise: F.obj((m) => CustomerJsonInfo.fromJson(m)),
  state: F.int,
  replyContent: F.str,
  replyTime: F.str,
  respondentId: F.long,
  respondentName: F.str,
}) {}

/** The body of a new feedback message; all three keys always sent. */
export class MessageFeedbackForm {
  type?: number;
  content?: string;
  pics?: Long[];

  toJson(): JsonMap {
    return writeFields({ type: F.int, content: F.str, pics: F.longList }, this);
  }
}

/** What the platform returns for a posted feedback form: only the base fields are kept. */
export class FeaturesFeedback extends record({
  id: F.long,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
}) {
  afterRead(m: JsonMap): void {
    checkFields(
      {
        customerEnterprise: F.obj((o) => CustomerJsonInfo.fromJson(o)),
        srpId: F.str,
        snapshot: F.str,
        snapshotType: F.int,
        mobile: F.str,
        handlerId: F.long,
        handlerName: F.str,
      },
      m,
    );
  }
}
