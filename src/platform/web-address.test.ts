/*
 * Checks which addresses count as absolute http or https ones with a host, and which are refused.
 */
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  it.each([
    'https://images.example.com/w/001.jpg',
    'http://127.0.0.1:9199/w001.jpg?size=full#top',
    'HTTPS://IMAGES.EXAMPLE.COM/A.JPG',
    'https://[::1]:8443/a.jpg',
    // Parsers resolve these to an ordinary host, as fetch does.
    'http:images.example.com/a.jpg',
    ' https://images.example.com/a.jpg ',
  ])('accepts %j', (address) => {
    expect(isWebAddress(address)).toBe(true);
  });

  // Refusal comes about in two ways: relative or hostless text makes the URL parser throw, while
  // file, blob or ftp addresses parse and then fail the protocol comparison.
  it.each([
    'file:///data/user/0/app.mirelo/files/w001.jpg',
    'FILE:///sdcard/DCIM/a.jpg',
    'content://media/external/images/media/1',
    'data:image/jpeg;base64,/9j/4AAQ',
    'blob:https://images.example.com/0f3c',
    'asset:///splash.png',
    'ftp://images.example.com/a.jpg',
    'ws://images.example.com/a',
    'javascript:alert(1)',
    '/images/a.jpg',
    'images/a.jpg',
    '//images.example.com/a.jpg',
    'https://',
    'http:///',
    'https//images.example.com/a.jpg',
    'not an address',
    '',
  ])('refuses %j', (address) => {
    expect(isWebAddress(address)).toBe(false);
  });
});
