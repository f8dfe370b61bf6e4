/*
 * Tests a registry that maps a class or a token to a provider function and builds instances on
 * lookup. Each test starts with an empty registry and a build counter at zero, so an engine's
 * serial number shows how many engines have been built so far.
 */
import { ArgumentError, ServiceRegistry, ServiceToken, StateError } from './service-registry';

interface Engine {
  readonly serial: number;
}

class Car {
  constructor(readonly engine: Engine) {}
}

/**
 * `Engine` is an interface and does not exist at run time, so a token stands in as its key; `Car`
 * is a class and serves as its own key.
 */
const EngineToken = new ServiceToken<Engine>('Engine');

describe('ServiceRegistry', () => {
  let registry: ServiceRegistry;
  let built: number;

  beforeEach(() => {
    registry = new ServiceRegistry();
    built = 0;
  });

  const makeEngine = (): Engine => ({ serial: ++built });

  it('builds a factory anew on every lookup, handing the provider the registry', () => {
    registry.registerLazySingleton(EngineToken, makeEngine);
    registry.registerFactory(Car, (r) => new Car(r.get(EngineToken)));

    // Two lookups give two cars, but both providers ask the registry for the engine and receive
    // the same one.
    const first = registry.get(Car);
    const second = registry.get(Car);

    expect(first).not.toBe(second);
    expect(first.engine).toBe(second.engine);
  });

  it('builds a lazy single instance on its first lookup only', () => {
    registry.registerLazySingleton(EngineToken, makeEngine);
    expect(built).toBe(0);

    expect(registry.get(EngineToken)).toBe(registry.get(EngineToken));
    expect(built).toBe(1);
  });

  it.each([
    ['factory', 'registerFactory'],
    ['lazy single instance', 'registerLazySingleton'],
  ] as const)('refuses a second registration of a type (%s), naming it', (_, method) => {
    // One type is registered as a factory and the other as a lazy single instance, so each method
    // is tried against both kinds of earlier registration.
    registry.registerFactory(Car, () => new Car(makeEngine()));
    registry.registerLazySingleton(EngineToken, makeEngine);

    expect(() => registry[method](Car, () => new Car(makeEngine()))).toThrow(ArgumentError);
    expect(() => registry[method](Car, () => new Car(makeEngine()))).toThrow(/Car/);
    expect(() => registry[method](EngineToken, makeEngine)).toThrow(/Engine/);
  });

  it('fails a lookup of an unregistered type with a state error naming it', () => {
    expect(() => registry.get(Car)).toThrow(StateError);
    expect(() => registry.get(EngineToken)).toThrow(/Engine is not registered/);
    expect(registry.isRegistered(EngineToken)).toBe(false);
  });

  it('keeps a lazy single instance unbuilt when its provider throws, and tries again', () => {
    const broken = new Error('not yet');
    let fail = true;
    registry.registerLazySingleton(EngineToken, () => {
      if (fail) throw broken;
      return makeEngine();
    });

    // The failed build must not be remembered: the second lookup runs the provider again and gets
    // an engine, which the third lookup returns unchanged.
    expect(() => registry.get(EngineToken)).toThrow(broken);
    fail = false;
    const engine = registry.get(EngineToken);

    expect(registry.get(EngineToken)).toBe(engine);
  });

  it('keeps tokens with one name apart', () => {
    // Tokens are told apart by identity; the name serves for messages, so this one stays
    // unregistered.
    const other = new ServiceToken<Engine>('Engine');
    registry.registerLazySingleton(EngineToken, makeEngine);

    expect(() => registry.get(other)).toThrow(StateError);
  });

  it('has one process-wide instance', () => {
    expect(ServiceRegistry.instance).toBe(ServiceRegistry.instance);
    expect(ServiceRegistry.instance).not.toBe(registry);
  });
});
