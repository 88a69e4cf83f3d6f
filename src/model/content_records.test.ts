/*
 * Exercises the readers and writers of the content records against small inline replies and a few
 * JSON fixtures. Most cases feed a plain object to fromJson and look at the fields or at the map
 * from toJson; where a reader is strict, a wrong type must surface as JsonTypeError. The fixtures
 * are imported as raw text so that parseJson can keep ids beyond 2^53 exact, which ordinary
 * numbers would round. The cases share no mutable state.
 */
import { describe, expect, it } from 'vitest';
import { AdModel, Advert, AdvertVo, Banner, PopUpAdvert, PopUpAdvertInfo, VersionVo } from '@model/ad/advert';
import { AuthModel, IdCardInfo, PersonalAuthStatus } from '@model/auth_model/auth_model';
import { AddressModel, QuarneContractModel } from '@model/entity/address';
import { BankCardModel, CustomerBank, CustomerBankInfo } from '@model/entity/bank';
import { File } from '@model/entity/file';
import { InvoiceModel } from '@model/entity/invoice';
import {
  FeaturesFeedback,
  MessageFeedback,
  MessageFeedbackForm,
  Notification,
  NotificationInfo,
  UnreadMessageNum,
  UserMessage,
} from '@model/entity/message';
import { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import { AppPrepayPaymentVo, Payment } from '@model/entity/payment';
import { JsonTypeError } from '@model/json/json_reader';
import { NewsModel, Tag } from '@model/news_model/news_model';
import advertVoRaw from '@model/test_fixtures/advert_vo.json?raw';
import authRaw from '@model/test_fixtures/auth_model.json?raw';
import newsRaw from '@model/test_fixtures/news_model.json?raw';
import { expectRoundTrip } from '@model/test_fixtures/round_trip';
import { NewsClassifyType } from '@metamodule/news_dict';
import { parseJson } from '@utils/json/lossless_json';

describe('certification records', () => {
  it('round-trip and compare by value', () => {
    const a = expectRoundTrip((j) => AuthModel.fromJson(j), authRaw);
    const b = AuthModel.fromJson(parseJson(authRaw));
    // 9007199254740993 is 2^53 + 1, which a number cannot hold: it would round to
    // 9007199254740992. The bigint shows that no digit was lost between text and record.
    expect(a.customer?.id).toBe(9007199254740993n);
    expect(a.equals(b)).toBe(true);
    // Equal records must give equal hash codes. The two come from separate parses, so object
    // identity plays no part.
    expect(a.hashCode()).toBe(b.hashCode());
    // Changes a field one level down, so the inequality shows that the comparison goes into nested
    // records.
    b.institutionApply!.state = 2;
    expect(a.equals(b)).toBe(false);
  });

  it('absent nested records are written as null', () => {
    const a = AuthModel.fromJson({ customer: null, isCancelInstitutionApply: 1 });
    // A key that came as null and one that never came end up the same: both are written as null.
    expect(a.toJson()).toEqual({
      customer: null,
      personalCertification: null,
      enterpriseCertification: null,
      institutionApply: null,
      isCancelInstitutionApply: 1,
      authorizationState: null,
    });
  });

  it('identity card: face part written first, null when absent', () => {
    const card = IdCardInfo.fromJson({
      idCardFaceInfo: null,
      idCardBackInfo: { issueAuthority: '武汉市公安局' },
    });
    const keys = Object.keys(card.toJson());
    expect(keys.indexOf('idCardFaceInfo')).toBeLessThan(keys.indexOf('idCardBackInfo'));
    expect(card.toJson().idCardFaceInfo).toBeNull();
  });

  // toBe compares identity, so the lookup has to return the shared constant itself, not an equal
  // copy.
  it.each([
    [1, PersonalAuthStatus.success],
    [5, PersonalAuthStatus.none],
    [-1, PersonalAuthStatus.none],
    [0, PersonalAuthStatus.waiting],
  ])('PersonalAuthStatus.fromValue(%s)', (v, want) => expect(PersonalAuthStatus.fromValue(v)).toBe(want));
});

describe('message records', () => {
  it('user messages: generated numbers, display time always remade', () => {
    const m = UserMessage.fromJson({ id: 7.9, messageState: 1.0, sendTimeFormat: 'x' });
    // The incoming 'x' is discarded because the display text is derived from sendTime, which is
    // missing here. The id 7.9 is cut to 7, whereas Notification refuses a fraction.
    expect([m.id, m.messageState, m.sendTimeFormat]).toEqual([7, 1, '']);
    expect(new UserMessage().sendTimeFormat).toBe('');
    // Only three keys came in, yet all 16 are written.
    expect(Object.keys(m.toJson())).toHaveLength(16);
    expect(UserMessage.fromJson({ sendTime: '2024-06-12 08:30:00' }).sendTimeFormat).toBe(
      '2024-06-12 08:30:00',
    );
  });

  it('notifications: display time kept out of the written map', () => {
    const n = Notification.fromJson({ id: 3, publishTime: '2024-06-12 08:30:00' });
    expect(n.publishTimeFormat).toBe('2024-06-12 08:30:00');
    // Tests for the key itself, since a publishTimeFormat written as null would be wrong too.
    expect('publishTimeFormat' in n.toJson()).toBe(false);
    expect(Object.keys(n.toJson())).toHaveLength(13);
  });

  it('feedback pictures: numbers and texts, nulls skipped, the rest 0', () => {
    // Element by element: '3' becomes 3, 4 stays, null is dropped, 'a' and 12.5 become 0. Five
    // inputs leave four entries, so positions after a null no longer match the reply.
    expect(MessageFeedback.fromJson({ pics: ['3', 4, null, 'a', 12.5] }).pics).toEqual([3, 4, 0, 0]);
  });

  // Each read is wrapped in a function because toThrow has to make the call itself to catch the
  // error.
  it.each([
    ['notification id with a fraction', () => Notification.fromJson({ id: 7.5 })],
    ['unread counter customer id as number', () => UnreadMessageNum.fromJson({ customerId: 12 })],
    ['notification detail user as text', () => NotificationInfo.fromJson({ user: 'abc' })],
    ['feedback pictures as text', () => MessageFeedback.fromJson({ pics: '3,4' })],
    ['dropped feedback key of the wrong type', () => FeaturesFeedback.fromJson({ snapshotType: '1' })],
  ])('fails: %s', (_, read) => expect(read).toThrow(JsonTypeError));

  it('reads keys that are only type-checked without keeping them', () => {
    expect(UnreadMessageNum.fromJson({ allType: 3, other: 1 })).toMatchObject({ allType: 3, other: 1 });
    expect(
      NotificationInfo.fromJson({ user: null, notification: { title: '停航通知' } }).notification?.title,
    ).toBe('停航通知');
    expect(Object.keys(FeaturesFeedback.fromJson({ id: 1, srpId: 'SRP1' }).toJson())).toHaveLength(6);
  });

  it('forms: the message form writes all keys, the reason form only what is set', () => {
    expect(new MessageFeedbackForm().toJson()).toEqual({ type: null, content: null, pics: null });
    expect(new FeaturesFeedbackForm(4, { oilOrderId: 'OO1' }).toJson()).toEqual({
      type: 4,
      oilOrderId: 'OO1',
    });
    // An empty additionalNotes counts as set and is written, unlike one that was never given.
    expect(new FeaturesFeedbackForm(4, { oilOrderId: 'OO1', additionalNotes: '' }).toJson()).toEqual({
      type: 4,
      additionalNotes: '',
      oilOrderId: 'OO1',
    });
  });
});

describe('news records', () => {
  it('round-trip and compare by value', () => {
    const a = expectRoundTrip((j) => NewsModel.fromJson(j), newsRaw);
    const b = NewsModel.fromJson(parseJson(newsRaw));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.information?.title).toBe('长江中游砂石运价小幅回升');
  });

  it('empty tags and missing cover', () => {
    const n = NewsModel.fromJson({ tags: [] });
    expect(n.toJson()).toMatchObject({ cover: null, tags: [] });
    // Null is judged by its place: as an element of tags it fails the read, but in place of the
    // whole list it just leaves tags undefined.
    expect(() => NewsModel.fromJson({ tags: [null] })).toThrow(JsonTypeError);
    expect(NewsModel.fromJson({ tags: null }).tags).toBeUndefined();
    // An error inside the nested information record reaches the caller of the outer read, so no
    // half-filled news item is returned.
    expect(() => NewsModel.fromJson({ information: { coverFileId: '12' } })).toThrow(JsonTypeError);
  });

  it('records of different classes are never equal', () => {
    const tag = Tag.fromJson({ id: 1 });
    expect(tag.equals(Tag.fromJson({ id: 1 }))).toBe(true);
    expect(tag.equals(NewsModel.fromJson({}))).toBe(false);
    // A null argument gives false instead of throwing, so a record can be compared with a missing
    // one directly.
    expect(tag.equals(null)).toBe(false);
  });

  it('unknown categories fall back to industry news', () => {
    expect(NewsClassifyType.from(9)).toBe(NewsClassifyType.industryNews);
    expect(NewsClassifyType.from(-1).name).toBe('行业动态');
    // A known code keeps its own entry, which shows that the fallback does not swallow real
    // matches.
    expect(NewsClassifyType.from(4).name).toBe('水位信息');
  });
});

