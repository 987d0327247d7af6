/*
 * Checks which address an image view gets for a picture's location, on Android and elsewhere. One
 * table runs every case through localPictureUri; the platform is a plain argument, so nothing has
 * to be mocked and the cases share no state.
 */
import { localPictureUri } from './localUri';

describe('localPictureUri', () => {
  test.each([
    {
      name: 'a bare path on Android',
      location: '/data/pic.png',
      android: true,
      uri: 'file:///data/pic.png',
    },
    // the file cache's own locations: prefixing again gave "file://file:///..."
    {
      name: 'a file address on Android',
      location: 'file:///data/pic.png',
      android: true,
      uri: 'file:///data/pic.png',
    },
    {
      name: 'a scheme in capitals',
      location: 'FILE:///data/pic.png',
      android: true,
      uri: 'FILE:///data/pic.png',
    },
    {
      name: 'a content address',
      location: 'content://media/7',
      android: true,
      uri: 'content://media/7',
    },
    {
      name: 'a remote address (the web build)',
      location: 'https://cdn.example/p.png',
      android: true,
      uri: 'https://cdn.example/p.png',
    },
    // a colon later in the path names no scheme
    {
      name: 'a path with a colon in it',
      location: '/data/a:b.png',
      android: true,
      uri: 'file:///data/a:b.png',
    },
    {
      name: 'a bare path elsewhere',
      location: '/var/pic.png',
      android: false,
      uri: '/var/pic.png',
    },
    {
      name: 'a file address elsewhere',
      location: 'file:///var/pic.png',
      android: false,
      uri: 'file:///var/pic.png',
    },
    // no picture yet: no address that names nothing
    { name: 'none yet on Android', location: null, android: true, uri: '' },
    { name: 'an empty path on Android', location: '', android: true, uri: '' },
    { name: 'none yet elsewhere', location: undefined, android: false, uri: '' },
  ])('$name', ({ location, android, uri }) => {
    expect(localPictureUri(location, android)).toBe(uri);
  });
});
