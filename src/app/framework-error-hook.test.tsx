import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FakeCrashReporter } from '../../test/fakes/fake-crash-reporter';
import { createCrashSender } from './crash-sender';
import {
  FrameworkErrorHook,
  frameworkErrorContext,
  installFrameworkErrorHook,
} from './framework-error-hook';

function WallpaperCard(props: { readonly broken: boolean }) {
  if (props.broken) throw new TypeError("Cannot read properties of undefined (reading 'url')");
  return <Text>card</Text>;
}

function Page() {
  const [broken, setBroken] = useState(false);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
        <Text>break</Text>
      </Pressable>
      <WallpaperCard broken={broken} />
    </View>
  );
}

let crashes: FakeCrashReporter;
let consoleError: jest.SpyInstance;

beforeEach(async () => {
  crashes = new FakeCrashReporter();
  installFrameworkErrorHook(createCrashSender(crashes.source));
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(
    <FrameworkErrorHook>
      <Page />
    </FrameworkErrorHook>,
  );
});

afterEach(() => {
  installFrameworkErrorHook(undefined);
  jest.restoreAllMocks();
});

describe('FrameworkErrorHook', () => {
  it('shows the tree while nothing fails, and reports nothing', async () => {
    expect(await screen.findByText('card')).toBeTruthy();
    expect(crashes.reports).toEqual([]);
  });

  it('writes an error thrown while building to the console and sends one fatal report', async () => {
    await fireEvent.press(screen.getByRole('button'));

    expect(screen.queryByText('card')).toBeNull();
    expect(crashes.reports).toHaveLength(1);
    const [report] = crashes.reports;
    expect(report).toMatchObject({
      text: "TypeError: Cannot read properties of undefined (reading 'url')",
      fatal: true,
    });
    expect(report!.frames[0]?.fn).toBe('WallpaperCard');
    // React's component stack, innermost first: where it was thrown, then its parents.
    const lines = report!.information.split('\n');
    expect(lines[0]).toContain('framework-error-hook.test.tsx:14');
    expect(lines.findIndex((l) => l.startsWith('at Page '))).toBeGreaterThan(0);
    expect(lines.at(-1)).toMatch(/^at FrameworkErrorHook /);
    expect(report!.reason).toMatch(/^thrown while building \S+$/);

    const ours = consoleError.mock.calls.filter(([first]) => String(first).startsWith('Mirelo'));
    expect(ours).toHaveLength(1);
    // The error itself, so the console shows its stack, then the component stack.
    expect(ours[0]![1]).toBeInstanceOf(TypeError);
    expect(ours[0]![2]).toContain(lines[0]);
  });
});

describe('frameworkErrorContext', () => {
  it.each([
    [
      'Chromium',
      '\n    at WallpaperCard (http://localhost/entry.js:1:2)\n    at Page (http://localhost/entry.js:3:4)',
      'thrown while building WallpaperCard',
      'at WallpaperCard (http://localhost/entry.js:1:2)\nat Page (http://localhost/entry.js:3:4)',
    ],
    [
      'Firefox',
      'WallpaperCard@http://localhost/entry.js:1:2\nPage@http://localhost/entry.js:3:4\n',
      'thrown while building WallpaperCard',
      'WallpaperCard@http://localhost/entry.js:1:2\nPage@http://localhost/entry.js:3:4',
    ],
    ['missing', undefined, 'thrown while building a component', ''],
  ])('reads a %s component stack', (_, stack, reason, information) => {
    expect(frameworkErrorContext(stack)).toEqual({ reason, information });
  });
});
