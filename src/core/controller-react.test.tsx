/*
 * Tests the React side of controllers: a provider makes and closes them, one hook turns their
 * states into renders, and another passes emitted states to a callback. An event goes in through
 * `show`, comes out at once as a `Reading`, and reaches the components as text on screen or
 * entries in a log array. Several trees are wrapped in StrictMode, whose extra renders and effect
 * remounts would expose a controller made twice, closed too early or heard twice. State changes
 * meant to reach mounted components happen inside `act`, so React has applied them before the
 * checks run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Controller } from './controller';
import { ControllerProvider, provideController, useController } from './controller-provider';
import { useControllerListener } from './use-controller-listener';
import { useControllerState } from './use-controller-state';
import { Value } from './value-equality';

class Reading extends Value {
  constructor(
    readonly kind: string,
    readonly count: number,
  ) {
    super();
  }

  protected equalityMembers() {
    return [this.kind, this.count];
  }
}

class Show extends Value {
  constructor(readonly reading: Reading) {
    super();
  }

  protected equalityMembers() {
    return [this.reading];
  }
}

/**
 * The handler emits without awaiting anything, so `state` has already changed when `show` returns.
 * Tests can therefore emit several states back to back within one `act`.
 */
class MeterController extends Controller<Show, Reading> {
  constructor() {
    super(new Reading('idle', 0));
    this.on(Show, (event, emit) => emit(event.reading));
  }

  show(kind: string, count: number) {
    this.add(new Show(new Reading(kind, count)));
  }
}

/**
 * A separate class means a separate key in the provider, although it inherits everything: looking
 * up `MeterController` does not find a binding for this one.
 */
class OtherController extends MeterController {}

function Meter({ onRender }: { onRender?: () => void }) {
  const meter = useController(MeterController);
  // Only a change of `kind` counts, so the text on screen can lag behind the controller: after
  // `idle 0`, an emitted `idle 1` leaves `idle 0` showing.
  const reading = useControllerState(meter, (previous, next) => previous.kind !== next.kind);
  onRender?.();
  return <Text>{`${reading.kind} ${reading.count}`}</Text>;
}

function Log({ controller, log }: { controller: MeterController; log: string[] }) {
  useControllerListener(controller, (state) => log.push(`${state.kind} ${state.count}`));
  return null;
}

function strict(children: ReactNode) {
  return <StrictMode>{children}</StrictMode>;
}

describe('ControllerProvider and useController', () => {
  it('makes each bound controller on first use and gives every screen that one instance', async () => {
    const create = jest.fn(() => new MeterController());
    const seen: MeterController[] = [];
    function Grab() {
      seen.push(useController(MeterController));
      return null;
    }

    await render(
      strict(
        <ControllerProvider
          controllers={[
            provideController(MeterController, create),
            provideController(OtherController, () => {
              // Nothing below looks this class up, so a provider that built its bindings eagerly
              // would fail the render here.
              throw new Error('made without being used');
            }),
          ]}
        >
          <Grab />
          <Grab />
        </ControllerProvider>,
      ),
    );

    // Two `Grab` components, each rendered more than once under StrictMode, fill `seen` with
    // several entries, yet all of them must be the same object.
    expect(create).toHaveBeenCalledTimes(1);
    expect(new Set(seen).size).toBe(1);
  });

  it('looks up classes it does not bind in the provider above', async () => {
    const outer = new MeterController();
    const inner = new OtherController();
    const found: unknown[] = [];
    function Grab() {
      found.push(useController(MeterController), useController(OtherController));
      return null;
    }

    // The inner provider has no binding for `MeterController`, so that lookup passes to the outer
    // one, while `OtherController` is found without leaving the inner one.
    await render(
      <ControllerProvider controllers={[provideController(MeterController, () => outer)]}>
        <ControllerProvider controllers={[provideController(OtherController, () => inner)]}>
          <Grab />
        </ControllerProvider>
      </ControllerProvider>,
    );

    expect(found[0]).toBe(outer);
    expect(found[1]).toBe(inner);
  });

  it('names the missing controller class', async () => {
    // React logs errors thrown while rendering, so the console is muted for this expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Meter />)).rejects.toThrow(/No MeterController is provided/);
    jest.mocked(console.error).mockRestore();
  });

  it('closes what it made when it goes away, and survives StrictMode remounting', async () => {
    const meter = new MeterController();
    const { unmount } = await render(
      strict(
        <ControllerProvider controllers={[provideController(MeterController, () => meter)]}>
          <Meter />
        </ControllerProvider>,
      ),
    );
    // The StrictMode remount takes the store's user count from 1 to 0 and back to 1, and the
    // release in between queues a microtask that may close. Waiting here lets that microtask run
    // first, so the check would notice a wrong close.
    await act(async () => {});
    expect(meter.isClosed).toBe(false);

    await unmount();
    // Closing happens in a microtask after the unmount, not during it, so it needs one more turn
    // before `isClosed` can be true.
    await act(async () => {});

    expect(meter.isClosed).toBe(true);
  });
});

