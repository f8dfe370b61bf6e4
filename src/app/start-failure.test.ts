/*
 * Checks that a configured value quoted in an error text is hidden and that the line break becomes
 * a space.
 */
import { startFailureLine } from './start-failure';

it('gives one line with every configured value hidden', () => {
  const error = new Error('Firebase App named "[DEFAULT]" already exists\nwith apiKey AIza-key-1');
  expect(startFailureLine(error, ['AIza-key-1', ''])).toBe(
    'Mirelo could not start: Error: Firebase App named "[DEFAULT]" already exists with apiKey [hidden]',
  );
});
