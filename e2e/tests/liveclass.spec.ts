// The live class: a teacher and two students of Class 10 A in three browsers join the class call
// (Chromium's fake camera and microphone), each sees the two others' videos playing; a student
// leaves and the others see the tile go; the teacher ends the class and every camera stops.
import type { Page } from '@playwright/test';
import { openApp, submitLogin } from '../lib/app.ts';
import { screenshot } from '../lib/browser.ts';
import { expect, test } from '../lib/fixtures.ts';

// The walk holds calls of its own: it shares no server with other walks.
test.use({ dataGroup: 'liveclass' });

/** Keeps every camera stream the page opens, so the walk can tell they were stopped. */
async function watchCameras(page: Page) {
  await page.addInitScript(() => {
    const opened: MediaStream[] = [];
    (window as unknown as { openedStreams: MediaStream[] }).openedStreams = opened;
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      opened.push(stream);
      return stream;
    };
  });
}

async function openLiveClasses(page: Page, username: string) {
  await watchCameras(page);
  await openApp(page);
  await submitLogin(page, username);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await page.getByTestId('tile-Video_Conference').click();
  await expect(page.getByTestId('live-dashboard')).toBeVisible();
}

async function joinClass(page: Page, username: string, button: string) {
  await openLiveClasses(page, username);
  await expect(page.getByRole('button', { name: button })).toBeVisible();
  await screenshot(page, `liveclass-dashboard-${username}`);
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByTestId('live-call')).toBeVisible();
}

/** The remote videos: their sizes and decoded frame counts, read twice a moment apart. */
async function remoteVideos(page: Page) {
  const read = () =>
    page.getByTestId('live-remote-video').evaluateAll((videos) =>
      (videos as HTMLVideoElement[]).map((video) => ({ width: video.videoWidth, height: video.videoHeight, frames: video.getVideoPlaybackQuality().totalVideoFrames })),
    );
  const first = await read();
  await page.waitForTimeout(1000);
  const second = await read();
  return first.map((before, index) => ({ ...before, advancing: (second[index]?.frames ?? 0) > before.frames }));
}

async function expectPlaying(page: Page, count: number) {
  await expect(page.getByTestId('live-remote-video')).toHaveCount(count, { timeout: 20_000 });
  await expect
    .poll(async () => (await remoteVideos(page)).map((video) => video.width > 0 && video.height > 0 && video.advancing), { timeout: 20_000 })
    .toEqual(Array(count).fill(true));
}

async function camerasStopped(page: Page) {
  return page.evaluate(() =>
    (window as unknown as { openedStreams: MediaStream[] }).openedStreams.flatMap((stream) => stream.getTracks()).map((track) => track.readyState),
  );
}

async function confirmClose(page: Page) {
  await page.getByTestId('live-close').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Are you sure you want to end this class?');
  await page.getByTestId('alert').getByText('OK').click();
}

test('a teacher and two students hold a class call, one leaves, the teacher ends it', async ({ page, pageErrors, newPage }) => {
  test.setTimeout(150_000);
  const teacher = page;
  const rohan = await newPage();
  const emma = await newPage();

  await joinClass(teacher, 'teacher', 'Create Class 10 A');
  await screenshot(teacher, 'liveclass-teacher-alone');
  await joinClass(rohan, 'student', 'Join Class 10 A');
  await joinClass(emma, 'student2', 'Join Class 10 A');

  for (const member of [teacher, rohan, emma]) await expectPlaying(member, 2);
  await expect(teacher.getByText('Rohan Das')).toBeVisible();
  await expect(teacher.getByText('Emma Wilson')).toBeVisible();
  await screenshot(teacher, 'liveclass-teacher-three');
  await teacher.getByTestId('live-participants').click();
  await expect(teacher.getByTestId('live-participants-dialog').getByText('Rohan Das')).toBeVisible();
  await expect(teacher.getByTestId('live-participants-dialog').getByText('Emma Wilson')).toBeVisible();
  await screenshot(teacher, 'liveclass-teacher-participants');
  await teacher.getByTestId('live-participants-close').click();
  await screenshot(rohan, 'liveclass-student-three');
  await teacher.setViewportSize({ width: 1280, height: 800 });
  await screenshot(teacher, 'liveclass-teacher-wide');
  await teacher.setViewportSize({ width: 412, height: 915 });

  // Emma leaves: her camera stops, and the others see her tile go.
  await confirmClose(emma);
  await expect(emma.getByTestId('live-remote-video')).toHaveCount(0);
  expect(new Set(await camerasStopped(emma))).toEqual(new Set(['ended']));
  for (const member of [teacher, rohan]) await expectPlaying(member, 1);
  await expect(teacher.getByText('Emma Wilson')).toHaveCount(0);

  // The teacher ends the class: every camera track of the teacher's stopped, Rohan sees the tile go.
  await confirmClose(teacher);
  await expect(teacher.getByTestId('live-status')).toHaveText('The class has ended on this device.');
  expect(new Set(await camerasStopped(teacher))).toEqual(new Set(['ended']));
  await expect(rohan.getByTestId('live-remote-video')).toHaveCount(0, { timeout: 20_000 });
  await screenshot(teacher, 'liveclass-teacher-ended');

  // Alone now, Rohan's Close says nobody is connected and leaves the call, releasing the camera.
  await rohan.getByTestId('live-close').click();
  await expect(rohan.getByTestId('alert-message')).toHaveText('There are no user connected right now.');
  await rohan.getByTestId('alert').getByText('OK').click();
  await expect(rohan.getByTestId('live-dashboard')).toBeVisible();
  expect(new Set(await camerasStopped(rohan))).toEqual(new Set(['ended']));
  expect(pageErrors).toEqual([]);
});

