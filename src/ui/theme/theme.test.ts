/*
 * Checks the theme's size helpers, the reading of remote picture sizes and the palette. The scale
 * module reads the window when it is imported, so its constants are set before a test runs; the
 * window test relies on that. Tests that replace shared state put it back: the Image.getSize fakes
 * through afterEach, the window by a second Dimensions.set. The palette tests walk the real Colors
 * object, so a new entry is checked for its format at once, but for contrast only when it is added
 * to the table.
 */
import { Dimensions, Image } from 'react-native';

import { Colors } from './colors';
import { contrastRatio } from './contrast';
import { HEIGHT_SCREEN, WIDTH_SCREEN, getHeightImageWithWidth, getImageSizeWithUrl, moderateScale } from './scale';

describe('getHeightImageWithWidth', () => {
  // The size's type is taken from the function's own signature, so the cases stop compiling if it
  // no longer accepts null or a partial size.
  it.each<[string, Parameters<typeof getHeightImageWithWidth>[1], number | undefined]>([
    ['keeps the proportions', { width: 622, height: 400 }, 200],
    ['a size of width 0', { width: 0, height: 400 }, undefined],
    ['a size of height 0', { width: 622, height: 0 }, undefined],
    ['a size without a height', { width: 622 }, undefined],
    ['no size', undefined, undefined],
    ['a null size', null, undefined],
  ])('%s', (_, size, expected) => {
    // 311 is half of 622, so the first case gives 311 * 400 / 622 = 200 exactly and toBe can
    // compare without a tolerance.
    expect(getHeightImageWithWidth(311, size)).toBe(expected);
  });
});

describe('getImageSizeWithUrl', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives the pixel size the platform reads', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(1200, 400);
    });
    await expect(getImageSizeWithUrl('https://cdn.example/banner.png')).resolves.toEqual({ width: 1200, height: 400 });
  });

  it("fails with the platform's error when the picture cannot be read", async () => {
    const failure = new Error('Unsupported image');
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, fail) => {
      fail?.(failure);
    });
    // toBe asks for the very same Error object, so wrapping or copying the platform's error would
    // fail here.
    await expect(getImageSizeWithUrl('https://cdn.example/broken.png')).rejects.toBe(failure);
  });
});

it('keeps the window size read at start when the window changes', () => {
  const before = Dimensions.get('window');
  // Swapping width and height imitates a rotation.
  Dimensions.set({ window: { ...before, width: before.height, height: before.width }, screen: Dimensions.get('screen') });
  expect([WIDTH_SCREEN, HEIGHT_SCREEN]).toEqual([before.width, before.height]);
  Dimensions.set({ window: before, screen: Dimensions.get('screen') });
});

// horizontalScale returns its input, so the factor multiplies zero: 10 + (10 - 10) * 2 = 10. This
// fails as soon as horizontalScale really scales.
it('lets a moderate scale change nothing, whatever the factor', () => {
  expect([moderateScale(10), moderateScale(10, 2)]).toEqual([10, 10]);
});

describe('Colors', () => {
  // Accepts six or eight hex digits, or rgba with channels from 0 to 255 and an alpha of 0, 1 or a
  // fraction such as 0.15. Short forms such as #FFF and colour names are refused.
  const COLOR = /^(#[0-9a-f]{6}|#[0-9a-f]{8}|rgba\((\s*(25[0-5]|2[0-4]\d|1?\d?\d)\s*,){3}\s*(0|1|0?\.\d+)\s*\))$/i;
  const entries = Object.entries(Colors).flatMap(([group, colors]) =>
    Object.entries(colors).map(([key, value]) => [`${group}.${key}`, value] as const),
  );

  it('holds only colours the toolkit reads', () => {
    // Comparing the list of offenders with an empty one makes a failure print each bad entry with
    // its group and key.
    expect(entries.filter(([, value]) => !COLOR.test(value))).toEqual([]);
  });

  it('keeps the green under the name BLUE, for the header', () => {
    expect(Colors.BASE_COLOR.BLUE).toBe('#32BA7C');
  });
});

describe('text contrast of the palette', () => {
  const WHITE = Colors.BASE_COLOR.WHITE;
  it.each([
    // Body-text shades: 4.5:1 on every background they are drawn on.
    [
      'secondary text',
      Colors.TEXT.SECONDARY,
      [WHITE, Colors.BACKGROUND.GRAY, Colors.TEXTINPUT.BG, Colors.BACKGROUND.LIGHT, Colors.BASE_COLOR.BUBBLES],
      4.5,
    ],
    ['dates', Colors.BASE_COLOR.GREY_DES, [WHITE], 4.5],
    ['placeholders and hints', Colors.TEXTINPUT.PLACEHOLDER, [WHITE, Colors.TEXTINPUT.BG, Colors.BACKGROUND.GRAY], 4.5],
    ['field labels', Colors.LABEL.COLOR, [WHITE, Colors.TEXTINPUT.BG], 4.5],
    ['grey notes', Colors.BASE_COLOR.GREY_TWO, [WHITE], 4.5],
    ['success text', Colors.TEXT.SUCCESS_DARK, [WHITE, '#CCF8E3'], 4.5],
    ['white on the open badge', WHITE, [Colors.TEXT.SUCCESS_DARK, Colors.TEXT.ERROR], 4.5],
    // Brand colours are drawn as body text (prices, links, statuses) and under white text.
    ['the brand pink', Colors.TEXT.PRIMARY, [WHITE, Colors.BACKGROUND.LIGHT], 4.5],
    ['the brand blue', Colors.BASE_COLOR.BLUE_ONE, [WHITE, Colors.BASE_COLOR.BUBBLES, Colors.BACKGROUND.GRAY], 4.5],
    ['the error reds', Colors.TEXT.ERROR, [WHITE], 4.5],
    ['the required marks and field errors', Colors.BASE_COLOR.RED, [WHITE], 4.5],
    // Control boundaries: 3:1 against what lies behind them.
    ['field frames and unticked boxes', Colors.TEXTINPUT.BORDER, [WHITE, Colors.BACKGROUND.GRAY, Colors.TEXTINPUT.BG], 3],
  ])('%s reach the ratio', (_, text, backgrounds, minimum) => {
    // The ratio is rounded to two decimals before the comparison, so 4.496 counts as 4.5 and
    // passes, while 4.494 becomes 4.49 and fails.
    const below = backgrounds
      .map((background) => [background, Number(contrastRatio(text, background).toFixed(2))])
      .filter(([, ratio]) => Number(ratio) < minimum);
    expect(below).toEqual([]);
  });

  // The contrast table covers none of these three colours, so their exact values are pinned here.
  it('keeps the buttons’ gradient and the title colour', () => {
    expect([Colors.TEXT.BLACK, Colors.BUTTON_SUBMIT.GRADIENT_ONE, Colors.BUTTON_SUBMIT.GRADIENT_TWO]).toEqual([
      '#0E2667',
      '#DF7BEA',
      '#ED3197',
    ]);
  });

  it('measures as WCAG does', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    // Black and white are the ends of the luminance scale; this pair also tests the power curve
    // between them.
    expect(contrastRatio('#DADFEE', '#FFFFFF')).toBeCloseTo(1.33, 2);
    // Equal colours divide a number by itself, which gives exactly 1.
    expect(contrastRatio('#FFFFFF', '#FFFFFF')).toBe(1);
  });
});
