import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

interface Closable {
  close(): void;
}

// Controller classes serve as keys; their constructor arguments do not matter here.
export type ControllerType<C> = abstract new (...args: never[]) => C;

export interface ControllerBinding<C extends Closable = Closable> {
  readonly type: ControllerType<C>;
  readonly create: () => C;
}

/** Binds a controller class to the function that makes its one instance. */
export function provideController<C extends Closable>(
  type: ControllerType<C>,
  create: () => C,
): ControllerBinding<C> {
  return { type, create };
}

/**
 * Makes each bound controller on first use and keeps that instance; closes
 * the ones it made when the provider goes away. Types it does not bind are
 * looked up in the provider above it.
 */
class ControllerStore {
  private readonly made = new Map<ControllerType<Closable>, Closable>();
  private readonly creators: ReadonlyMap<ControllerType<Closable>, () => Closable>;
  private users = 0;

  constructor(
    bindings: readonly ControllerBinding[],
    private readonly parent: ControllerStore | null,
  ) {
    this.creators = new Map(bindings.map((binding) => [binding.type, binding.create]));
  }

  find<C>(type: ControllerType<C>): C | undefined {
    const key = type as unknown as ControllerType<Closable>;
    const made = this.made.get(key);
    if (made !== undefined) return made as C;
    const create = this.creators.get(key);
    if (create === undefined) return this.parent?.find(type);
    const controller = create();
    this.made.set(key, controller);
    return controller as C;
  }

  retain(): void {
    this.users += 1;
  }

  release(): void {
    this.users -= 1;
    // StrictMode unmounts and remounts effects in one go; closing only when
    // no remount followed keeps its controllers alive through that check.
    queueMicrotask(() => {
      if (this.users > 0) return;
      for (const controller of this.made.values()) controller.close();
      this.made.clear();
    });
  }
}

const StoreContext = createContext<ControllerStore | null>(null);

export interface ControllerProviderProps {
  /** Read on the first render only; later changes are ignored. */
  readonly controllers: readonly ControllerBinding[];
  readonly children?: ReactNode;
}

export function ControllerProvider({ controllers, children }: ControllerProviderProps) {
  const parent = useContext(StoreContext);
  const [store] = useState(() => new ControllerStore(controllers, parent));
  useEffect(() => {
    store.retain();
    return () => store.release();
  }, [store]);
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The provided instance of a controller class; throws when none is provided above. */
export function useController<C>(type: ControllerType<C>): C {
  const store = useContext(StoreContext);
  const controller = store?.find(type);
  if (controller === undefined) {
    throw new Error(
      `No ${type.name} is provided here: bind it in a ControllerProvider above this component`,
    );
  }
  return controller;
}
