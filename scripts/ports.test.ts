type Ports = typeof import('./ports');

/** The ports are read once, when the module loads; each case loads it afresh under its own env. */
function portsWith(env: Record<string, string>): Ports {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: Ports | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<Ports>('./ports');
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

test('start and test ports move with their own variables and default apart', () => {
  const none = portsWith({
    START_APP_PORT: '',
    START_SANDBOX_PORT: '',
    E2E_APP_PORT: '',
    E2E_SANDBOX_PORT: '',
  });
  expect(none.START_PORTS).toEqual({ app: 8081, sandbox: 8082 });
  expect(none.E2E_PORTS).toEqual({ app: 9081, sandbox: 9082 });

  const moved = portsWith({ START_APP_PORT: '9481', START_SANDBOX_PORT: '9482' });
  expect(moved.START_PORTS).toEqual({ app: 9481, sandbox: 9482 });
});

test.each(['0', '70000', 'abc', '80.5'])('START_APP_PORT=%s is refused with its name', (raw) => {
  expect(() => portsWith({ START_APP_PORT: raw })).toThrow(/START_APP_PORT must be a port number/);
});