/** The one video of a stream screen plays: it has a size and its frames advance. */
async function expectStreamPlaying(page: Page) {
  const video = page.getByTestId('stream-remote-video');
  const frames = () => video.evaluate((element) => (element as HTMLVideoElement).getVideoPlaybackQuality().totalVideoFrames);
  await expect.poll(() => video.evaluate((element) => (element as HTMLVideoElement).videoWidth), { timeout: 20_000 }).toBeGreaterThan(0);
  const before = await frames();
  await expect.poll(frames, { timeout: 10_000 }).toBeGreaterThan(before);
}

test('a teacher streams to two students of the class, who find it in the list and watch, then the teacher stops', async ({ page, pageErrors, newPage }) => {
  test.setTimeout(150_000);
  const teacher = page;
  const rohan = await newPage();
  const emma = await newPage();

  // Emma has the class's list open before the stream begins: it comes into the list by itself.
  await openLiveClasses(emma, 'student2');
  await emma.getByRole('button', { name: 'Live streams Class 10 A' }).click();
  await expect(emma.getByTestId('streaming-list')).toBeVisible();
  await expect(emma.getByText('No live stream in this class right now.')).toBeVisible();

  await openLiveClasses(teacher, 'teacher');
  await teacher.getByRole('button', { name: 'Stream Class 10 A' }).click();
  await expect(teacher.getByTestId('teacher-stream')).toBeVisible();
  await teacher.getByTestId('stream-start').click();
  await expect(teacher.getByTestId('stream-status')).toHaveText('Watching: 0');
  await screenshot(teacher, 'liveclass-stream-teacher');

  await expect(emma.getByTestId('stream-row')).toHaveCount(1);
  await expect(emma.getByTestId('stream-row').getByText('Arjun Mehta')).toBeVisible();
  await screenshot(emma, 'liveclass-stream-list');
  await emma.getByRole('button', { name: 'Watch Arjun Mehta' }).click();

  await openLiveClasses(rohan, 'student');
  await rohan.getByRole('button', { name: 'Live streams Class 10 A' }).click();
  await rohan.getByRole('button', { name: 'Watch Arjun Mehta' }).click();

  for (const student of [emma, rohan]) {
    await expect(student.getByTestId('student-stream')).toBeVisible();
    await expectStreamPlaying(student);
  }
  await expect(teacher.getByTestId('stream-status')).toHaveText('Watching: 2');
  await screenshot(rohan, 'liveclass-stream-student');
  // A viewer sends nothing: no student's camera was asked for.
  expect(await camerasStopped(rohan)).toEqual([]);

  await teacher.getByTestId('stream-stop').click();
  await expect(teacher.getByTestId('stream-status')).toHaveText('The stream has stopped.');
  expect(new Set(await camerasStopped(teacher))).toEqual(new Set(['ended']));
  for (const student of [emma, rohan]) await expect(student.getByTestId('stream-status')).toHaveText('The stream has ended.');
  await screenshot(rohan, 'liveclass-stream-ended');

  // Back on the list, the stream is gone from it.
  await rohan.getByTestId('stream-close').click();
  await expect(rohan.getByTestId('streaming-list')).toBeVisible();
  await expect(rohan.getByText('No live stream in this class right now.')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
