/*
 * Pins the tonnage rules and the evidence kinds as tables of input and expected message, where an
 * empty message means accepted.
 */
import { describe, expect, it } from 'vitest';
import { checkLoadingTonnage, checkSettlementTonnage, evidenceRefusal } from './tonnage_check';

// The pattern comes before the range: "01.5" fails the pattern, while "0.00" matches it and is
// refused for not being above 0. 9999999999.99 is still below the limit, 10000000000 is not.
describe('tonnage checks', () => {
  it.each([
    [undefined, '请输入装载吨位'],
    ['', '请输入装载吨位'],
    ['0', '请输入大于0，小于100亿的数字'],
    ['0.00', '请输入大于0，小于100亿的数字'],
    ['01.5', '请输入正确格式，最多保留2位小数'],
    ['1.234', '请输入正确格式，最多保留2位小数'],
    ['9999999999.99', ''],
    ['10000000000', '请输入大于0，小于100亿的数字'],
    ['1200.5', ''],
  ])('loading %s → %s', (text, error) => expect(checkLoadingTonnage(text)).toBe(error));

  it.each([
    ['', '请输入结算吨位'],
    ['abc', '请输入正确格式，最多保留2位小数'],
    ['100', ''],
  ])('settlement %s → %s', (text, error) => expect(checkSettlementTonnage(text)).toBe(error));
});

// A gif or wmv is recognised but not sendable, so it gets its own kind's message.
describe('evidence kinds', () => {
  it.each([
    ['a.PNG', ''],
    ['a.jpg', ''],
    ['a.mp4', ''],
    ['a.mkv', ''],
    ['a.gif', '请上传格式为JPG、JPEG、PNG的图片'],
    ['a.wmv', '请上传格式为MP4、MOV、AVI、MKV、FLV的视频'],
    ['a.txt', '请上传格式为JPG、JPEG、PNG和GIF的图片'],
  ])('%s → %s', (path, refusal) => expect(evidenceRefusal(path)).toBe(refusal));
});
