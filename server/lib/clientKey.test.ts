import { clientKey } from './clientKey';

describe('clientKey', () => {
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['::FFFF:127.0.0.2', '127.0.0.2'],
    ['0:0:0:0:0:ffff:198.51.100.9', '198.51.100.9'],
    ['2001:db8:85a3:1200:1:2:3:4', '2001:db8:85a3:1200::/64'],
    ['2001:0DB8:85A3:1200:ffff:ffff:ffff:ffff', '2001:db8:85a3:1200::/64'],
    ['2001:db8:85a3:1200::9', '2001:db8:85a3:1200::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['2001:db8:0:0:abcd::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['64:ff9b::198.51.100.1', '64:ff9b:0:0::/64'],
  ])('%s is counted as %s', (ip, key) => {
    expect(clientKey(ip)).toBe(key);
  });

  it('keeps two networks apart and puts two addresses of one network together', () => {
    expect(clientKey('2001:db8:1:1::a')).toBe(clientKey('2001:db8:1:1:ffff::b'));
    expect(clientKey('2001:db8:1:1::a')).not.toBe(clientKey('2001:db8:1:2::a'));
  });
});