describe('advert records', () => {
  it('round-trips an advert with its local edit time', () => {
    const vo = expectRoundTrip((j) => AdvertVo.fromJson(j), advertVoRaw);
    expect(vo.advert?.editTime?.isUtc).toBe(false);
    const spaced = Advert.fromJson({ editTime: '2024-05-01 10:00:00', type: 2.7 });
    // A space between date and time is accepted and comes back as "T" with milliseconds. No zone
    // is added, so the time stays local.
    expect(spaced.toJson().editTime).toBe('2024-05-01T10:00:00.000');
    expect(spaced.type).toBe(2);
    // The "Z" survives the round trip, so a UTC time is not turned into a local one.
    expect(Advert.fromJson({ editTime: '2024-05-01T02:00:00Z' }).toJson().editTime).toBe(
      '2024-05-01T02:00:00.000Z',
    );
    // Text that does not parse is an error; only a missing text leaves editTime undefined.
    expect(() => Advert.fromJson({ editTime: '五月一日' })).toThrow(JsonTypeError);
  });

  it('banner: positional jump target and twelve keys', () => {
    const b = new Banner(4, '88', { id: 9 });
    expect([b.type, b.value, b.id]).toEqual([4, '88', 9]);
    // One key came in and twelve go out, because the writer follows the schema and not the fields
    // that happen to be set.
    expect(
      Object.keys(Banner.fromJson({ file: { path: 'https://oss.example.cn/b.jpg' } }).toJson()),
    ).toHaveLength(12);
    // Banner reads type strictly, while Advert above cuts 2.7 to 2.
    expect(() => Banner.fromJson({ type: 2.5 })).toThrow(JsonTypeError);
  });

  it('pop-up pages sort by sort descending, empty as 0, ties in reply order', () => {
    const ad = PopUpAdvert.fromJson({
      content: [
        { sort: 1, value: 'a' },
        { value: 'b' },
        { sort: 3, value: 'c' },
        { sort: -2, value: 'd' },
        { value: 'e' },
      ],
    });
    // The sorts are 1, 0, 3, -2 and 0, which gives c (3), a (1), b and e (0), d (-2). The tie is
    // settled by position: b stood at index 1, e at index 4.
    expect(ad.content?.map((p) => p.value)).toEqual(['c', 'a', 'b', 'e', 'd']);
    expect(PopUpAdvert.fromJson({ content: 'none' }).content).toBeUndefined();
    expect(() => PopUpAdvert.fromJson({ content: [null] })).toThrow(JsonTypeError);
    // PopUpAdvert has no terminal field; checkFields reads the key just for its type, so a text
    // there still fails the whole read.
    expect(() => PopUpAdvert.fromJson({ terminal: 'android' })).toThrow(JsonTypeError);
  });

  it('pop-up check tolerates an advert that is not an object', () => {
    const ad = AdModel.fromJson({ isShow: true, popUpAdvert: [] });
    expect(ad.isShow).toBe(true);
    expect(ad.popUpAdvert).toBeUndefined();
    // The tolerance covers popUpAdvert alone: isShow must be a real boolean, and 1 is not taken
    // for true.
    expect(() => AdModel.fromJson({ isShow: 1 })).toThrow(JsonTypeError);
  });

  it('a page never writes its picture file', () => {
    const page = PopUpAdvertInfo.fromJson({ picFileId: 5, type: 4, value: '88', sort: 1 });
    page.picFile = new File({ path: 'https://oss.example.cn/p.jpg' });
    // picFile is declared on the class but not in the schema that toJson walks, so setting it
    // cannot change the written map.
    expect(Object.keys(page.toJson())).toEqual(['picFileId', 'type', 'value', 'sort']);
  });

  it('versions default every text to ""', () => {
    expect(VersionVo.fromJson({})).toMatchObject({ version: '', url: '', clientType: '', type: '' });
    // The default covers a missing key, not a wrong type: 312 is not turned into text.
    expect(() => VersionVo.fromJson({ version: 312 })).toThrow(JsonTypeError);
  });
});

