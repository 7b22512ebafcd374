import { catalogueAddresses } from '.';

test.each([
  [
    'a host: https for the lists, plain http for the images',
    { host: 'tv.example.az' },
    { baseUrl: 'https://tv.example.az', imageFolderUrl: 'http://tv.example.az/images/medium/' },
  ],
  [
    'the web page origin when nothing is set',
    { origin: 'http://127.0.0.1:8080' },
    { baseUrl: 'http://127.0.0.1:8080', imageFolderUrl: 'http://127.0.0.1:8080/images/medium/' },
  ],
  [
    'a full URL overrides host and origin',
    { host: 'tv.example.az', url: 'http://10.0.2.2:8080/', origin: 'http://x' },
    { baseUrl: 'http://10.0.2.2:8080', imageFolderUrl: 'http://10.0.2.2:8080/images/medium/' },
  ],
  [
    'an image URL overrides the folder',
    { host: 'tv.example.az', imageUrl: 'https://cdn.example.az/i/' },
    { baseUrl: 'https://tv.example.az', imageFolderUrl: 'https://cdn.example.az/i/' },
  ],
  [
    'a placeholder host on phones',
    {},
    {
      baseUrl: 'https://catalogue.ekranoz.example',
      imageFolderUrl: 'http://catalogue.ekranoz.example/images/medium/',
    },
  ],
])('%s', (_, env, addresses) => {
  expect(catalogueAddresses(env)).toEqual(addresses);
});

test.each(['http://tv.example.az', 'tv.example.az/path', 'evil.az@x'])(
  'a host setting of %s is refused',
  (host) => {
    expect(() => catalogueAddresses({ host })).toThrow(/not a host name/);
  },
);
