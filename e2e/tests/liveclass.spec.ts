// The live class: a teacher and two students of Class 10 A in three browsers join the class call
// (Chromium's fake camera and microphone), each sees the two others' videos playing; a student
// leaves and the others see the tile go; the teacher ends the class and every camera stops.
// The room screens are opened by no screen, so they are not walked here.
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
  // One button per class: the call's, nothing to stream.
  await expect(page.getByRole('button', { name: /Stream/ })).toHaveCount(0);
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
  // Members are shown by their socket ids, never by name.
  const ids = await teacher.getByTestId('live-remote-id').allTextContents();
  expect(ids).toHaveLength(2);
  await expect(teacher.getByText('Rohan Das')).toHaveCount(0);
  await screenshot(teacher, 'liveclass-teacher-three');
  await teacher.getByTestId('live-participants').click();
  await expect(teacher.getByTestId('live-participant')).toHaveText(ids);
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
  await expect(teacher.getByTestId('live-remote-id')).toHaveCount(1);

  // The teacher ends the class: every camera track of the teacher's stopped, Rohan sees the tile go.
  await confirmClose(teacher);
  await expect(teacher.getByTestId('live-remote-video')).toHaveCount(0);
  await expect(teacher.getByTestId('live-status')).toHaveCount(0);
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
