/*
 * Checks the endpoint table against its method table, and the escaping in the security-PIN
 * address.
 */
import { ENV } from '../config/env';
import { securityPinUrl } from './securityPinUrl';
import { URL_METHODS, UrlList } from './UrlList';

test('the table holds its 40 keys in order, with relative paths and the shared pairs', () => {
  const keys = Object.keys(UrlList);
  expect(keys).toHaveLength(40);
  expect(keys.slice(0, 4)).toEqual(['sendOTP', 'validateOTP', 'profile', 'user']);
  expect(keys.at(-2)).toBe('sendReferral');
  expect(UrlList.logout).toBe('Authenticate/logout');
  expect(Object.keys(URL_METHODS)).toEqual(keys);
  // Paths are appended straight to `ENV.apiEndPoint`, so a leading slash would double up with a
  // base that ends in one.
  for (const path of Object.values(UrlList)) expect(path.startsWith('/')).toBe(false);
  expect(UrlList.profile).toBe(UrlList.updateProfile);
  expect(UrlList.Getpin).toBe(UrlList.getSecurityPin);
  expect(UrlList.refreshToken).toBe('Authenticate/refreshtoken');
  expect(UrlList.isAlive).toBe('Authenticate/IsAlive');
});

test('the security-PIN address carries the user id as an encoded query value', () => {
  expect(securityPinUrl(ENV.apiEndPoint ?? '', 12)).toBe(`${ENV.apiEndPoint}Authenticate/GetSecurityPin?UserId=12`);
  // `&` becomes `%26` and `=` becomes `%3D`, so the id stays one value and cannot add an `AppCode`
  // parameter.
  expect(securityPinUrl('', '1&AppCode=9')).toBe('Authenticate/GetSecurityPin?UserId=1%26AppCode%3D9');
});
