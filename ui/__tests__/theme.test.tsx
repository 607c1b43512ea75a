/*
 * Checks the theme hooks against mocked system settings. The mocks replace the modules
 * react-native reads its colour scheme and window size from, and each test sets the value it needs
 * before rendering a hook.
 */
import { renderHook } from '@testing-library/react-native';

import { colors, useHex, useLargeText, useTones } from '@/ui/theme';

/**
 * Jest lets a lifted mock factory refer to outside variables only if their names start with
 * "mock".
 */
const mockScheme = jest.fn<'light' | 'dark' | null, []>(() => 'light');
const mockFontScale = jest.fn(() => 1);

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The arrow function puts off reading mockScheme until a hook runs; when the factory itself
  // runs, the constant may not be set yet.
  default: () => mockScheme(),
}));

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 400, height: 800, scale: 2, fontScale: mockFontScale() }),
}));

describe('colour scheme hooks', () => {
  // A null scheme, meaning no preference is known, must give the light values.
  it.each([
    ['light', '#F7F7F5', '#111111', { bg: '#FFFAEB', fg: '#B54708' }],
    ['dark', '#0E0E0E', '#F5F5F4', { bg: '#3A2604', fg: '#FEC84B' }],
    [null, '#F7F7F5', '#111111', { bg: '#FFFAEB', fg: '#B54708' }],
  ] as const)('under the %p scheme give its palette and tones', (scheme, background, label, warning) => {
    mockScheme.mockReturnValue(scheme);
    const hex = renderHook(() => useHex()).result.current;
    const tones = renderHook(() => useTones()).result.current;
    expect(hex.groupedBackground).toBe(background);
    expect(hex.label).toBe(label);
    // Adding or removing a palette colour means changing this number too.
    expect(Object.keys(hex)).toHaveLength(26);
    expect(tones.warning).toEqual(warning);
  });

  it('leaves the fixed palette light under the dark scheme', () => {
    mockScheme.mockReturnValue('dark');
    expect(renderHook(() => useTones()).result.current.success).toEqual({ bg: '#0A2E1A', fg: '#75E0A7' });
    expect(colors.card).toBe('#FFFFFF');
    expect(colors.ink).toBe('#111111');
  });
});

describe('useLargeText', () => {
  it.each([
    [1, false],
    [1.3, false],
    [1.35, true],
    [2, true],
  ])('at font scale %p is %p', (fontScale, large) => {
    mockFontScale.mockReturnValue(fontScale);
    expect(renderHook(() => useLargeText()).result.current).toBe(large);
  });
});
