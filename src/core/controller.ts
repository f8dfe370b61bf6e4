import { reportUncaughtError } from './uncaught-error';
import { valuesEqual } from './value-equality';

/** Makes a state current and tells the subscribers; a no-op once its handler has ended. */
export type Emit<State> = (state: State) => void;

export type EventHandler<Event, State> = (event: Event, emit: Emit<State>) => Promise<void> | void;

export type StateListener<State> = (state: State) => void;

/** What views need of a controller: its state and a way to hear of new ones. */
export interface StateSource<State> {
  readonly state: State;
  subscribe(listener: StateListener<State>): () => void;
}

// Event classes are only used as map keys and for their names.
export type EventClass<Event> = abstract new (...args: never[]) => Event;

/**
 * A state machine driven by events. Each event class has one handler,
 * registered in the subclass's constructor. A handler starts as soon as its
 * event is added, also while earlier handlers still wait, so handlers of
 * several events interleave in the order their awaited work completes.
 */
export abstract class Controller<Event extends object, State> implements StateSource<State> {
  private current: State;
  private hasEmitted = false;
  private closed = false;
  private readonly handlers = new Map<EventClass<Event>, EventHandler<Event, State>>();
  private readonly listeners = new Set<StateListener<State>>();
  private readonly undelivered: State[] = [];
  private delivering = false;

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(eventClass: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name} already has a handler for ${eventClass.name}`);
    }
    this.handlers.set(eventClass, handler as EventHandler<Event, State>);
  }

  /** Starts the event's handler at once. Events added after `close` are ignored. */
  add(event: Event): void {
    if (this.closed) return;
    const handler = this.handlers.get(event.constructor as EventClass<Event>);
    if (handler === undefined) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    let ended = false;
    const emit: Emit<State> = (state) => {
      if (!ended) this.emit(state);
    };
    const run = async () => {
      try {
        await handler(event, emit);
      } finally {
        ended = true;
      }
    };
    // A throwing handler ends without a further state; its error is nobody's
    // to catch here, so it goes where unhandled errors go.
    run().catch(reportUncaughtError);
  }

  /** The listener hears every state emitted from now on, not the current one. */
  subscribe(listener: StateListener<State>): () => void {
    if (this.closed) return () => {};
    // A wrapper per subscription, so one listener subscribed twice hears twice.
    const entry: StateListener<State> = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Ends all subscriptions; later events and emits are ignored. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.undelivered.length = 0;
  }

  private emit(state: State): void {
    if (this.closed) return;
    if (this.hasEmitted && valuesEqual(state, this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    this.undelivered.push(state);
    this.deliver();
  }

  // A listener may add an event that emits at once; queueing keeps every
  // listener hearing the states in the order they were emitted.
  private deliver(): void {
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.undelivered.length > 0) {
        const state = this.undelivered.shift() as State;
        for (const listener of [...this.listeners]) {
          if (!this.listeners.has(listener)) continue;
          try {
            listener(state);
          } catch (error) {
            reportUncaughtError(error);
          }
        }
      }
    } finally {
      this.delivering = false;
    }
  }
}
