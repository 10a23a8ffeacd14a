/*
 * Checks the layout numbers for phone, tablet and browser windows, then renders the header with
 * such a layout to see that its content fits. The `web` flag is passed explicitly, so the cases do
 * not depend on the platform the tests run on.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DashboardHeader } from '@/app/dashboard/DashboardHeader';
import { tileLayout } from '@/app/dashboard/TileView';

// The dashboard's grid and header by window: phones and tablets as they always were (decided by
// the window at start), and a wide browser window with a grid that fits below a lower header.

describe('tileLayout', () => {
  // The side is the column width less 4 for the tile's margins: 390 / 3 - 4 = 126 on the phone. At
  // 2560 wide, 16 columns would fit, but the limit of 10 gives a grid of 10 * 160 = 1600.
  it.each([
    ['a phone', { width: 390, height: 844 }, false, { columns: 3, side: 126, width: 390 }],
    ['a tablet-sized window', { width: 800, height: 1280 }, false, { columns: 4, side: 196, width: 800 }],
    ['a large tablet held sideways (no desk grid off the web)', { width: 1440, height: 900 }, false, { columns: 4, side: 356, width: 1440 }],
    ['a narrow browser window', { width: 800, height: 900 }, true, { columns: 4, side: 196, width: 800 }],
    ['a desk browser window', { width: 1440, height: 900 }, true, { columns: 9, side: 156, width: 1440, headerHeight: 180, fontSize: 14 }],
    ['a very wide browser window: the grid stays at ten columns, centred', { width: 2560, height: 1440 }, true, { columns: 10, side: 156, width: 1600 }],
  ])('%s', (_case, window, web, expected) => {
    expect(tileLayout(window, web)).toMatchObject(expected);
  });

  it.each([
    ['principal', 25],
    ['student', 28],
  ])('a desk window of 1440 by 900 shows the whole %s grid of %i tiles below the bar and header', (_role, tiles) => {
    // Nine columns of 160 and a header capped at 180 (28% of 900 would be 252). For 28 tiles that
    // makes 4 rows: 64 + 180 + 4 * 160 = 884, within 900. For 25 tiles, 3 rows reach 724.
    const layout = tileLayout({ width: 1440, height: 900 }, true);
    const BAR = 64;
    const rows = Math.ceil(tiles / layout.columns);
    expect(BAR + layout.headerHeight + rows * (layout.side + 4)).toBeLessThanOrEqual(900);
  });
});

describe('DashboardHeader', () => {
  const context = { schoolPicture: null, userPicture: 'https://m.test/u.png', firstName: 'Helen', lastName: 'Carter' } as never;

  it.each([
    ['a phone', { width: 390, height: 844 }, false, 390 * 0.18],
    ['a desk window', { width: 1440, height: 900 }, true, 132],
  ])('on %s keeps the user picture and name inside the header', (_case, window, web, circle) => {
    const layout = tileLayout(window, web);
    render(<DashboardHeader context={context} layout={layout} onPictureSettled={() => {}} />);
    const picture = StyleSheet.flatten(screen.getByTestId('dashboard-user-picture').props.style);
    expect(picture.width).toBeCloseTo(circle);
    // The 40 leaves room for the name beside the picture's height. The desk case is the tight one:
    // 132 + 40 = 172 against a header of 180.
    expect(picture.width + 40).toBeLessThan(layout.headerHeight);
    expect(StyleSheet.flatten(screen.getByTestId('dashboard-header').props.style)).toMatchObject({ height: layout.headerHeight });
  });
});
