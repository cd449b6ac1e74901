import { Dimensions, Image } from 'react-native';

import { Colors } from './colors';
import { HEIGHT_SCREEN, WIDTH_SCREEN, getHeightImageWithWidth, getImageSizeWithUrl, moderateScale } from './scale';

describe('getHeightImageWithWidth', () => {
  it.each<[string, Parameters<typeof getHeightImageWithWidth>[1], number | undefined]>([
    ['keeps the proportions', { width: 622, height: 400 }, 200],
    ['a size of width 0', { width: 0, height: 400 }, undefined],
    ['a size of height 0', { width: 622, height: 0 }, undefined],
    ['a size without a height', { width: 622 }, undefined],
    ['no size', undefined, undefined],
    ['a null size', null, undefined],
  ])('%s', (_, size, expected) => {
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
    await expect(getImageSizeWithUrl('https://cdn.example/broken.png')).rejects.toBe(failure);
  });
});

it('keeps the window size read at start when the window changes', () => {
  const before = Dimensions.get('window');
  Dimensions.set({ window: { ...before, width: before.height, height: before.width }, screen: Dimensions.get('screen') });
  expect([WIDTH_SCREEN, HEIGHT_SCREEN]).toEqual([before.width, before.height]);
  Dimensions.set({ window: before, screen: Dimensions.get('screen') });
});

it('lets a moderate scale change nothing, whatever the factor', () => {
  expect([moderateScale(10), moderateScale(10, 2)]).toEqual([10, 10]);
});

describe('Colors', () => {
  const COLOR = /^(#[0-9a-f]{6}|#[0-9a-f]{8}|rgba\((\s*(25[0-5]|2[0-4]\d|1?\d?\d)\s*,){3}\s*(0|1|0?\.\d+)\s*\))$/i;
  const entries = Object.entries(Colors).flatMap(([group, colors]) => Object.entries(colors).map(([key, value]) => [`${group}.${key}`, value] as const));

  it('holds only colours the toolkit reads', () => {
    expect(entries.filter(([, value]) => !COLOR.test(value))).toEqual([]);
  });

  it('keeps the green under the name BLUE, for the header', () => {
    expect(Colors.BASE_COLOR.BLUE).toBe('#32BA7C');
  });
});
