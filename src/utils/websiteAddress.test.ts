import { isWebsiteAddress } from './websiteAddress';

const SITE = 'https://site.example';

describe('the website filter', () => {
  it.each([
    { address: 'https://site.example', followed: true },
    { address: 'https://site.example/', followed: true },
    { address: 'https://site.example/news/1?lang=en#top', followed: true },
    { address: 'https://SITE.example:443/about', followed: true },
    { address: 'https://site.example/a/../b', followed: true },
  ])('follows its own address $address', ({ address, followed }) => {
    expect(isWebsiteAddress(SITE, address)).toBe(followed);
  });

  it.each([
    { name: 'a look-alike host', address: 'https://site.example.evil.org' },
    { name: 'a user name before another host', address: 'https://site.example@evil.org' },
    { name: 'credentials on its own host', address: 'https://user:secret@site.example/' },
    { name: 'another scheme', address: 'http://site.example/' },
    { name: 'another port', address: 'https://site.example:8443/' },
    { name: 'a sub-domain', address: 'https://www.site.example/' },
    { name: 'a script address', address: 'javascript:alert(1)' },
    { name: 'a data address', address: 'data:text/html,<p>hi</p>' },
    { name: 'a relative address', address: '/news' },
    { name: 'no address', address: '' },
  ])('refuses $name', ({ address }) => {
    expect(isWebsiteAddress(SITE, address)).toBe(false);
  });

  it.each([
    { address: 'https://site.example/lumo', followed: true },
    { address: 'https://site.example/lumo/', followed: true },
    { address: 'https://site.example/lumo/news', followed: true },
    { address: 'https://site.example/lumo-evil', followed: false },
    { address: 'https://site.example/lumon', followed: false },
    { address: 'https://site.example/', followed: false },
    { address: 'https://site.example/lumo/%2e%2e/admin', followed: false },
    { address: 'https://site.example/lumo/../admin', followed: false },
  ])('under a website path "/lumo", $address is followed: $followed', ({ address, followed }) => {
    expect(isWebsiteAddress('https://site.example/lumo', address)).toBe(followed);
  });

  it('with a website path ending in "/", only what continues it is followed', () => {
    expect(isWebsiteAddress('https://site.example/lumo/', 'https://site.example/lumo/a')).toBe(true);
    expect(isWebsiteAddress('https://site.example/lumo/', 'https://site.example/lumox')).toBe(false);
  });

  it.each(['', 'not a url', 'about:blank', 'file:///etc/'])(
    'an unusable website "%s" follows nothing',
    (site) => {
      expect(isWebsiteAddress(site, site)).toBe(false);
    },
  );
});
