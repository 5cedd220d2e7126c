/*
 * Checks how picture ids, icon names and a configured base address are joined into one picture
 * address, and which inputs give null instead. Most tests write a base into the shared Global
 * object and then call a builder that reads it, so the assignment has to come before the call.
 * onBase takes its base as an argument and is tested directly on joins that must be refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../src/config/global';
import {
  equiPictureAddress,
  innerPictureAddress,
  onBase,
  skillPictureAddress,
  summonPictureAddress,
} from '../../src/util/picture_address';

const B = Global.apiHost;

// Global outlives a single test, so a host left set here would change the addresses expected by
// the next one.
afterEach(() => {
  Global.imageSummonHost = '';
  Global.imageSkillHost = '';
  Global.imageEquiHost = '';
});

describe('summon pictures', () => {
  // The base decides the file name. The first two keep the id and add ".gif". The bare host adds
  // 100000 to it, so 5 becomes 100005, but only up to id 100000; 100001 goes to the API host as a
  // ".png". The second base ends in the same domain as the bare host, so matching by domain ending
  // would confuse the two.
  it.each([
    ['https://img.pellowin.com/s/', '2045', 'https://img.pellowin.com/s/2045.gif'],
    ['https://pellowin.tqd-vesk.cn/', '2045', 'https://pellowin.tqd-vesk.cn/2045.gif'],
    ['https://tqd-vesk.cn/', '2045', 'https://tqd-vesk.cn/102045.gif'],
    ['https://tqd-vesk.cn/', '5', 'https://tqd-vesk.cn/100005.gif'],
    ['https://tqd-vesk.cn/', '100000', 'https://tqd-vesk.cn/1100000.gif'],
    ['https://tqd-vesk.cn/', '100001', `${B}images/big/100001.png?cache=false`],
    ['https://cdn.example.com/summon/', '2045', 'https://cdn.example.com/summon/2045.png'],
  ])('base %s, id %s', (base, id, address) => {
    Global.imageSummonHost = base;
    expect(summonPictureAddress(id)).toBe(address);
  });
});

describe('skill, inner-core and item pictures', () => {
  // Ids are padded to four digits, not cut to them: 7 becomes 0007 and 100000 stays whole. From
  // 100001 on, the API host is used even though a skill host is set.
  it.each([
    ['7', 'https://s.example.com/k/0007.gif'],
    ['301', 'https://s.example.com/k/0301.gif'],
    ['100000', 'https://s.example.com/k/100000.gif'],
    ['100001', `${B}images/skill/100001?cache=false`],
  ])('skill %s', (id, address) => {
    Global.imageSkillHost = 'https://s.example.com/k/';
    expect(skillPictureAddress(id)).toBe(address);
  });

  it('inner cores always come from the server', () => {
    Global.imageSkillHost = 'https://s.example.com/k/';
    expect(innerPictureAddress('12')).toBe(`${B}images/big/local_nd12.png`);
  });

  // The directory part of an icon is dropped, so "/uploads/2024/611.gif" and "611.gif" give the
  // same address. The first two rows go to the API host although an item host is set.
  it.each([
    ['https://cdn.x/a/18126.gif', `${B}images/big/18126.gif?cache=false`],
    ['local_cjmj.png', `${B}images/big/local_cjmj.png?cache=false`],
    ['/uploads/2024/611.gif', 'https://e.example.com/i/611.gif'],
    ['611.gif', 'https://e.example.com/i/611.gif'],
  ])('item icon %s', (icon, address) => {
    Global.imageEquiHost = 'https://e.example.com/i/';
    expect(equiPictureAddress(icon)).toBe(address);
  });
});

describe('address safety', () => {
  // The first three bases do parse as URLs, so parsing alone is not enough to refuse them; the
  // scheme matters too.
  it.each([
    ['javascript:alert(1)//', 'x.png'],
    ['data:image/png;base64,', 'AAAA'],
    ['ftp://files.example.com/', 'a.png'],
    ['not an address', 'a.png'],
    ['', 'a.png'],
  ])('base %s is not used', (base, path) => {
    expect(onBase(base, path)).toBeNull();
  });

  // These bases have no closing slash, so plain joining would change the host part: "@" turns the
  // intended host into a user name, "." lengthens the host name, and ":" picks another port.
  it.each([
    ['https://good.example.com', '@evil.example.com/x.png'],
    ['https://good.example.com', '.evil.example.com/x.png'],
    ['https://good.example.com', ':8080/x.png'],
  ])('a path cannot move %s to another host (%s)', (base, path) => {
    expect(onBase(base, path)).toBeNull();
  });

  it('server text stays path text: "?", "#" and "\\" cannot end or turn the path', () => {
    Global.imageEquiHost = 'https://e.example.com/i/';
    // The text after the last "/" is the file name, so "x/" goes. The doubled backslash in the
    // source is one character, which URL parsers read as "/" in web addresses; left unencoded,
    // "\..\" would climb a directory.
    const address = equiPictureAddress('x/a?b#c\\..\\d.png');
    expect(address).toBe('https://e.example.com/i/a%3Fb%23c%5C..%5Cd.png');
    const url = new URL(address!);
    expect([url.host, url.search, url.hash]).toEqual(['e.example.com', '', '']);
  });

  // Loose number parsing would accept some of these: "12a" could be read as 12, and "-1" plus
  // 100000 would give the believable name 99999.
  it.each([
    ['https://img.pellowin.com/s/', '../x'],
    ['https://img.pellowin.com/s/', '12a'],
    ['https://tqd-vesk.cn/', '12a'],
    ['https://tqd-vesk.cn/', '-1'],
    ['https://cdn.example.com/summon/', '../x'],
    ['https://cdn.example.com/summon/', '-1'],
    ['https://cdn.example.com/summon/', ''],
  ])('on %s a summon id %j that is not decimal gives no address', (base, id) => {
    Global.imageSummonHost = base;
    expect(summonPictureAddress(id)).toBeNull();
  });
});
