/*
 * Checks that the day and the clock follow the zone of the stored session. The zone enters through
 * `writeSession` or `readSession`, which hand it to a module variable that the `today` functions
 * read. That variable outlives a test, so it is reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSession, readSession, writeSession, type SessionRecord } from '@/foundation/session';
import { instituteTimeNow, instituteTimeZone, instituteToday } from '@/foundation/today';

const signedInAt = (zone: string | undefined) =>
  ({ success: 1, message: 'ok', data: { id: 7, auth_token: 'tok', instituteRef: { id: 1, name: 'Hill School', time_zone: zone } } }) as unknown as SessionRecord;

const phoneZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptying the storage leaves the zone and token held in memory; this call resets those too.
  await clearSession();
});
afterEach(() => jest.useRealTimers());

describe("the institute's today", () => {
  it.each<[string, string, string, string]>([
    // A quarter past midnight in India is still the day before in UTC.
    ['2026-04-10T18:45:00Z', 'Asia/Kolkata', '2026-04-11', '00:15'],
    ['2026-04-10T18:15:00Z', 'Asia/Kolkata', '2026-04-10', '23:45'],
    ['2026-04-11T10:30:00Z', 'Pacific/Pago_Pago', '2026-04-10', '23:30'],
    ['2026-04-11T11:30:00Z', 'Pacific/Pago_Pago', '2026-04-11', '00:30'],
  ])('at %s is, for a school in %s, %s at %s', async (instant, zone, day, time) => {
    // The date is faked while the listed timers stay real, so awaited storage work can still
    // finish.
    jest.useFakeTimers({ now: new Date(instant), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'] });
    await writeSession(signedInAt(zone));
    // Pago Pago is eleven hours behind UTC, so 10:30Z is 23:30 on the previous day.
    expect(instituteToday()).toBe(day);
    expect(instituteTimeNow()).toBe(time);
  });

  it('takes the zone from the stored session when the app starts, and forgets it at logout', async () => {
    // Written past `writeSession`, so only `readSession` can bring the zone in.
    await AsyncStorage.setItem('data', JSON.stringify(signedInAt('Pacific/Kiritimati')));
    await readSession();
    expect(instituteTimeZone()).toBe('Pacific/Kiritimati');
    await clearSession();
    expect(instituteTimeZone()).toBe(phoneZone);
  });

  it("keeps the phone's zone for a session that names none it knows", async () => {
    for (const zone of [undefined, 'Mars/Olympus']) {
      await writeSession(signedInAt(zone));
      expect(instituteTimeZone()).toBe(phoneZone);
    }
  });
});
