/*
 * Runs the public media routes of a test server against real files on disk, once per dialect. The
 * setup plants a PDF, a mislabelled drawing and a secret text before any request; the cases then
 * fetch paths through `get` and judge status, headers and bytes. All cases of a dialect share one
 * server, its store and its resize cache, so a file that one case writes is still there for the
 * next.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialects, startTestServer, type TestServer } from './helper';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
/**
 * Searched for in response bodies, so it must not occur in any legitimate answer.
 */
const SECRET = 'secret-outside-the-media-store';

describe.each(dialects)('media store (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect);
    // The file has to exist: without it, a path that escaped the store would find nothing, and the
    // traversal cases would pass regardless.
    await fs.writeFile(path.join(server.config.dataDir, 'secret.txt'), SECRET);
    await fs.mkdir(path.join(server.config.mediaDir, 'circular_attachment'), { recursive: true });
    await fs.writeFile(path.join(server.config.mediaDir, 'circular_attachment', 'a1b2c3.pdf'), '%PDF-1.4 demo');
    // A drawing under a picture's name: the picture library would read it as what it holds.
    await fs.mkdir(path.join(server.config.mediaDir, 'mailbox_attachment'), { recursive: true });
    await fs.writeFile(path.join(server.config.mediaDir, 'mailbox_attachment', 'd4e5f6.gif'), '<svg xmlns="http://www.w3.org/2000/svg" width="9000" height="9000"><rect width="9" height="9"/></svg>');
  });
  afterAll(() => server.close());

  // Sends no cookie, so every request here is made without a session.
  const get = (url: string) => server.app.inject({ method: 'GET', url });

  it('serves the seeded default picture without a session', async () => {
    const response = await get('/assets/uploads/not_found_images/NoImage-user.png');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.rawPayload.subarray(0, 4)).toEqual(PNG_SIGNATURE);
  });

  it('serves other stored files with their type', async () => {
    const response = await get('/assets/uploads/circular_attachment/a1b2c3.pdf');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
  });

  it.each([
    ['a PDF (one with a script in it is stored as it came)', '/assets/uploads/circular_attachment/a1b2c3.pdf'],
    ['a picture', '/assets/uploads/not_found_images/NoImage-user.png'],
    ['a resized picture', '/resize/150x150/not_found_images/NoImage-user.png'],
  ])('serves %s sandboxed, in an origin of its own, and never sniffed', async (_case, url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    // `sandbox` with no allowances gives the document an opaque origin and blocks its scripts;
    // `nosniff` holds the browser to the declared type.
    expect([response.headers['content-security-policy'], response.headers['x-content-type-options']]).toEqual(['sandbox', 'nosniff']);
  });

  it('resizes a picture to the size asked and keeps the result', async () => {
    const response = await get('/resize/150x150/not_found_images/NoImage-user.png');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    const { width, height } = await sharp(response.rawPayload).metadata();
    expect([width, height]).toEqual([150, 150]);
    // The cache repeats the request's shape: size, then folder and file name. `stat` rejects when
    // nothing was kept there.
    const cached = path.join(server.config.cacheDir, 'resize', '150x150', 'not_found_images', 'NoImage-user.png');
    await expect(fs.stat(cached)).resolves.toBeTruthy();
    const again = await get('/resize/150x150/not_found_images/NoImage-user.png');
    expect(again.rawPayload).toEqual(response.rawPayload);
  });

  it('makes the resized picture again when the original changes', async () => {
    const url = '/resize/50x50/userprofile_images/changing.png';
    const original = path.join(server.config.mediaDir, 'userprofile_images', 'changing.png');
    const solid = (r: number) => sharp({ create: { width: 80, height: 80, channels: 3, background: { r, g: 0, b: 0 } } }).png().toFile(original);
    await solid(255);
    const first = await get(url);
    // Puts the second write later in time than the first. Both pictures measure 80x80, so their
    // dimensions cannot tell them apart.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await solid(10);
    const second = await get(url);
    // Raw output is interleaved channels, so byte 0 is the red of the top left pixel. A stale copy
    // would still read about 255 on the second request and fail the check below 50.
    const red = async (png: Buffer) => (await sharp(png).raw().toBuffer())[0];
    expect(await red(first.rawPayload)).toBeGreaterThan(200);
    expect(await red(second.rawPayload)).toBeLessThan(50);
  });

  it.each([
    ['a size not offered', '/resize/123x77/not_found_images/NoImage-user.png'],
    ['a file that is not a picture', '/resize/150x150/circular_attachment/a1b2c3.pdf'],
    ['a drawing under a picture\'s name', '/resize/150x150/mailbox_attachment/d4e5f6.gif'],
    ['an unknown file', '/assets/uploads/not_found_images/missing.png'],
    ['an unknown picture to resize', '/resize/150x150/not_found_images/missing.png'],
    ['a folder', '/assets/uploads/not_found_images/'],
    ['a folder without slash', '/assets/uploads/not_found_images'],
    ['the store itself', '/assets/uploads/'],
  ])('answers %s with 404', async (_label, url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    // A 404 alone is not enough: `json()` throws if the answer is a web page.
    expect(response.json()).toMatchObject({ success: 0 });
  });

  it.each([
    '/assets/uploads/../../secret.txt',
    '/assets/uploads/not_found_images/../../secret.txt',
    '/assets/uploads/..%2F..%2Fsecret.txt/x',
    '/assets/uploads/not_found_images/..%2F..%2Fsecret.txt',
    '/assets/uploads/%2e%2e/secret.txt',
    '/assets/uploads/..%5c..%5csecret.txt/x',
    '/resize/150x150/..%2F..%2F/secret.txt',
    '/resize/150x150/not_found_images/..%2F..%2Fsecret.txt',
    '/assets/uploads/.%2e/secret.txt',
  ])('never leaves the store: %s', async (url) => {
    // Some of these are normalised before routing and land on the web app: fine, as long as the
    // file outside the store never comes back.
    const response = await get(url);
    // Any refusal or ordinary page is accepted, but not a server error. For example,
    // `..%2F..%2Fsecret.txt` holds no slash until it is decoded to `../../secret.txt`.
    expect(response.statusCode).toBeLessThan(500);
    expect(response.body).not.toContain(SECRET);
  });
});
