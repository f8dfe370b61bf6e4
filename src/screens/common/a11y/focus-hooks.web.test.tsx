/*
 * Runs the page and dialog focus hooks in a DOM document through React DOM, with a hand-made
 * navigation object supplied by context. Tests mount a small page or dialog, move focus, send keys
 * or switch the screen's focus state, then read the active element, `inert` or `defaultPrevented`.
 * The root and host are shared module variables: a fresh host goes in before each test, `mount`
 * creates the root in it, and the unmount afterwards runs the hooks' cleanups.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, useRef, type ComponentRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { View } from 'react-native';

import { useDialogFocus } from './use-dialog-focus';
import { usePageFocus } from './use-page-focus';

// The web hooks over plain DOM elements, as react-native-web renders views.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// On the web a view's ref holds its DOM element: the hooks take view refs, the test's elements fill them.
type ViewElement = ComponentRef<typeof View>;

/** A screen's navigation as far as the hooks use it: focus, its events and the stack index. */
function fakeNavigation({ focused = true, index = 1 } = {}) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const screen = { focused, index };
  const navigation = {
    isFocused: () => screen.focused,
    getState: () => ({ index: screen.index }),
    addListener: (type: 'focus' | 'blur', listener: () => void) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
  };
  const emit = (type: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so a listener that asks `isFocused()` gets the
    // new answer. The dialog hook adds no listener here: it asks at each key press, so the flag
    // alone silences it.
    screen.focused = type === 'focus';
    for (const listener of listeners[type]) act(listener);
  };
  return { navigation, focus: () => emit('focus'), blur: () => emit('blur') };
}

let root: Root | undefined;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.replaceChildren(host);
});

afterEach(() => {
  // Replacing the host would not remove the dialog's keydown listener, which sits on `document`;
  // unmounting does, through the effect's cleanup. Without it an old dialog would answer the next
  // test's keys.
  act(() => root?.unmount());
  root = undefined;
});

/**
 * Overwrites `root`, so a test that mounts twice has to unmount the first tree itself.
 */
function mount(navigation: object, ui: ReactNode) {
  root = createRoot(host);
  act(() =>
    root!.render(
      <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>,
    ),
  );
}

function press(key: string, shiftKey = false): KeyboardEvent {
  // The event must bubble to reach the hook's listener on `document`, and be cancelable, or
  // `preventDefault()` would leave `defaultPrevented` false. A dispatched Tab does not move focus
  // by itself, so any move seen afterwards is the hook's.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
  return event;
}

const byId = (id: string) => document.getElementById(id)!;
const activeId = () => document.activeElement?.id || document.activeElement?.tagName;

/**
 * The Tab stops here are `first` and `ok`: the button under `aria-hidden` is filtered out, and the
 * dialog element itself is not among its own descendants.
 */
function Dialog({ onEscape, initial }: { onEscape?: () => void; initial?: boolean }) {
  const dialog = useRef<ViewElement>(null);
  const ok = useRef<ViewElement>(null);
  useDialogFocus(dialog, { onEscape, initial: initial ? ok : undefined });
  return (
    <div ref={dialog as never} id="dialog" role="dialog">
      <button id="first">First</button>
      <span aria-hidden>
        <button id="hidden">Hidden</button>
      </span>
      <button id="ok" ref={ok as never}>
        OK
      </button>
    </div>
  );
}

