/*
 * Checks the values the two theme builders produce. Expected colours are upper-case #RRGGBB texts,
 * so the cases also pin how alpha-first numbers become strings. The table compares selected
 * properties, and the later tests cover the shared part, the swatches and the toolbar height.
 */
import { ScreenUtil } from '@/common/ext/screen_util';
import { darkThemeWithColor, lightThemeWithColor, type AppTheme } from './app_theme';

describe('theme builders', () => {
  it.each<[string, () => AppTheme, Partial<AppTheme>]>([
    [
      'light with a number',
      () => lightThemeWithColor(0xfff94031),
      {
        brightness: 'light',
        primaryColor: '#FFFFFF',
        scaffoldBackgroundColor: '#F8F8F8',
        appBarBackgroundColor: '#FFFFFF',
        progressIndicatorColor: '#F94031',
      },
    ],
    [
      'light with a #RRGGBB text',
      () => lightThemeWithColor('#FE7E1E'),
      { progressIndicatorColor: '#FE7E1E' },
    ],
    [
      'dark',
      darkThemeWithColor,
      {
        brightness: 'dark',
        primaryColor: '#18161A',
        scaffoldBackgroundColor: '#18161A',
        appBarBackgroundColor: '#18161A',
        progressIndicatorColor: '#00CD6E',
      },
    ],
  ])('%s', (_name, build, expected) => {
    // toMatchObject checks the listed properties and ignores the rest, so a row may name just the
    // value it is about.
    expect(build()).toMatchObject(expected);
  });

  it.each([lightThemeWithColor(0xfff94031), darkThemeWithColor()])(
    'shares the bars, tabs and selection of both',
    (theme) => {
      expect(theme).toMatchObject({
        highlightColor: 'transparent',
        appBarCenterTitle: true,
        appBarElevation: 0,
        cursorColor: '#448AFF',
        selectionColor: '#C4E9FF',
        bottomNavBackground: '#141414',
        bottomNavSelected: '#FFFFFF',
        bottomNavUnselected: '#86878B',
        bottomNavLabelSize: 12,
        tabLabel: '#000000',
        tabUnselectedLabel: '#666666',
        tabSplash: false,
      });
    },
  );

  it('gives the dark swatch its grey shades and the light one white throughout', () => {
    const dark = darkThemeWithColor().primarySwatch;
    expect([dark[50], dark[100], dark[200], dark[300], dark[400], dark[500], dark[900]]).toEqual([
      '#E0E0E0',
      '#B3B3B3',
      '#808080',
      '#4D4D4D',
      '#262626',
      '#18161A',
      '#18161A',
    ]);
    // The Set drops duplicates, so ten white shades collapse to one entry and a single shade of
    // another colour would fail.
    expect(new Set(Object.values(lightThemeWithColor(0xfff94031).primarySwatch))).toEqual(
      new Set(['#FFFFFF']),
    );
  });

  it('holds the toolbar height in design units, whatever the window', () => {
    // 1624 is twice the usual height of 812, so a 44 scaled by height would read 88 here.
    ScreenUtil.update(375, 1624);
    try {
      expect(darkThemeWithColor().toolbarHeight).toBe(44);
    } finally {
      // The window size is shared state; it goes back even after a failed expectation.
      ScreenUtil.update(375, 812);
    }
  });
});
