/*
 * Checks that account records survive a read from JSON and a write back, and that malformed input
 * is refused with JsonTypeError. The fixtures are imported as raw text, so ids above 2^53 still
 * have all their digits when the reader gets them. The MeVo cases share one piece of state,
 * `MeVo.instance`, which a successful read replaces, so they compare it with objects read in the
 * same test. The last group pins the order and name lookup of AccountType.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@model/json/json_reader';
import fileRaw from '@model/test_fixtures/file.json?raw';
import meVoRaw from '@model/test_fixtures/me_vo.json?raw';
import { expectRoundTrip } from '@model/test_fixtures/round_trip';
import userRaw from '@model/test_fixtures/user.json?raw';
import { MeVo } from '@model/vo/me_vo';
import { AccountType } from '@metamodule/account_type';
import { Customer, CustomerJsonInfo, Enterprise } from './customer';
import { File } from './file';
import { User, UserInfo } from './user';

describe('account records round trip', () => {
  it('MeVo keeps 64-bit ids and the key order of the platform', () => {
    const me = expectRoundTrip((j) => MeVo.fromJson(j), meVoRaw);
    // 9007199254740993 is 2^53 + 1; as a plain number it would become ...992, so the match with a
    // bigint proves that no digit was lost.
    expect(me.actualAccount?.id).toBe(9007199254740993n);
    expect(me.actualAccount?.avatarFileId).toBe(1790012345678901234n);
    expect(me.proxyAccount?.institutionName).toBe('武汉江顺船务有限公司');
    expect(me.permissions).toEqual([101, 102, 205]);
  });

  it('User and File', () => {
    expect(expectRoundTrip((j) => User.fromJson(j), userRaw).mobiles).toEqual(['13907165432', '02786554321']);
    expect(expectRoundTrip((j) => File.fromJson(j), fileRaw).id).toBe(1790012345678901234n);
  });
});

describe('account records read', () => {
  it('an empty Customer writes all 33 keys as null', () => {
    const json = Customer.fromJson({}).toJson();
    // The count pins the schema: adding or removing a Customer field has to change this number
    // too.
    expect(Object.keys(json)).toHaveLength(33);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('MeVo truncates its generated number fields', () => {
    const me = MeVo.fromJson({ authorizationState: 1.0, permissions: [1, 2.7] });
    expect(me.authorizationState).toBe(1);
    // 2.7 gives 2, so the fraction is cut and not rounded to 3.
    expect(me.permissions).toEqual([1, 2]);
  });

  it('MeVo.fromJson replaces the shared view; the old view keeps its accounts', () => {
    const first = MeVo.fromJson({ actualAccount: { id: 6, realName: '王强' } });
    expect(MeVo.instance).toBe(first);
    const second = MeVo.fromJson({ actualAccount: null });
    expect(MeVo.instance).toBe(second);
    expect(second.actualAccount).toBeUndefined();
    // The second read must build a new object; refilling the first would clear the account that
    // its holders still use.
    expect(first.actualAccount?.realName).toBe('王强');
  });

  it('a failed MeVo read leaves the shared view as it was', () => {
    const before = MeVo.fromJson({ nickName: '老周' });
    // The text 'x' fails inside the nested account, so the shared view may be assigned only once
    // the whole read has succeeded.
    expect(() => MeVo.fromJson({ actualAccount: 'x' })).toThrow(JsonTypeError);
    expect(MeVo.instance).toBe(before);
  });

  it.each([
    ['Customer id with a fraction', () => Customer.fromJson({ id: 12.5 })],
    ['Customer id as text', () => Customer.fromJson({ id: '12' })],
    ['User roleIds with a text element', () => User.fromJson({ roleIds: [1, '2'] })],
    ['User mobiles with a number', () => User.fromJson({ mobiles: [13907165432] })],
    ['UserInfo employeeId as text', () => UserInfo.fromJson({ employeeId: 'QN0087' })],
    ['CustomerJsonInfo id with a fraction', () => CustomerJsonInfo.fromJson({ id: 3.5 })],
    ['Enterprise name as number', () => Enterprise.fromJson({ name: 1 })],
    ['MeVo permissions as text', () => MeVo.fromJson({ permissions: '1,2' })],
    ['a record that is not an object', () => File.fromJson([])],
  ])('fails: %s', (_, read) => {
    // `read` is passed uncalled, because `toThrow` has to run it to catch the error.
    expect(read).toThrow(JsonTypeError);
  });

  it('whole numbers written with ".0" read as integers', () => {
    expect(Customer.fromJson({ id: 12.0 }).id).toBe(12);
  });

  it('UserInfo without roleIds has no list', () => {
    expect(UserInfo.fromJson({ id: 1 }).roleIds).toBeUndefined();
  });

  it('a File built with only a path writes every other key as null', () => {
    const json = new File({ path: 'https://oss.example.cn/a.jpg' }).toJson();
    expect(json.path).toBe('https://oss.example.cn/a.jpg');
    // Of the ten keys only `path` carries a value; the other nine are present as null.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toHaveLength(1);
    expect(Object.keys(json)).toHaveLength(10);
  });
});

describe('AccountType', () => {
  it('finds members by exact name in declaration order', () => {
    expect(AccountType.values.map(String)).toEqual([
      'AccountType.common',
      'AccountType.main',
      'AccountType.sub',
    ]);
    expect(AccountType.byName('sub')).toBe(AccountType.sub);
    expect(AccountType.byName('SUB')).toBeUndefined();
    expect(AccountType.byName(null)).toBeUndefined();
    // Ordinals count from 0, so `main`, second in the declaration, has 1.
    expect(AccountType.main.ordinal).toBe(1);
  });
});
