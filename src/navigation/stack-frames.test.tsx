import { Text } from 'react-native';

import { renderInFrame } from '../../test/render';

// A stack card sets state two animation frames after it mounts. Tests must see
// those updates inside act(), or every test that opens a page prints warnings
// that bury a real one.
it('lets the first stack cards land inside act() before renderInFrame returns', async () => {
  const consoleError = jest.spyOn(console, 'error');
  await renderInFrame(<Text>home</Text>);
  // Time for any frame still pending to run, outside act().
  await new Promise((resolve) => setTimeout(resolve, 20));

  const warnings = consoleError.mock.calls.filter(([first]) =>
    String(first).includes('not wrapped in act'),
  );
  expect(warnings).toEqual([]);
  consoleError.mockRestore();
});
