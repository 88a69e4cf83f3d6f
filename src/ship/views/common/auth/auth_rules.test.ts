/*
 * Runs tables of names, identity numbers and certification links through the form rules, and
 * checks which message a field shows. The rules are pure functions, so no setup or order is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import {
  idNoErrorOf,
  isOpenableCertificationLink,
  nameErrorOf,
  validateChineseName,
  validateIdNo,
} from './auth_rules';

describe('validateChineseName', () => {
  // Length is tested at both ends: 30 characters pass and 31 fail. Each part around a middle dot
  // needs two characters of its own, so a single one after the dot fails.
  it.each([
    ['张三', true],
    ['阿卜杜·热合曼', true],
    ['  张三  ', true],
    ['张', false],
    ['张三·', false],
    ['·张三', false],
    ['阿卜杜··热合曼', false],
    ['阿卜杜·热', false],
    ['Zhang San', false],
    ['张三a', false],
    ['张'.repeat(30), true],
    ['张'.repeat(31), false],
  ])('%j → %s', (name, ok) => expect(validateChineseName(name)).toBe(ok));
});

describe('identity numbers', () => {
  // Full-width digits fail because \d matches ASCII digits only, and an X counts only in the last
  // place.
  it.each([
    ['1'.repeat(15), true],
    ['1'.repeat(18), true],
    ['1'.repeat(17) + 'X', true],
    ['1'.repeat(17) + 'x', true],
    ['1'.repeat(16), false],
    ['1'.repeat(19), false],
    ['1'.repeat(10) + 'X' + '1'.repeat(7), false],
    ['１'.repeat(18), false],
  ])('%s → %s', (idNo, ok) => expect(validateIdNo(idNo)).toBe(ok));
});

it('field errors: empty, then the rule; blanks are typed text', () => {
  expect(nameErrorOf('')).toBe('请输入真实姓名');
  // Three blanks are not '', so they get the format message, not the empty one.
  expect(nameErrorOf('   ')).toBe('请输入正确的中文姓名');
  expect(nameErrorOf('张三')).toBe('');
  expect(idNoErrorOf('')).toBe('请输入身份证号');
  expect(idNoErrorOf('123')).toBe('请输入长度15或18个字符的正确的身份证号');
});

describe('a certification link leaves the app only as https (http in dev)', () => {
  // Only 'dev' admits http; 'staging' is held to https like 'prod'.
  it.each([
    ['https://cert.example.com/p?t=1', 'prod', true],
    ['https://cert.example.com/p?t=1', 'dev', true],
    ['http://127.0.0.1:4010/certify/personal?ticket=a', 'dev', true],
    ['http://cert.example.com/p', 'prod', false],
    ['http://cert.example.com/p', 'staging', false],
    ['javascript:alert(1)', 'dev', false],
    ['intent://cert#Intent;end', 'dev', false],
    ['file:///sdcard/x.html', 'dev', false],
    ['', 'dev', false],
  ])('%s in %s → %s', (link, env, ok) => expect(isOpenableCertificationLink(link, env)).toBe(ok));
});
