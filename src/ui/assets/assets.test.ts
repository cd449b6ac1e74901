/*
 * Checks that the bundled pictures and animations hold what the screens expect of them. The
 * registries are searched for empty entries. The splash animation is taken apart: pngSize decodes
 * its embedded pictures, their sizes are compared with those the document declares, and the image
 * layers are matched against them.
 */
import { inflateSync } from 'zlib';

import { IMAGE, gifRegistry, imageRegistry, lottieBarrel } from '.';

/**
 * The fields read from a Lottie layer: ty 2 marks an image layer, whose refId names an entry of
 * the document's assets.
 */
interface ImageLayer {
  ty: number;
  refId?: string;
}

/** Width and height of a PNG, read from its header; throws when the bytes are not a whole PNG. */
function pngSize(data: Buffer): { width: number; height: number } {
  // These eight bytes open every PNG. The IHDR chunk must follow directly: its length at byte 8,
  // its type at 12 and its data, starting with width and height, at 16.
  expect(data.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(data.toString('ascii', 12, 16)).toBe('IHDR');
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  // The pixel data must inflate to one filter byte and four bytes per pixel per row.
  let offset = 8;
  // A PNG may split its pixels over several IDAT chunks, which inflate as one stream only when
  // joined in file order.
  const idat: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('ascii', offset + 4, offset + 8);
    if (type === 'IDAT') idat.push(data.subarray(offset + 8, offset + 8 + length));
    // Length, type and checksum take four bytes each around the data, so the 13-byte IHDR at
    // offset 8 leads on to 33.
    offset += 12 + length;
  }
  // A picture 13 pixels wide needs 53 bytes per row; another pixel format or a cut stream gives a
  // different total.
  expect(inflateSync(Buffer.concat(idat)).length).toBe(height * (width * 4 + 1));
  return { width, height };
}

describe('picture registries', () => {
  // A name whose file is missing fails the import above; one that holds nothing shows here.
  it('gives every name a picture', () => {
    const all = { ...imageRegistry, ...IMAGE.introPage, ...IMAGE.payMent, ...gifRegistry };
    // Comparing a list with the empty one makes a failure print the names at fault.
    expect(Object.entries(all).filter(([, source]) => !source)).toEqual([]);
  });

  it('gives the welcome logo the same file as IcLogo', () => {
    expect(IMAGE.chooseProfile.IcLogo).toBe(imageRegistry.IcLogo);
  });
});

describe('the splash animation', () => {
  const doc = lottieBarrel.SplashScreenLottie;

  it('has the composition the launch screen plays', () => {
    expect(doc).toMatchObject({ v: '4.8.0', nm: 'S01', ddd: 0, w: 375, h: 812, fr: 29.97, ip: 0, op: 103 });
  });

  it('embeds 15 PNG pictures, image_0 to image_14, from 13 to 1099 pixels wide', () => {
    expect(doc.assets.map((a: { id: string }) => a.id)).toEqual(Array.from({ length: 15 }, (_, i) => `image_${i}`));
    const widths = doc.assets.map((asset: { p: string; w: number; h: number }) => {
      // A picture that is not an embedded PNG leaves base64 undefined, and Buffer.from then
      // throws, which fails the test.
      const [, base64] = /^data:image\/png;base64,(.+)$/.exec(asset.p) ?? [];
      const size = pngSize(Buffer.from(base64, 'base64'));
      expect(size).toEqual({ width: asset.w, height: asset.h });
      return size.width;
    });
    expect([Math.min(...widths), Math.max(...widths)]).toEqual([13, 1099]);
  });

  it('draws every picture, from layers that all refer to one of them', () => {
    const layers = doc.layers as ImageLayer[];
    const ids = new Set(doc.assets.map((a: { id: string }) => a.id));
    const used = layers.filter((l) => l.ty === 2).map((l) => l.refId);
    expect(used.every((id) => id !== undefined && ids.has(id))).toBe(true);
    // Equal sets also rule out an embedded picture that no layer draws.
    expect(new Set(used)).toEqual(ids);
  });
});

it('gives the bike animation a loop of its own drawing', () => {
  const bike = lottieBarrel.BikeLottie;
  // Playback runs from ip to op, so equal values would leave no frames to loop.
  expect(bike.op).toBeGreaterThan(bike.ip);
  expect(bike.layers.length).toBeGreaterThan(0);
  expect(bike.assets).toEqual([]);
});
