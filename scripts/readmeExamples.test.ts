import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The README's "What runs today" drives the stand-in with `ctl`, a curl helper it defines. This
// starts the stand-in as `npm start` does (scripts/serve.sh, on a fresh database), takes the
// token from its start message as a reader would, and runs the helper and every `ctl` line of
// the section as written, in their order: each must answer 2xx with JSON. The start message's
// own example call must answer too.

const root = resolve(__dirname, '..');
const SECTION = '## What runs today';

/** The text of a README section, from its heading to the next one of the same level. */
export function sectionOf(readme: string, heading: string): string {
  const start = readme.indexOf(`${heading}\n`);
  if (start < 0) throw new Error(`no section "${heading}"`);
  const next = readme.indexOf('\n## ', start + heading.length);
  return readme.slice(start, next < 0 ? undefined : next);
}

/** The shell block that defines `ctl`. */
export function ctlHelper(section: string): string {
  const block = [...section.matchAll(/```sh\n([\s\S]*?)```/g)].map((m) => m[1] ?? '').find((b) => b.includes('ctl()'));
  if (block === undefined) throw new Error('no sh block defining ctl()');
  return block;
}

/** Every inline `ctl …` example, a span that wraps lines read as one line. */
export function ctlExamples(section: string): string[] {
  return [...section.matchAll(/`(ctl [^`]*)`/g)].map((m) => (m[1] ?? '').replace(/\s*\n\s*/g, ' '));
}

interface Started {
  child: ChildProcess;
  port: string;
  token: string;
  example: string;
}

function startLikeNpmStart(db: string): Promise<Started> {
  const child = spawn('bash', ['scripts/serve.sh'], {
    cwd: root,
    detached: true,
    env: { ...process.env, PORT: '0', DEMO_DB: db },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`no start message within 60 s:\n${out}`)), 60_000);
    const read = (chunk: Buffer): void => {
      out += chunk.toString('utf8');
      const port = /listening on http:\/\/127\.0\.0\.1:(\d+)\//.exec(out)?.[1];
      const token = /X-Control-Token: ([0-9a-f]{16,})\n/.exec(out)?.[1];
      const example = /for example: (curl .*)\n/.exec(out)?.[1];
      if (port && token && example) {
        clearTimeout(timer);
        ok({ child, port, token, example });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`scripts/serve.sh ended with ${String(code)}:\n${out}`));
    });
  });
}

function bash(script: string, port: string): { status: number | null; out: string } {
  const r = spawnSync('bash', ['-c', script], { cwd: root, encoding: 'utf8', timeout: 20_000, env: { ...process.env, PORT: port } });
  return { status: r.status, out: `${r.stdout}${r.stderr}` };
}

test('the README section names the helper and its examples', () => {
  const section = sectionOf(readFileSync(join(root, 'README.md'), 'utf8'), SECTION);
  expect(ctlHelper(section)).toMatch(/^T=/m);
  expect(ctlExamples(section).length).toBeGreaterThan(20);
  // A control route the section names outside the helper would be an example nobody runs.
  expect(section.replace(ctlHelper(section), '')).not.toContain('/__control/');
});

test('every ctl example of "What runs today" answers from the server npm start runs, with the printed token', async () => {
  const section = sectionOf(readFileSync(join(root, 'README.md'), 'utf8'), SECTION);
  const dir = mkdtempSync(join(tmpdir(), 'readme-examples-'));
  const server = await startLikeNpmStart(join(dir, 'demo.sqlite'));
  try {
    const helper = ctlHelper(section).replace(/^T=.*$/m, `T=${server.token}`);
    const failures: string[] = [];
    const printed = bash(server.example, server.port);
    if (printed.status !== 0) failures.push(`${server.example}\n${printed.out}`);
    const setUp = bash(helper, server.port);
    if (setUp.status !== 0) failures.push(`${helper}\n${setUp.out}`);
    const definition = helper.split('\n').filter((line) => !line.startsWith('ctl ')).join('\n');
    for (const example of ctlExamples(section)) {
      const r = bash(`${definition}\n${example}`, server.port);
      const answer = r.out.split('\n').filter((line) => line.trim() !== '').pop() ?? '';
      let json = true;
      try {
        JSON.parse(answer);
      } catch {
        json = false;
      }
      if (r.status !== 0 || !json) failures.push(`${example}\n${r.out}`);
    }
    expect(failures).toEqual([]);
  } finally {
    if (server.child.pid !== undefined) process.kill(-server.child.pid, 'SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
}, 120_000);
