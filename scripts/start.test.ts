/*
 * Runs the start script and the port check as child processes against ports of this machine and
 * judges them by exit status and output.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { resolve } from 'node:path';

// `npm start` checks its port before it installs or builds anything.

const root = resolve(__dirname, '..');

function listen(): Promise<Server> {
  return new Promise((ok) => {
    const s = createServer();
    // Port 0 lets the system pick a free port, and resolving in the callback means address()
    // already knows it.
    s.listen(0, '127.0.0.1', () => ok(s));
  });
}

function run(args: string[], port: string) {
  return spawnSync(args[0], args.slice(1), { cwd: root, encoding: 'utf8', timeout: 20_000, env: { ...process.env, PORT: port } });
}

test('a port another program holds stops npm start at once, before the build, saying what to do', async () => {
  // The listener must stay open while the child runs; the finally releases it even when an
  // expectation throws.
  const busy = await listen();
  const port = String((busy.address() as AddressInfo).port);
  try {
    const r = run(['bash', 'scripts/start.sh'], port);
    expect(r.status).toBe(1);
    expect(r.stderr).toContain(`Port ${port} is in use`);
    expect(r.stderr).toContain('PORT=');
    expect(r.stdout).not.toContain('Building');
  } finally {
    busy.close();
  }
});

test.each([
  ['a free port passes', 'free', 0],
  ['a port that is not a number is refused', 'abc', 2],
  ['a port out of range is refused', '70000', 2],
])('%s', async (_name, given, status) => {
  let port = given;
  if (given === 'free') {
    const s = await listen();
    port = String((s.address() as AddressInfo).port);
    // Waits for the close to finish, or the child could still find the port taken.
    await new Promise((r) => s.close(r));
  }
  expect(run(['node', 'scripts/portFree.js', port], port).status).toBe(status);
});
