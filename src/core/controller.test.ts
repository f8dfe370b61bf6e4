/*
 * Tests the controller's event and state handling without React. Events go in through `add`, their
 * handlers emit labels, and a recording subscriber collects the texts in the order they are heard.
 * Steps held open by a gate let a test decide when a handler resumes, which makes interleaving,
 * late emits and closing repeatable. Errors are caught by a reporter that is installed before each
 * test and removed after it, because that reporter is shared by the whole module.
 */
import { deferred, type Deferred } from '../../test/deferred';
import { settle } from '../../test/settle';
import { Controller, type Emit } from './controller';
import { setUncaughtErrorReporter } from './uncaught-error';
import { Value } from './value-equality';

class Label extends Value {
  constructor(readonly text: string) {
    super();
  }

  protected equalityMembers() {
    return [this.text];
  }
}

/** Emits `before`, waits for the test to release it, then emits `after`. */
class Step extends Value {
  constructor(
    readonly before: string,
    readonly gate: Promise<void>,
    readonly after: string,
  ) {
    super();
  }

  /**
   * The gate is left out, so two steps with the same texts count as equal even if they wait on
   * different promises.
   */
  protected equalityMembers() {
    return [this.before, this.after];
  }
}

class Say extends Value {
  constructor(readonly text: string) {
    super();
  }

  protected equalityMembers() {
    return [this.text];
  }
}

class Fail extends Value {
  constructor(readonly error: Error) {
    super();
  }

  protected equalityMembers() {
    return [this.error];
  }
}

/** Thrown by a handler that is not async. */
class Throw extends Fail {}

/**
 * `TestController` registers no handler for this class on purpose, so adding it exercises the
 * refusal.
 */
class Unhandled extends Value {
  protected equalityMembers() {
    return [];
  }
}

type TestEvent = Step | Say | Fail | Throw | Unhandled;

class TestController extends Controller<TestEvent, Label> {
  emitters: Emit<Label>[] = [];

  constructor(initial = new Label('initial')) {
    super(initial);
    this.on(Step, async (event, emit) => {
      // Kept so that a test can call an `emit` after its handler has ended.
      this.emitters.push(emit);
      emit(new Label(event.before));
      await event.gate;
      emit(new Label(event.after));
    });
    this.on(Say, (event, emit) => emit(new Label(event.text)));
    this.on(Fail, async (event, emit) => {
      emit(new Label('failing'));
      // Moves the throw past an await, so the error arrives as a rejected promise after `failing`
      // has been emitted.
      await Promise.resolve();
      throw event.error;
    });
    // Handlers are looked up by the event's exact class, so extending `Fail` is not enough and
    // `Throw` needs its own registration.
    this.on(Throw, (event) => {
      throw event.error;
    });
  }

  /**
   * `on` is protected, so the second registration has to be made from inside the class.
   */
  registerAgain() {
    this.on(Say, () => {});
  }
}

function record(controller: TestController): string[] {
  const seen: string[] = [];
  controller.subscribe((state) => seen.push(state.text));
  return seen;
}

let reported: unknown[];

beforeEach(() => {
  reported = [];
  setUncaughtErrorReporter((error) => reported.push(error));
});

afterEach(() => setUncaughtErrorReporter(undefined));