describe('bank, invoice and payment records', () => {
  it('bank card: lenient id and type, never null, bankId as text last', () => {
    expect(BankCardModel.fromJson({ id: '15', type: 1 })).toMatchObject({ id: 15, type: '1' });
    expect(BankCardModel.fromJson({ id: 'abc' }).id).toBeUndefined();
    expect(BankCardModel.fromJson({ id: 15.9 }).id).toBe(15);
    // An id of 0 counts as no id, so no bankId is expected, while the unset texts are written as
    // "".
    expect(new BankCardModel({ bank: '中国工商银行', id: 0 }).toJson()).toEqual({
      bank: '中国工商银行',
      name: '',
      account: '',
      type: '',
    });
    // Entries keep insertion order, so at(-1) pins bankId as the last key, with the id 7 turned
    // into text.
    expect(Object.entries(new BankCardModel({ id: 7 }).toJson()).at(-1)).toEqual(['bankId', '7']);
  });

  it('invoice titles: defaults, the old account key and the personal body', () => {
    const empty = InvoiceModel.fromJson({});
    expect(empty).toMatchObject({ name: '', headerType: 0, invoiceType: 0, isDefault: 0, customerId: 0 });
    // Unlike the other numbers, id has no default: a new title is written without the key, not
    // with 0.
    expect('id' in empty.toJson()).toBe(false);
    // The older key bankAccount fills account when that is missing; with both null the result is
    // "".
    expect(InvoiceModel.fromJson({ bankAccount: '6222021202004561234' }).account).toBe('6222021202004561234');
    expect(InvoiceModel.fromJson({ account: null, bankAccount: null }).account).toBe('');
    expect(Object.keys(InvoiceModel.fromJson({ id: 33 }).toJson())[0]).toBe('id');
    const personal = new InvoiceModel({ headerType: 2, name: '   ', taxpayerNo: '91420100MA4K2X8P1Q' });
    // A name made of blanks counts as empty and is left out, and taxpayerNo is dropped for
    // headerType 2. invoiceType comes out as 1 although it was not given.
    expect(personal.toParamsWithoutNull()).toEqual({ isDefault: 0, headerType: 2, invoiceType: 1 });
    expect(() => InvoiceModel.fromJson({ headerType: 1.5 })).toThrow(JsonTypeError);
  });

  it('account snapshots cut fractions, stored accounts do not', () => {
    expect(CustomerBankInfo.fromJson({ type: 2.0 }).type).toBe(2);
    expect(() => CustomerBank.fromJson({ type: 2.5 })).toThrow(JsonTypeError);
  });

  it('payments: amount must be a number, prepay timestamp must be text', () => {
    expect(Payment.fromJson({ amount: 100 }).amount).toBe(100);
    expect(() => Payment.fromJson({ amount: '100' })).toThrow(JsonTypeError);
    expect(() => AppPrepayPaymentVo.fromJson({ timestamp: 1718000000 })).toThrow(JsonTypeError);
  });
});

describe('address and contract records', () => {
  it('addresses carry loosely typed keys unchanged and compare by value', () => {
    const json = {
      id: 1,
      tenantId: 't1',
      origin: 2,
      institutionName: null,
      contacts: '张建华',
      isDefault: 1,
    };
    const a = AddressModel.fromJson(json);
    // tenantId is text here and origin a number; both come back just as they were read, and the
    // null is kept.
    expect(a.toJson()).toMatchObject({ tenantId: 't1', origin: 2, institutionName: null });
    const b = AddressModel.fromJson(json);
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    // Both records were read from the same json object, so this also shows that changing one
    // leaves the other alone.
    b.isDefault = 0;
    expect(a.equals(b)).toBe(false);
  });

  it('contracts read texts only, "" by default', () => {
    expect(QuarneContractModel.fromJson({}).toJson()).toEqual({
      contract_path: '',
      contract_url: '',
      id: '',
    });
    // An id of 5 is refused instead of becoming '5'; the "" default applies to missing keys.
    expect(() => QuarneContractModel.fromJson({ id: 5 })).toThrow(JsonTypeError);
  });
});
