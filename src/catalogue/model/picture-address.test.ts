/*
 * Checks which addresses count as drawable pictures: http and https ones come back unchanged,
 * whatever their letter case, and the others tried give undefined.
 */
import { drawableAddress } from './picture-address';

describe('drawableAddress', () => {
  it.each([
    'http://127.0.0.1:9199/wallpapers/wp-001.jpg',
    'https://images.example/a.jpg?w=360',
    'HTTPS://IMAGES.EXAMPLE/A.JPG',
  ])('draws %s', (address) => {
    expect(drawableAddress(address)).toBe(address);
  });

  // The scheme alone fails because a host character must follow the slashes, and the leading space
  // because the match is anchored at the start.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a thumbhash', 'thumbhash:/3OcRJYB4d3h/iIeHeEh3eIhw+j2w'],
    ['a blurhash', 'blurhash:/LEHV6nWB2yk8pyo0adR*.7kCMdnj'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['a file', 'file:///sdcard/a.jpg'],
    ['a relative path', '/wallpapers/a.jpg'],
    ['a scheme alone', 'https://'],
    ['leading space', ' https://images.example/a.jpg'],
  ])('draws nothing for %s', (_name, address) => {
    expect(drawableAddress(address)).toBeUndefined();
  });
});