describe('Controller', () => {
  it('starts each handler at once and interleaves them in completion order', async () => {
    const controller = new TestController();
    const seen = record(controller);
    const first: Deferred<void> = deferred();
    const second: Deferred<void> = deferred();

    controller.add(new Step('a1', first.promise, 'a2'));
    controller.add(new Step('b1', second.promise, 'b2'));
    // Checked before anything is awaited: both handlers have already run up to their gates, the
    // second without waiting for the first.
    expect(seen).toEqual(['a1', 'b1']);

    // Released in reverse order, so `b2` comes before `a2` and the state ends on the event that
    // was added first.
    second.resolve();
    await settle();
    first.resolve();
    await settle();

    expect(seen).toEqual(['a1', 'b1', 'b2', 'a2']);
    expect(controller.state).toEqual(new Label('a2'));
  });

  it('drops a state equal to the current one, except as the first emission', () => {
    const controller = new TestController();
    const seen = record(controller);

    // Equal to the starting state but still heard, because nothing has been emitted yet. The
    // repeat is dropped, `x` passes, its repeat is dropped, and the last `initial` passes because
    // it differs from `x`: three of the five are heard.
    controller.add(new Say('initial'));
    controller.add(new Say('initial'));
    controller.add(new Say('x'));
    controller.add(new Say('x'));
    controller.add(new Say('initial'));

    expect(seen).toEqual(['initial', 'x', 'initial']);
  });

  it('ignores an emit that comes after its handler has finished', async () => {
    const controller = new TestController();
    const seen = record(controller);
    const gate = deferred();
    controller.add(new Step('busy', gate.promise, 'done'));
    gate.resolve();
    await settle();

    controller.emitters[0]!(new Label('late'));

    expect(seen).toEqual(['busy', 'done']);
    expect(controller.state.text).toBe('done');
  });

  it('tells a subscriber only of states emitted after it subscribed, until it unsubscribes', () => {
    const controller = new TestController();
    controller.add(new Say('before'));
    const seen: string[] = [];
    const unsubscribe = controller.subscribe((state) => seen.push(state.text));

    controller.add(new Say('during'));
    unsubscribe();
    controller.add(new Say('after'));

    expect(seen).toEqual(['during']);
  });

  it('tells every subscriber the states in emission order, also when a subscriber adds an event', () => {
    const controller = new TestController();
    const first: string[] = [];
    const second: string[] = [];
    controller.subscribe((state) => {
      first.push(state.text);
      // `pong` is emitted while `ping` is still being delivered, so it waits in the queue until
      // the second subscriber has heard `ping`. Delivered at once, it would give that subscriber
      // `pong` before `ping`.
      if (state.text === 'ping') controller.add(new Say('pong'));
    });
    controller.subscribe((state) => second.push(state.text));

    controller.add(new Say('ping'));

    expect(first).toEqual(['ping', 'pong']);
    expect(second).toEqual(['ping', 'pong']);
  });

  it('reports a throwing subscriber and still tells the others', () => {
    const controller = new TestController();
    const error = new Error('listener broke');
    controller.subscribe(() => {
      throw error;
    });
    // Subscribed after the throwing listener, so it is told second and would miss `x` if the error
    // stopped the delivery.
    const seen = record(controller);

    controller.add(new Say('x'));

    expect(seen).toEqual(['x']);
    expect(reported).toEqual([error]);
  });

  it.each([
    ['after an await', true],
    ['synchronously', false],
  ])('sends an error thrown by a handler %s to the uncaught-error path', async (_, later) => {
    const error = new Error('read broke');
    const controller = new TestController();
    const seen = record(controller);
    // Even the synchronous throw must not reach the caller of `add`: the handler runs inside an
    // async function, which turns it into a rejection.
    expect(() => controller.add(later ? new Fail(error) : new Throw(error))).not.toThrow();
    await settle();

    expect(reported).toEqual([error]);
    expect(seen).toEqual(later ? ['failing'] : []);
    // The controller goes on handling events.
    controller.add(new Say('next'));
    expect(controller.state.text).toBe('next');
  });

  it('refuses an event class without a handler, and a second handler for one class', () => {
    const controller = new TestController();

    expect(() => controller.add(new Unhandled())).toThrow(/Unhandled/);
    expect(() => controller.registerAgain()).toThrow(/Say/);
  });

  it('after close, tells no subscriber and ignores events and late emits', async () => {
    const controller = new TestController();
    const seen = record(controller);
    const gate = deferred();
    controller.add(new Step('open', gate.promise, 'too late'));

    controller.close();
    controller.add(new Say('ignored'));
    // Would throw on an open controller. After `close`, `add` returns before it looks for a
    // handler, so nothing is thrown or reported.
    controller.add(new Unhandled());
    // Lets the waiting handler resume after the close; its `too late` must change neither the
    // state nor what was heard.
    gate.resolve();
    await settle();

    expect(seen).toEqual(['open']);
    expect(controller.state.text).toBe('open');
    expect(controller.isClosed).toBe(true);
    expect(reported).toEqual([]);
  });
});
