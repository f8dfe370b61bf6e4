/** A key for a role that has no class of its own (an interface, a library handle). */
export class ServiceToken<T> {
  // Never set; only makes tokens of different types incompatible.
  private readonly phantom?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

// Classes key themselves; their constructor arguments do not matter here.
export type ServiceClass<T> = abstract new (...args: never[]) => T;

export type ServiceKey<T> = ServiceToken<T> | ServiceClass<T>;

export type ServiceProvider<T> = (registry: ServiceRegistry) => T;

export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

export class StateError extends Error {
  override readonly name = 'StateError';
}

interface Registration {
  readonly provider: ServiceProvider<unknown>;
  readonly single: boolean;
  built: boolean;
  instance?: unknown;
}

let processRegistry: ServiceRegistry | undefined;

/**
 * Builds services by key: a factory builds anew on every lookup, a lazy
 * single instance on the first lookup only, and that one is kept.
 */
export class ServiceRegistry {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  /** The registry of this process, made on first access. */
  static get instance(): ServiceRegistry {
    processRegistry ??= new ServiceRegistry();
    return processRegistry;
  }

  registerFactory<T>(key: ServiceKey<T>, provider: ServiceProvider<T>): void {
    this.register(key, provider, false);
  }

  registerLazySingleton<T>(key: ServiceKey<T>, provider: ServiceProvider<T>): void {
    this.register(key, provider, true);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (registration === undefined) {
      throw new StateError(`${keyName(key)} is not registered`);
    }
    if (!registration.single) return registration.provider(this) as T;
    if (!registration.built) {
      // A provider that throws leaves the instance unbuilt; the next lookup tries again.
      registration.instance = registration.provider(this);
      registration.built = true;
    }
    return registration.instance as T;
  }

  private register<T>(key: ServiceKey<T>, provider: ServiceProvider<T>, single: boolean): void {
    if (this.registrations.has(key)) {
      throw new ArgumentError(`${keyName(key)} is already registered`);
    }
    this.registrations.set(key, { provider, single, built: false });
  }
}

function keyName(key: ServiceKey<unknown>): string {
  return key.name;
}
