/*
 * Runs the server as a child process and judges it as an operator would, by its output, its ports,
 * the files it writes and its exit code. Each start gets a fresh temporary data folder and asks
 * for port 0 where the port does not matter, so the tests read the real ports from the start-up
 * line. What a test opens is pushed onto a shared clean-up list, which is worked off backwards
 * after it. One test starts no server and checks only when a build counts as stale.
 */
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, isStale } from '../scripts/build.mjs';
import { DEMO_PASSWORD, formBody } from './helper';
import { startServer, until } from './processes';

// The real start-up: `src/main.ts` (or the server as `npm start` compiles it) in its own process,
// on the Node that runs the tests.
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A port some other program holds. */
async function takenPort(): Promise<net.Server> {
  // The returned server keeps the port until it is closed, so the caller has to close it.
  const holder = net.createServer();
  await new Promise<void>((resolve) => holder.listen(0, resolve));
  return holder;
}

describe('starting the server', () => {
  let dataDir: string;
  const cleanUp: Array<() => Promise<unknown>> = [];
  afterEach(async () => {
    // splice(0) empties the list for the next test and reverse runs the newest step first. A
    // process started after its data folder was made is therefore ended before that folder is
    // deleted.
    for (const step of cleanUp.splice(0).reverse()) await step();
  });

  async function freshDataDir() {
    // Besides being returned, the path is kept in the shared variable, which the file mode checks
    // read later.
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-start-'));
    cleanUp.push(() => fs.rm(dataDir, { recursive: true, force: true }));
    return dataDir;
  }

  /** The server bundled as `npm start` builds it, into a folder of its own beside the real build. */
  async function compiledServer(): Promise<string> {
    // mkdtemp does not create missing parents, so dist must exist first; with the recursive option
    // an existing dist is no error.
    await fs.mkdir(path.join(serverDir, 'dist'), { recursive: true });
    const folder = await fs.mkdtemp(path.join(serverDir, 'dist', 'test-'));
    cleanUp.push(() => fs.rm(folder, { recursive: true, force: true }));
    const file = path.join(folder, 'main.mjs');
    await buildServer(file);
    return file;
  }

  it.each([
    ['from its TypeScript sources (tsx)', false],
    ['compiled to JavaScript, as npm start runs it', true],
  ])('says where it is once both ports listen, answers its page and the login, and stops on SIGTERM: %s', async (_, compiled) => {
    const started = startServer(await freshDataDir(), { PORT: '0', SIGNALLING_PORT: '0' }, compiled ? await compiledServer() : undefined);
    // Covers a test that fails halfway. After a normal stop the process has already gone and the
    // signal has no effect.
    cleanUp.push(async () => {
      started.child.kill('SIGKILL');
      await started.exited;
    });
    // The callback gives undefined until the whole line has been printed. The first element of the
    // match is the full text, so it is skipped and the two captured ports are kept.
    const [, port, signallingPort] = await until(
      'the start-up line',
      () => /Brenvo server: http:\/\/127\.0\.0\.1:(\d+)\/ {2}\(signalling on port (\d+)\)/.exec(started.stdout()) ?? undefined,
      started,
    );
    expect(Number(port)).toBeGreaterThan(0);
    expect(Number(signallingPort)).toBeGreaterThan(0);
    // The login below depends on this data, as it uses a demo user.
    expect(started.stdout()).toContain('demo data added');

    const page = await fetch(`http://127.0.0.1:${port}/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Brenvo');
    const login = await fetch(`http://127.0.0.1:${port}/api/users/login_mobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: formBody({ username: 'teacher', password: DEMO_PASSWORD }),
    });
    expect(await login.json()).toMatchObject({ success: 1 });
    // This is the opening request of Socket.IO's polling transport, protocol version 4; it is
    // plain HTTP, so fetch can check the port without a client.
    const socket = await fetch(`http://127.0.0.1:${signallingPort}/socket.io/?EIO=4&transport=polling`);
    expect(socket.status).toBe(200);
    // The second signalling address answers as the first does.
    const [, secondPort] = /Second signalling address: port (\d+)/.exec(started.stdout()) ?? [];
    expect(Number(secondPort)).not.toBe(Number(signallingPort));
    // If the second address was never printed, secondPort is undefined and this fetch fails on an
    // invalid address.
    const second = await fetch(`http://127.0.0.1:${secondPort}/socket.io/?EIO=4&transport=polling`);
    expect(second.status).toBe(200);

    // What it wrote is readable by its own user only, whatever the umask it was started with.
    for (const [target, mode] of [[dataDir, 0o700], [path.join(dataDir, 'uploads'), 0o700], [path.join(dataDir, 'brenvo.sqlite'), 0o600]] as const) {
      // The mask drops the file type bits and keeps the permissions. Comparing them as octal text
      // makes a failure readable, such as 755 against 700.
      expect(((await fs.stat(target)).mode & 0o777).toString(8), target).toBe(mode.toString(8));
    }

    started.child.kill('SIGTERM');
    // Code 0 means the server shut itself down on the signal; a process killed by the signal would
    // have no exit code of its own.
    expect(await started.exited).toBe(0);
    expect(started.stderr()).toBe('');
  });

  it('finds the built server stale when it is missing or older than a file of its sources', async () => {
    const folder = await freshDataDir();
    const [built, source, sourceDir] = ['main.mjs', 'a.ts', 'src'].map((name) => path.join(folder, name)) as [string, string, string];
    // Sets both access and modification time, in seconds since the epoch, so the test needs no
    // waiting between writes.
    const at = (file: string, seconds: number) => fs.utimes(file, seconds, seconds);
    // Nothing has been written yet, so this is the case of a missing build.
    expect(isStale(built, [source])).toBe(true);
    await fs.mkdir(sourceDir);
    for (const file of [built, source, path.join(sourceDir, 'b.ts')]) await fs.writeFile(file, '');
    await at(built, 2_000);
    await at(source, 1_000);
    await at(path.join(sourceDir, 'b.ts'), 1_000);
    // Creating b.ts gave the folder the current time, so it is set back as well; otherwise the
    // folder itself would be newer than the build.
    await at(sourceDir, 1_000);
    expect(isStale(built, [source, sourceDir])).toBe(false);
    // Only the file inside the folder is now newer, 3000 against 2000 for the build, so the check
    // has to look into folders and not just at the paths it is given.
    await at(path.join(sourceDir, 'b.ts'), 3_000);
    expect(isStale(built, [source, sourceDir])).toBe(true);
    // A source that does not exist does not make the build stale; the other one, at 1000, is older
    // than 2000.
    expect(isStale(built, [source, path.join(folder, 'gone.ts')])).toBe(false);
  });

  it('adds no demo schools to a database of its own unless asked', async () => {
    // NODE_ENV=production stands for "a real school's server"; the embedded database is then not a demo.
    const started = startServer(await freshDataDir(), { PORT: '0', SIGNALLING_PORT: '0', NODE_ENV: 'production' });
    cleanUp.push(async () => {
      started.child.kill('SIGKILL');
      await started.exited;
    });
    // Waits for the start-up line first, as the absence of text proves little while the server is
    // still starting.
    await until('the start-up line', () => (started.stdout().includes('Brenvo server:') ? true : undefined), started);
    expect(started.stdout()).not.toContain('demo data added');
    expect(started.stdout()).not.toContain(DEMO_PASSWORD);
  });

  it.each(['PORT', 'SIGNALLING_PORT', 'SIGNALLING_PORT_2'] as const)('stops with one line naming %s when its port is taken', async (setting) => {
    const holder = await takenPort();
    cleanUp.push(() => new Promise((resolve) => holder.close(resolve)));
    const port = (holder.address() as net.AddressInfo).port;
    // The computed key comes last so that it replaces the 0 given for the same setting; the other
    // ports stay free, and only one can be the cause.
    const started = startServer(await freshDataDir(), { PORT: '0', SIGNALLING_PORT: '0', SEED_DEMO: 'false', [setting]: String(port) });
    expect(await started.exited).toBe(1);
    const [stdout, stderr] = [started.stdout(), started.stderr()];
    // Compares the whole error output, so a stack trace or a second line would fail. The suggested
    // port is the next one up: for a taken 5000 the line ends with 5001.
    expect(stderr.trim().split('\n')).toEqual([
      `Cannot start: Port ${port} is already in use. Stop the program that holds it, or choose another port with the setting ${setting} (e.g. ${setting}=${port + 1}).`,
    ]);
    expect(stdout).not.toContain('Brenvo server:');
  });
});