describe('useControllerState', () => {
  async function renderMeter() {
    const meter = new MeterController();
    const onRender = jest.fn();
    await render(
      strict(
        <ControllerProvider controllers={[provideController(MeterController, () => meter)]}>
          <Meter onRender={onRender} />
        </ControllerProvider>,
      ),
    );
    return { meter, onRender };
  }

  it('shows the current state, then moves on only when rebuildWhen agrees', async () => {
    const { meter } = await renderMeter();
    expect(screen.getByText('idle 0')).toBeTruthy();

    await act(() => meter.show('idle', 1));
    expect(screen.getByText('idle 0')).toBeTruthy();

    await act(() => meter.show('busy', 2));
    expect(screen.getByText('busy 2')).toBeTruthy();
  });

  it('ends on the last of two states emitted back to back, as for an interim copy', async () => {
    const { meter } = await renderMeter();
    await act(() => meter.show('loaded', 20));

    // `copy` differs in kind from `loaded 20` and is taken; `loaded 40` then differs from `copy`
    // and is taken too. Compared with the drawn `loaded 20` instead, the last state would look
    // unchanged and be lost.
    await act(() => {
      meter.show('copy', 40);
      meter.show('loaded', 40);
    });

    // Each state is weighed against the one taken before it, drawn or not.
    expect(screen.getByText('loaded 40')).toBeTruthy();
  });

  it('does not re-render for states it skips', async () => {
    const { meter, onRender } = await renderMeter();
    // Drops the calls made while mounting, so that only renders caused by the loop are counted.
    onRender.mockClear();

    await act(() => {
      // Every count is new, so the controller emits all 50 states; it is the unchanged `kind` that
      // must keep the component from rendering.
      for (let count = 1; count <= 50; count++) meter.show('idle', count);
    });

    expect(onRender).not.toHaveBeenCalled();
  });

  it('follows every state without rebuildWhen', async () => {
    const meter = new MeterController();
    function Plain() {
      const reading = useControllerState(meter);
      return <Text>{`${reading.kind} ${reading.count}`}</Text>;
    }
    await render(strict(<Plain />));

    await act(() => meter.show('idle', 7));

    expect(screen.getByText('idle 7')).toBeTruthy();
  });
});

describe('useControllerListener', () => {
  it('runs once per emitted state under StrictMode, never for the state current at mount', async () => {
    const meter = new MeterController();
    meter.show('before', 1);
    const log: string[] = [];
    const { unmount } = await render(strict(<Log controller={meter} log={log} />));

    await act(() => {
      meter.show('a', 2);
      // Equal to the state just emitted, so the controller drops it and the log holds `a 2` once.
      // A subscription left over from the StrictMode remount would show up as doubled entries
      // instead.
      meter.show('a', 2);
      meter.show('b', 3);
    });
    await unmount();
    meter.show('after', 4);

    expect(log).toEqual(['a 2', 'b 3']);
  });

  it('hears a state emitted by a child on mount', async () => {
    const meter = new MeterController();
    const log: string[] = [];
    // The way screens send their first event: from an effect after mounting.
    function Starter() {
      useEffect(() => meter.show('started', 1), []);
      return null;
    }

    // The event is added while the effects of this first mount run, so `Log` must already be
    // subscribed by then.
    await render(
      <>
        <Log controller={meter} log={log} />
        <Starter />
      </>,
    );

    expect(log).toEqual(['started 1']);
  });

  it('calls the listener of the latest render', async () => {
    const meter = new MeterController();
    const log: string[] = [];
    function Tagged({ tag }: { tag: string }) {
      useControllerListener(meter, (state) => log.push(`${tag}:${state.kind}`));
      return null;
    }
    const { rerender } = await render(<Tagged tag="first" />);
    // Same controller, new callback: a hook that held on to the callback of the first render would
    // log `first:x`.
    await rerender(<Tagged tag="second" />);

    await act(() => meter.show('x', 1));

    expect(log).toEqual(['second:x']);
  });
});
