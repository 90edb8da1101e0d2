import { Injector, token } from './injector';

class Repo {
  static made = 0;
  constructor() {
    Repo.made += 1;
  }
}

const REPO = token<Repo>('Repo');
const CLIENT = token<{ id: number }>('Client');
const CONFIG = token<string>('EnvConfig');

beforeEach(() => {
  Repo.made = 0;
});

describe('Injector lifetimes', () => {
  test('factory makes a new instance at every lookup', () => {
    const c = new Injector();
    c.factory(REPO, () => new Repo());
    expect(Repo.made).toBe(0);
    expect(c.get(REPO)).not.toBe(c.get(REPO));
    expect(Repo.made).toBe(2);
  });

  test('lazy singleton is made at the first lookup, then shared', () => {
    const c = new Injector();
    let made = 0;
    c.lazySingleton(CLIENT, () => ({ id: ++made }));
    expect(made).toBe(0);
    expect(c.get(CLIENT)).toBe(c.get(CLIENT));
    expect(made).toBe(1);
  });

  test('singleton returns the registered instance', () => {
    const c = new Injector();
    const instance = { id: 7 };
    c.singleton(CLIENT, instance);
    expect(c.get(CLIENT)).toBe(instance);
  });

  test('factories build from what the container holds at lookup time', () => {
    const c = new Injector();
    c.factory(REPO, (i) => {
      i.get(CLIENT);
      return new Repo();
    });
    c.lazySingleton(CLIENT, () => ({ id: 1 }));
    expect(c.get(REPO)).toBeInstanceOf(Repo);
  });

  test('an unknown token, a duplicate and a cycle fail clearly', () => {
    const c = new Injector();
    expect(() => c.get(REPO)).toThrow('Nothing is registered for Repo');
    c.factory(REPO, () => new Repo());
    expect(() => c.factory(REPO, () => new Repo())).toThrow('Repo is already registered');
    c.factory(REPO, () => new Repo(), { replace: true });
    const A = token<unknown>('A');
    const B = token<unknown>('B');
    c.factory(A, (i) => i.get(B));
    c.factory(B, (i) => i.get(A));
    expect(() => c.get(A)).toThrow('Circular dependency');
  });
});

describe('Injector environment filter', () => {
  const envs = ['development', 'qc', 'staging', 'production'] as const;

  test.each(envs)('in "%s" only that environment’s registration is made', (env) => {
    const c = new Injector();
    c.setEnvironment(env);
    for (const name of envs) c.lazySingleton(CONFIG, () => `${name} config`, { env: [name] });
    expect(c.get(CONFIG)).toBe(`${env} config`);
    expect(c.get(CONFIG)).toBe(c.get(CONFIG));
  });

  test('a registration naming no environment is always made; a filter already present is kept', () => {
    const c = new Injector();
    c.setEnvironment('qc');
    c.setEnvironment('production');
    expect(c.environment).toBe('qc');
    c.factory(REPO, () => new Repo());
    c.singleton(CONFIG, 'prod', { env: ['production'] });
    expect(c.isRegistered(REPO)).toBe(true);
    expect(c.isRegistered(CONFIG)).toBe(false);
  });
});