describe('useDialogFocus', () => {
  it('moves focus to the dialog when it opens, or to the control it names', () => {
    mount(fakeNavigation().navigation, <Dialog />);
    expect(activeId()).toBe('dialog');
    act(() => root!.unmount());
    mount(fakeNavigation().navigation, <Dialog initial />);
    expect(activeId()).toBe('ok');
  });

  // Each row is a case where the hook must take over from the browser. On opening, focus sits on
  // the dialog element, which is no stop itself, so Shift+Tab there has to count as leaving by the
  // front edge. The outside button hangs on the body and goes when the next test replaces the
  // body's children.
  it.each([
    ['Tab on the last stop goes to the first', 'ok', false, 'first'],
    ['Shift+Tab on the first stop goes to the last', 'first', true, 'ok'],
    ['Shift+Tab on the dialog itself goes to the last', 'dialog', true, 'ok'],
    ['Tab from outside comes back in', 'outside', false, 'first'],
  ])('keeps focus inside: %s', (_case, from, shift, to) => {
    const outside = document.createElement('button');
    outside.id = 'outside';
    document.body.append(outside);
    mount(fakeNavigation().navigation, <Dialog />);
    byId(from).focus();
    expect(press('Tab', shift).defaultPrevented).toBe(true);
    expect(activeId()).toBe(to);
  });

  it('leaves Tab alone between the first and the last stop', () => {
    mount(fakeNavigation().navigation, <Dialog />);
    byId('first').focus();
    expect(press('Tab').defaultPrevented).toBe(false);
  });

  it('closes on Escape only with a way to close, and only while on top', () => {
    const onEscape = jest.fn();
    const screen = fakeNavigation();
    mount(screen.navigation, <Dialog onEscape={onEscape} />);
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);

    screen.blur();
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);

    act(() => root!.unmount());
    mount(fakeNavigation().navigation, <Dialog />);
    expect(press('Escape').defaultPrevented).toBe(false);
  });
});

/**
 * The hidden heading comes first in the document, so focus reaches `title` only if the search for
 * a landmark skips headings under `aria-hidden`.
 */
function Page() {
  const page = useRef<ViewElement>(null);
  usePageFocus(page);
  return (
    <div ref={page as never} id="page">
      <span aria-hidden>
        <h1 id="hidden-title">Covered tab</h1>
      </span>
      <button id="back">Back</button>
      <h1 id="title">Title</h1>
      <button id="actions">Actions</button>
    </div>
  );
}

describe('usePageFocus', () => {
  it('takes focus at its visible title when pushed over another page', () => {
    mount(fakeNavigation({ index: 1 }).navigation, <Page />);
    expect(activeId()).toBe('title');
    expect(byId('title').tabIndex).toBe(-1);
  });

  it('leaves focus where the browser put it on the first page of the app', () => {
    mount(fakeNavigation({ index: 0 }).navigation, <Page />);
    expect(activeId()).toBe('BODY');
  });

  it('is inert while covered, and gives focus back to its last control when shown again', () => {
    const screen = fakeNavigation({ index: 0 });
    mount(screen.navigation, <Page />);
    act(() => byId('actions').focus());
    // A dialog takes focus before the page hears that it is covered.
    act(() => (document.activeElement as HTMLElement).blur());
    screen.blur();
    expect(byId('page').inert).toBe(true);

    screen.focus();
    expect(byId('page').inert).toBe(false);
    expect(activeId()).toBe('actions');
  });

  it('shown again while its stack still hides it: lets go of the page on top at once, takes focus once drawn', () => {
    jest.useFakeTimers();
    try {
      const screen = fakeNavigation({ index: 0 });
      mount(screen.navigation, <Page />);
      act(() => byId('actions').focus());
      screen.blur();
      // The page on top, which the stack is about to hide, holds focus.
      const onTop = document.createElement('button');
      document.body.append(onTop);
      act(() => onTop.focus());
      let drawn = false;
      // Where `checkVisibility` is missing, an element counts as drawn and takes focus at once.
      // Defining it on this one button makes the hook wait, frame by frame, until `drawn` turns
      // true.
      byId('actions').checkVisibility = () => drawn;

      screen.focus();
      expect(activeId()).toBe('BODY');
      // Fake timers also drive `requestAnimationFrame`, at about 16 ms a frame: 100 ms is some six
      // failed attempts, well within the 60 frames the hook waits, and the later 20 ms is enough
      // for one more.
      act(() => jest.advanceTimersByTime(100));
      expect(activeId()).toBe('BODY');
      drawn = true;
      act(() => jest.advanceTimersByTime(20));
      expect(activeId()).toBe('actions');
    } finally {
      jest.useRealTimers();
    }
  });

  it('shown again with nothing focused before (opened under another page), focuses its title', () => {
    // Index 0 does not keep focus away here: the hook reads the index only when the page mounts
    // focused. This one mounts covered, so the focus event shows it, and with no control
    // remembered its title is the target.
    const screen = fakeNavigation({ focused: false, index: 0 });
    mount(screen.navigation, <Page />);
    expect(byId('page').inert).toBe(true);
    screen.focus();
    expect(activeId()).toBe('title');
  });
});
