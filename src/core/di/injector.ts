/** A typed key of the container. The type parameter only carries the instance's type. */
export interface Token<T> {
  readonly name: string;
  /** Never set; keeps `T` in the type. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

export type Maker<T> = (injector: Injector) => T;

export interface RegistrationOptions {
  /** The environments this registration is for; none means every environment. */
  readonly env?: readonly string[];
  /** Replace an existing registration of the token (tests swapping in fakes). */
  readonly replace?: boolean;
}

type Lifetime = 'factory' | 'lazySingleton' | 'singleton';

interface Registration<T> {
  readonly lifetime: Lifetime;
  readonly make?: Maker<T>;
  instance?: T;
  created: boolean;
}

export class InjectorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InjectorError';
  }
}

/**
 * The app's dependency container: factory, lazy singleton and singleton registrations keyed by typed
 * tokens, with an environment filter. The app builds one at start-up; a test builds its own with fakes.
 */
export class Injector {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private environmentName: string | null = null;
  private readonly resolving = new Set<Token<unknown>>();

  /** Installs the environment filter; a filter already present is kept. */
  setEnvironment(name: string): void {
    if (this.environmentName === null) this.environmentName = name;
  }

  get environment(): string | null {
    return this.environmentName;
  }

  factory<T>(key: Token<T>, make: Maker<T>, options?: RegistrationOptions): void {
    this.register(key, { lifetime: 'factory', make, created: false }, options);
  }

  lazySingleton<T>(key: Token<T>, make: Maker<T>, options?: RegistrationOptions): void {
    this.register(key, { lifetime: 'lazySingleton', make, created: false }, options);
  }

  singleton<T>(key: Token<T>, instance: T, options?: RegistrationOptions): void {
    this.register(key, { lifetime: 'singleton', instance, created: true }, options);
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.registrations.has(key as Token<unknown>);
  }

  get<T>(key: Token<T>): T {
    const registration = this.registrations.get(key as Token<unknown>) as
      Registration<T> | undefined;
    if (!registration) {
      throw new InjectorError(`Nothing is registered for ${key.name}`);
    }
    if (registration.created) return registration.instance as T;
    const make = registration.make as Maker<T>;
    if (this.resolving.has(key as Token<unknown>)) {
      throw new InjectorError(`Circular dependency while making ${key.name}`);
    }
    this.resolving.add(key as Token<unknown>);
    try {
      const instance = make(this);
      if (registration.lifetime === 'lazySingleton') {
        registration.instance = instance;
        registration.created = true;
      }
      return instance;
    } finally {
      this.resolving.delete(key as Token<unknown>);
    }
  }

  private register<T>(
    key: Token<T>,
    registration: Registration<T>,
    options: RegistrationOptions | undefined,
  ): void {
    if (options?.env && options.env.length > 0) {
      if (this.environmentName === null || !options.env.includes(this.environmentName)) return;
    }
    if (this.registrations.has(key as Token<unknown>) && !options?.replace) {
      throw new InjectorError(`${key.name} is already registered`);
    }
    this.registrations.set(key as Token<unknown>, registration as Registration<unknown>);
  }
}
