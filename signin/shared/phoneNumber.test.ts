import { cleanNumber } from './phoneNumber';
import { extractSmsCode, otpSuffixFrom } from './sms/extractSmsCode';

describe('cleanNumber', () => {
  it.each([
    ['(555) 010-0001', '5550100001'],
    ['555 010 0001', '5550100001'],
    ['+1 555-0100', '+15550100'],
    ['555.010.0001', '555.010.0001'],
    ['\t555\u00a00100 ', '5550100'],
    ['', ''],
  ])('cleans %p to %p', (typed, cleaned) => {
    expect(cleanNumber(typed)).toBe(cleaned);
  });
});

describe('extractSmsCode', () => {
  it.each([
    ['Your Medvia Chat code is 123456. FA+9qCX9VSu', '123456'],
    ['Code 12345678 expires soon', '123456'],
    ['12 345 678', undefined],
    ['Code: 98765', undefined],
    ['First 111111 then 222222', '111111'],
  ])('takes the first six digits in a row from %p', (sms, code) => {
    expect(extractSmsCode(sms)).toBe(code);
  });

  it('sends the first hash as the suffix, "" without one', () => {
    expect(otpSuffixFrom(['FA+9qCX9VSu', 'other'])).toBe('FA+9qCX9VSu');
    expect(otpSuffixFrom([])).toBe('');
  });
});
