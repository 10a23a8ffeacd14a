import { rows } from '../lib/app.ts';
import { screenshot } from '../lib/browser.ts';
import { expect, test } from '../lib/fixtures.ts';

// A newcomer who starts the demo on some day: its server seeded around that day, the browser's
// clock at that day too. The demo's current school year holds it, with the demo's data inside.

const DAY = '2027-09-15';
test.use({ dataGroup: 'demo-day', serverEnv: { DEMO_TODAY: DAY } });

test.describe('a demo first started on another day', () => {
  test('shows the school year that holds the day, with the demo in it', async ({ page, pageErrors, loginAs }) => {
    // The browser's clock starts at that day and runs on (a fixed clock would stop the tabs' slide).
    await page.clock.install({ time: new Date(`${DAY}T10:00:00`) });
    await loginAs('teacher');
    await page.getByTestId('tile-EventsHeader').click();
    await page.getByTestId('events-tabs-tab-second').click();
    // Independence Day of this school year (15 August 2027), and the year's Republic Day in January.
    await expect(rows(page, 'event-row-').filter({ hasText: 'Independence Day' }).first()).toContainText('2027-08-15');
    await expect(rows(page, 'event-row-').filter({ hasText: 'Sports week' }).first()).toContainText('2027-09-22');
    // Once the tab has slid in.
    await expect(page.getByTestId('event-list')).toBeInViewport();
    await page.waitForTimeout(600);
    await screenshot(page, 'newcomer-demo-day-events');
    expect(pageErrors).toEqual([]);
  });
});
