/*
 * Checks how the theme is chosen at start and which tokens follow from it. Mode parsing and token
 * building are called directly with plain inputs. The launch tests instead load the whole theme
 * module afresh over a fake store, because the mode is read once, at module load.
 */
import { themeModeFrom, type ThemeMode } from './mode';
import { accentIndex, accentNames } from './palette';
import { buildTokens, type Tokens } from './tokens';

describe('theme mode read at start', () => {
  test.each<[string, () => string | null | undefined, ThemeMode]>([
    ['"light"', () => 'light', 'light'],
    ['"dark"', () => 'dark', 'dark'],
    ['"Light"', () => 'Light', 'dark'],
    ['"LIGHT"', () => 'LIGHT', 'dark'],
    ['" light"', () => ' light', 'dark'],
    ['empty text', () => '', 'dark'],
    ['no entry', () => null, 'dark'],
    [
      'a failing read',
      () => {
        // A reader that throws must still give a usable theme, as this runs while modules are
        // loading.
        throw new Error('keystore locked');
      },
      'dark',
    ],
  ])('%s gives %s', (_label, read, expected) => {
    expect(themeModeFrom(read)).toBe(expected);
  });
});

describe('launches with a stored mode', () => {
  // Simulates one app start. The isolated registry makes the theme modules run their top-level
  // read again, and the mock must be registered before the require for that read to hit the map.
  // Calling it twice with one map stands for a restart on the same device.
  function launch(store: Map<string, string>) {
    let mod: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      jest.doMock('../lib/device/themeStore', () => ({
        THEME_KEY: 'zlv.theme',
        readStoredTheme: () => store.get('zlv.theme') ?? null,
        writeStoredTheme: (mode: string) => store.set('zlv.theme', mode),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./index');
    });
    // The callback runs synchronously, so the module is set by now; the compiler cannot see that.
    return mod!;
  }

  // Keeps later requires in this file from getting the fake store.
  afterEach(() => jest.dontMock('../lib/device/themeStore'));

  test('storing light keeps the running app dark; the next launch is light', () => {
    const store = new Map<string, string>();
    const first = launch(store);
    expect(first.themeMode).toBe('dark');
    first.storeThemeMode('light');
    expect(store.get('zlv.theme')).toBe('light');
    expect(first.themeMode).toBe('dark');
    expect(first.colors.bg).toBe('#0F1216');
    // "a" has code 97, and 97 % 7 is 6, the index of teal. The name holds in both modes; only the
    // shade differs.
    expect(first.accentFor('a').solid).toBe('#2FBDBD');

    const second = launch(store);
    expect(second.themeMode).toBe('light');
    expect(second.colors.bg).toBe('#FFFFFF');
    expect(second.accentFor('a').solid).toBe('#17A2A2');
  });

  test('a failing write is swallowed', () => {
    const store = new Map<string, string>();
    const mod = launch(store);
    // Replaced after the launch: the mock looks up `set` on the map at call time, so the failure
    // hits the save and not the start.
    store.set = () => {
      throw new Error('write refused');
    };
    expect(() => mod.storeThemeMode('light')).not.toThrow();
  });
});

describe('accentFor', () => {
  // A worked case: "ab" hashes to 97 * 31 + 98 = 3105, and 3105 % 7 is 4, which is rose.
  test.each([
    ['', 'indigo'],
    ['a', 'teal'],
    ['ab', 'rose'],
    ['Mathematics', 'violet'],
    ['Chemistry', 'sky'],
    // hashes to exactly -2147483648
    ['aabggclrg', 'mint'],
    // a character outside the basic plane counts as its two surrogate units
    ['😀', accentNames[Math.abs((0xd83d * 31 + 0xde00) | 0) % 7]],
  ])('%j is %s', (text, name) => {
    expect(accentNames[accentIndex(text)]).toBe(name);
    for (const mode of ['dark', 'light'] as const) {
      const t = buildTokens(mode);
      // toBe compares identity, so the function must return the accent table's own object and not
      // a copy.
      expect(t.accentFor(text)).toBe(t.accent[name as (typeof accentNames)[number]]);
    }
  });

  // The hash yields an index, so reordering, adding or dropping a name would recolour existing
  // texts.
  test('the order of the accents is fixed', () => {
    expect(accentNames).toEqual(['indigo', 'sky', 'mint', 'amber', 'rose', 'violet', 'teal']);
  });
});

describe('mode tokens', () => {
  const dark: Tokens = buildTokens('dark');
  const light: Tokens = buildTokens('light');

  test('dark shadows are 3.2 times the light ones, while lift stays 0.32', () => {
    // Exact comparison works because the opacities are rounded to three decimals when built.
    expect(dark.shadow.sm.shadowOpacity).toBe(0.16);
    expect(dark.shadow.md.shadowOpacity).toBe(0.256);
    expect(dark.shadow.lg.shadowOpacity).toBe(0.448);
    expect(light.shadow.sm.shadowOpacity).toBe(0.05);
    expect(dark.shadow.lift('#7C86F7')).toEqual({
      shadowColor: '#7C86F7',
      shadowOpacity: 0.32,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 8 },
      elevation: 6,
    });
  });

  test('pastels follow the accents; light danger is not the rose solid', () => {
    expect(dark.colors.pinkDeep).toBe('#F0708C');
    expect(light.colors.pinkDeep).toBe('#EA4C6B');
    expect(light.colors.danger).toBe('#E0294A');
    expect(dark.colors.danger).toBe(dark.accent.rose.solid);
    expect(light.colors.purple).toBe(light.accent.violet.tint);
    expect(light.colors.blueDeep).toBe('#2E90E5');
  });

  test.each([
    ['dark', '#0F1216'],
    ['light', '#FFFFFF'],
  ] as const)('%s onInk and fixed black/white', (mode, onInk) => {
    const t = buildTokens(mode);
    expect(t.colors.onInk).toBe(onInk);
    expect(t.colors.black).toBe('#0E1116');
    expect(t.colors.white).toBe('#FFFFFF');
    // 21 mode colours plus 13 added ones: black, white, onInk and ten pastels. A token added to
    // the palette changes this count.
    expect(Object.keys(t.colors)).toHaveLength(34);
  });

  test('text styles take their colour from the mode', () => {
    expect(dark.type.bodyMuted.color).toBe('#A7B0BC');
    expect(light.type.label).toEqual({
      fontSize: 11.5,
      fontWeight: '700',
      letterSpacing: 0.6,
      color: '#646D7B',
    });
  });
});
