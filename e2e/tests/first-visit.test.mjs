// The browser build as a first-time visitor sees it: the phone-width column on
// a wide window, backgrounds that cover the window and carry readable text,
// honest waits, the scanner without a camera, and the browser's history.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  fastLaunchCoverInThisFile,
  makeUser,
  openApp,
  press,
  reveal,
  seedSignedIn,
  standInResetForEachTest,
  typeInto,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { demoNewCustomerToken } from '../server/demo-data.mjs';
import { DEMO_PIN } from '../server/fixtures/auth.mjs';
import { partners } from '../server/fixtures/catalogue.mjs';

fastLaunchCoverInThisFile();
/**
 * This is a function, not the server itself: the tests call `standIn()` at the moment they need
 * it, to set a route or to look up what was requested.
 */
const standIn = standInResetForEachTest();

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const marais = partners.find((pharmacy) => pharmacy.name === 'Pharmacie du Marais');

/**
 * The caller's options are spread last, so a `storage` or `geolocation` given here replaces the
 * signed-in default as a whole. The splash is waited out before returning, so that a test starts
 * on a home it can press.
 */
async function openHome(options = {}) {
  const opened = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS, ...options });
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  return opened;
}

/**
 * Copies the four numbers into a plain object because the result has to travel from the page to
 * Node. They count from the window's top left corner.
 */
const rootBox = (page) =>
  page.evaluate(() => {
    const box = document.getElementById('root').getBoundingClientRect();
    return { left: box.left, top: box.top, width: box.width, height: box.height };
  });

// ------------------------------------------------------------------ layout

e2eTest('on a wide window the app is drawn in a centred column of phone width', async () => {
  const { page } = await openHome({ contextOptions: { viewport: DESKTOP } });
  const root = await rootBox(page);
  assert.ok(root.width <= 480, `the column is ${root.width} px wide`);
  // A column 480 px wide in the 1280 px window has to start at (1280 - 480) / 2 = 400 px; one
  // pixel either way is left for rounding.
  assert.ok(Math.abs(root.left - (DESKTOP.width - root.width) / 2) <= 1, `the column starts at ${root.left} px`);
  assert.equal(root.height, DESKTOP.height);

  // What the screens draw stays inside it: a card's button, and a dialog drawn outside the root.
  const order = page.getByTestId(`pharmacy-card-${marais._id}`).getByRole('button', { name: 'Commander' });
  // `boundingBox` measures from the window's top left like `rootBox`, so the two can be compared
  // directly.
  const button = await order.boundingBox();
  assert.ok(
    button.x >= root.left && button.x + button.width <= root.left + root.width,
    `button at ${JSON.stringify(button)}`,
  );
  await press(page, page.getByTestId(`pharmacy-card-${marais._id}`).getByRole('button', { name: /Voir les horaires/ }));
  const heading = await page.getByRole('heading', { name: 'Horaires d’ouverture' }).boundingBox();
  assert.ok(
    heading.x >= root.left && heading.x + heading.width <= root.left + root.width,
    `dialog title at ${JSON.stringify(heading)}`,
  );
});

/**
 * The storage decides where the app lands: nothing stored gives the sign-in, a token alone gives
 * the permissions screen, and a signed-in user with `engageQuery` false gives the survey.
 * `picture` is only a part of the file name, looked for inside the computed background address.
 */
const BACKGROUNDS = [
  { route: 'Sign In', picture: 'bg_intro', storage: {} },
  { route: 'Enable', picture: 'bg_enable', storage: { Token: JSON.stringify('e2e-demo-token') } },
  {
    route: 'Survey page',
    picture: 'background_survey',
    storage: seedSignedIn({ user: makeUser({ engageQuery: false }) }),
  },
];

/** The box of the element painting `picture` as its background, and how it is sized. */
const backgroundOf = (page, picture) =>
  page.evaluate((name) => {
    const painted = [...document.querySelectorAll('div')].filter((element) =>
      getComputedStyle(element).backgroundImage.includes(name),
    );
    // With no painter, or several, only the count comes back. `size` is then undefined, so the
    // test's `cover` check fails and its message shows the count.
    if (painted.length !== 1) return { count: painted.length };
    const box = painted[0].getBoundingClientRect();
    return {
      left: box.left,
      top: box.top,
      right: box.right,
      bottom: box.bottom,
      size: getComputedStyle(painted[0]).backgroundSize,
    };
  }, picture);

// Two windows times three screens make six launches one after the other, hence the longer timeout.
e2eTest(
  'full-screen backgrounds cover the whole app on a desktop and on a phone window',
  { timeout: 120000 },
  async () => {
    // Storage and window size are given when the app opens, so each pairing gets a context of its
    // own, closed at the end of its round.
    for (const viewport of [DESKTOP, PHONE]) {
      for (const { route, picture, storage } of BACKGROUNDS) {
        const { page, context } = await openApp({ storage, contextOptions: { viewport } });
        await waitForRoute(page, route);
        // Reaching the route does not prove the picture is painted yet. This wait accepts one
        // painter or more; `backgroundOf` then insists on exactly one.
        await page.waitForFunction(
          (name) =>
            [...document.querySelectorAll('div')].some((d) => getComputedStyle(d).backgroundImage.includes(name)),
          picture,
        );
        const root = await rootBox(page);
        const painted = await backgroundOf(page, picture);
        const where = `${route} at ${viewport.width}x${viewport.height}: ${JSON.stringify(painted)} in ${JSON.stringify(root)}`;
        assert.equal(painted.size, 'cover', where);
        // The background may reach beyond the root on each side but may not stop short of it,
        // hence inequalities rather than equal boxes.
        assert.ok(painted.left <= root.left && painted.top <= root.top, where);
        assert.ok(painted.right >= root.left + root.width && painted.bottom >= root.top + root.height, where);
        await context.close();
      }
    }
  },
);

e2eTest(
  'on a screen of density 2 the pictures come from their @2x files, at least twice the size they are drawn at',
  async () => {
    const { page } = await openApp({ contextOptions: { deviceScaleFactor: 2 } });
    await waitForRoute(page, 'Sign In');
    await waitForSplashGone(page);
    await page.getByRole('button', { name: 'Commencer' }).waitFor();
    const pictures = await page.evaluate(async () => {
      // An image counts as shown when its parent has a width; the parent's box is also the one
      // used for the size below.
      const shown = [...document.querySelectorAll('img')].filter(
        (img) => img.src.includes('/assets/') && img.parentElement.getBoundingClientRect().width > 0,
      );
      return Promise.all(
        shown.map(async (img) => {
          // The rejection is swallowed so that one bad picture does not hide the others. A picture
          // that did not load still fails later: its natural sizes are 0, its density becomes NaN,
          // and NaN passes no `>=` check.
          await img.decode().catch(() => undefined);
          const box = img.parentElement.getBoundingClientRect();
          // The width the picture takes when fitted whole into the box with its proportions kept.
          // A 400x400 file in a 100x50 box is drawn min(100, 50 * 400 / 400) = 50 wide, which
          // gives a density of 400 / 50 = 8.
          const fitted = Math.min(box.width, (box.height * img.naturalWidth) / img.naturalHeight);
          return { file: img.src.split('/').pop(), density: img.naturalWidth / fitted };
        }),
      );
    });
    const names = pictures.map(({ file }) => file.replace(/\.[0-9a-f]{32}/, ''));
    for (const picture of ['bg_intro@2x.png', 'ic_logo@2x.png', 'bike_2@2x.gif'])
      assert.ok(names.includes(picture), `${picture} among ${names.join(', ')}`);
    for (const { file, density } of pictures)
      assert.ok(density >= 2 - 0.01, `${file} at ${density.toFixed(2)} pixels per point`);
  },
);

// A PNG as {width, height, pixel(x, y) -> [r, g, b]} (8-bit RGB or RGBA, as Chromium writes them).
function decodePng(buffer) {
  // The first chunk starts after the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      assert.equal(body[8], 8, 'an 8-bit picture');
      // Bytes per pixel by colour type: 2 is RGB, 6 is RGBA. Any other type gives undefined and
      // stops at the next assertion instead of being decoded wrongly.
      channels = { 2: 3, 6: 4 }[body[9]];
      assert.ok(channels, `colour type ${body[9]}`);
    } else if (type === 'IDAT') data.push(body);
    // Besides its body, a chunk has 4 bytes of length, 4 of type and 4 of checksum. The 13-byte
    // header chunk at offset 8 therefore leads to offset 33.
    offset += length + 12;
  }
  // The IDAT bodies are slices of a single compressed stream, so they are joined in file order
  // before inflating; one slice alone cannot be inflated.
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row has one filter byte before its pixels, so rows lie `stride + 1` bytes
    // apart. With a stride of 40, row 2 has its filter at byte 82 and its pixels from byte 83.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const value = raw[y * (stride + 1) + 1 + i];
      // The already decoded bytes to the left (`a`), above (`b`) and above left (`c`), taken as 0
      // outside the picture. They are read from `pixels`, not `raw`, so rows and bytes must be
      // decoded in order.
      const a = i >= channels ? pixels[y * stride + i - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      // The Paeth choice: whichever neighbour is nearest to `a + b - c`, with ties going to `a`,
      // then `b`. For a = 10, b = 20, c = 15 the estimate is 15 and `c` wins.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter byte, 0 to 4, indexes this list directly, so its order must stay none, left,
      // above, average, Paeth.
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      // The sum wraps at a byte: a stored 250 with a predictor of 10 gives 260, kept as 4.
      pixels[y * stride + i] = (value + predictor) & 255;
    }
  }
  return {
    width,
    height,
    // Alpha, when present, is left out. `x` and `y` count the screenshot's own pixels and must lie
    // inside it, as no bounds are checked.
    pixel: (x, y) => [...pixels.subarray((y * width + x) * channels, (y * width + x) * channels + 3)],
  };
}

/**
 * Runs from 0 for black to 1 for white. The channels are made linear before weighting, and the
 * weights add up to 1.
 */
const luminance = ([r, g, b]) => {
  const lin = (v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
/**
 * The order of the two luminances does not matter. White against black gives 1.05 / 0.05 = 21, the
 * highest possible.
 */
const contrast = (a, b) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

e2eTest('the survey question and answers are white on a background dark enough for them', async () => {
  const { page } = await openApp({ storage: seedSignedIn({ user: makeUser({ engageQuery: false }) }) });
  await waitForRoute(page, 'Survey page');
  await waitForSplashGone(page);
  const question = page.getByRole('heading', { name: 'Comment vous avez connu Corvalo’s ?' });
  await question.waitFor();
  // `all()` takes the radios present at that moment without waiting, so the question is awaited
  // first and the count checked next.
  const texts = [question, ...(await page.getByRole('radio').all())];
  assert.equal(texts.length, 10, 'the question and nine answers');

  // The texts' colour, then the picture behind them with the texts taken away.
  assert.equal(await question.evaluate((element) => getComputedStyle(element).color), 'rgb(255, 255, 255)');
  // This must come after the colour check, which would otherwise read transparent. From here on,
  // screenshots of the texts hold only what lies behind them.
  await page.addStyleTag({ content: '* { color: transparent !important; } svg { visibility: hidden !important; }' });
  let worst = Infinity;
  for (const text of texts) {
    const shot = decodePng(await text.screenshot({ animations: 'disabled' }));
    for (let y = 0; y < shot.height; y += 2) {
      // The 1 is the luminance of white. Every second pixel of every second row is sampled, and
      // the worst one decides: 4.5 is reached only where the background's luminance is at most
      // 1.05 / 4.5 - 0.05, about 0.183.
      for (let x = 0; x < shot.width; x += 2) worst = Math.min(worst, contrast(1, luminance(shot.pixel(x, y))));
    }
  }
  assert.ok(worst >= 4.5, `white text reaches only ${worst.toFixed(2)}:1 on the survey picture`);
});

e2eTest('on a phone the closed pharmacy’s next opening is drawn whole', async () => {
  const { page } = await openHome();
  const abbesses = partners.find((pharmacy) => pharmacy.name === 'Pharmacie des Abbesses');
  const text = page.getByTestId(`pharmacy-card-${abbesses._id}`).getByText('Fermée, ouvre demain à 10h00');
  await reveal(page, text);
  // Content larger than the element's own box means the text is cut off. The spare pixel absorbs
  // the rounding of these whole-number sizes.
  const clipped = await text.evaluate(
    (element) => element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1,
  );
  assert.equal(clipped, false);
});

e2eTest('the digits typed in the code field show only in its cells', async () => {
  const { page } = await openApp({ storage: { Permission: JSON.stringify('full-permission') } });
  await waitForRoute(page, 'Sign In');
  await waitForSplashGone(page);
  await press(page, page.getByRole('button', { name: 'Commencer' }));
  await typeInto(page, page.getByLabel('Numéro de téléphone'), '611111111');
  await press(page, page.getByRole('button', { name: 'Continuer' }));
  await waitForRoute(page, 'Verify Page');
  const input = page.getByTestId('otp-input');
  await typeInto(page, input, '12');
  assert.equal(await input.evaluate((element) => getComputedStyle(element).color), 'rgba(0, 0, 0, 0)');
  // `getByText` does not look at what a text field holds, so a match here is a "1" drawn by
  // another element. `exact` keeps longer texts containing a 1 from matching.
  await page.getByText('1', { exact: true }).filter({ visible: true }).first().waitFor();
});

// ------------------------------------------------------------------ waits

e2eTest('the home shows its loading state, not the empty state, while the pharmacies are on their way', async () => {
  let release;
  // The `/shops` answer waits on this promise, which keeps the home in its loading state until the
  // test calls `release`.
  const held = new Promise((resolve) => {
    release = resolve;
  });
  // Set before the app opens, so that its first request for pharmacies is already held.
  standIn().setRoute('GET', '/shops', async () => {
    await held;
    return { status: 200, body: { data: [], dataNotPartners: [] } };
  });
  const { page } = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS });
  await waitForRoute(page, 'Accueil');
  await standIn().waitForRequest((r) => r.path === '/shops' && r.query.lat !== undefined, { timeout: 20000 });
  await waitForSplashGone(page);
  await page.getByTestId('home-loading').waitFor();
  // `count()` does not wait, so it says something only once the loading state is known to be on
  // screen.
  assert.equal(await page.getByText('Aucune pharmacie à proximité').count(), 0);

  release();
  await page.getByText('Aucune pharmacie à proximité').waitFor();
  assert.equal(await page.getByTestId('home-loading').count(), 0);
});

// A browser without any camera: no video input, and asking for one finds none.
function noCamera() {
  // Runs inside the page as an init script, so it can use browser globals but nothing from this
  // module.
  navigator.mediaDevices.enumerateDevices = async () => [];
  navigator.mediaDevices.getUserMedia = async () => {
    throw new DOMException('Requested device not found', 'NotFoundError');
  };
}

// A camera the home's check may open once, then refused (the customer said no at the scanner's prompt).
function cameraRefusedAtScanner() {
  // The count lives in the page and starts again at each load, because the init script runs anew.
  let asked = 0;
  navigator.mediaDevices.enumerateDevices = async () => [
    { kind: 'videoinput', deviceId: 'cam', groupId: 'cam', label: 'Camera' },
  ];
  navigator.mediaDevices.getUserMedia = async () => {
    asked += 1;
    if (asked > 1) throw new DOMException('Permission denied', 'NotAllowedError');
    // The first request gets a real video stream, taken from an empty canvas, so no device is
    // needed.
    return document.createElement('canvas').captureStream(1);
  };
}

for (const [label, camera] of [
  ['without a camera', noCamera],
  ['with the camera refused', cameraRefusedAtScanner],
]) {
  e2eTest(`${label} the scanner says so and offers the code entry`, async () => {
    const { page, context } = await openHome();
    // An init script takes effect only from the next load, hence the reload and the second wait
    // for the home.
    await context.addInitScript(camera);
    await page.reload();
    await waitForRoute(page, 'Accueil');
    await waitForSplashGone(page);
    await press(page, page.getByRole('button', { name: 'Scanner le code-barres' }).first());
    await waitForRoute(page, 'Scanner bar code');
    await page.getByText('Caméra indisponible : saisissez le code-barres ci-dessous.').waitFor();
    await page.getByRole('textbox', { name: 'Scanner le code-barres' }).waitFor();
    assert.equal(await page.getByTestId('scanner-frame').count(), 0, 'no frame around a picture that is not there');
  });
}

// ----------------------------------------------------------------- history

const path = (page) => new URL(page.url()).pathname;

e2eTest(
  'Back and Forward step through the app’s screens, each on its own path; a reload starts over',
  { timeout: 90000 },
  async () => {
    const { page } = await openHome();
    assert.equal(path(page), '/tabs/accueil');

    await press(page, page.getByRole('button', { name: 'Pharmacies', exact: true }));
    await waitForRoute(page, 'Pharmacy List Page');
    assert.equal(path(page), '/pharmacy-list-page');
    // The home has a card with the same test id, so the search is limited to the list.
    await press(
      page,
      page
        .getByTestId('pharmacies-list')
        .getByTestId(`pharmacy-card-${marais._id}`)
        .getByRole('button', { name: 'Commander' }),
    );
    await waitForRoute(page, 'Prescription Page');
    assert.equal(path(page), '/prescription-page');

    await page.goBack();
    await waitForRoute(page, 'Pharmacy List Page');
    assert.equal(path(page), '/pharmacy-list-page');
    await page.goBack();
    await waitForRoute(page, 'Accueil');
    assert.equal(path(page), '/tabs/accueil');
    await page.goForward();
    await waitForRoute(page, 'Pharmacy List Page');
    await page.getByTestId('pharmacies-list').getByTestId(`pharmacy-card-${marais._id}`).waitFor();

    // A reload is a fresh start: the stored sign-in leads to the home tab again.
    await page.reload();
    await waitForRoute(page, 'Accueil');
    // Waits for the address to settle instead of reading it once, as it may change after the route
    // does.
    await page.waitForURL((url) => url.pathname === '/tabs/accueil');
  },
);

// --------------------------------------------------------------- demo data

e2eTest(
  'the second demo number signs in as a new customer: permissions, survey, then the location picker',
  { timeout: 90000 },
  async () => {
    const { page } = await openApp({ geolocation: AT_DEMO_ADDRESS });
    await waitForRoute(page, 'Sign In');
    await waitForSplashGone(page);
    await press(page, page.getByRole('button', { name: 'Commencer' }));
    await typeInto(page, page.getByLabel('Numéro de téléphone'), '622222222');
    await press(page, page.getByRole('button', { name: 'Continuer' }));
    await waitForRoute(page, 'Verify Page');
    await typeInto(page, page.getByTestId('otp-input'), DEMO_PIN);

    await waitForRoute(page, 'Enable');
    await press(page, page.getByRole('button', { name: 'Activer la localisation' }));
    await press(page, page.getByRole('button', { name: 'Pas maintenant' }));
    await waitForRoute(page, 'Survey page');
    const profile = await standIn().waitForRequest({ method: 'GET', path: '/profile' });
    // The token ties the typed number to the new customer's account; reaching the survey alone
    // would not show which account signed in.
    assert.equal(profile.headers.authorization, `Bearer ${demoNewCustomerToken}`);
    await press(page, page.getByRole('radio', { name: 'Moteur de recherche' }));
    await press(page, page.getByRole('button', { name: 'Confirmer' }));
    await waitForRoute(page, 'Select Location Page');
  },
);

e2eTest('the demo banners have pictures, and the first opens a product the demo has', async () => {
  const { page } = await openHome();
  // The stored file's address comes from POST /file/url; the picture is drawn at three times its shown size.
  await standIn().waitForRequest({ method: 'GET', path: '/files/banners%2Fete-solaires.png' }, { timeout: 20000 });
  const size = await page.evaluate(
    async (url) => {
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      return { width: picture.naturalWidth, height: picture.naturalHeight };
    },
    `${standIn().origin}/files/${encodeURIComponent('banners/ete-solaires.png')}`,
  );
  // At least 1308 by 240 pixels, three times the 436 by 80 the banner is shown at.
  assert.ok(size.width >= 3 * 436 && size.height >= 3 * 80, `banner picture ${size.width}x${size.height}`);

  await press(page, page.getByRole('button', { name: 'Bannière 1' }));
  await waitForRoute(page, 'Product');
  await page.getByText('Avène Eau thermale, spray 300 ml').filter({ visible: true }).first().waitFor();
  assert.equal(await page.getByText('PRODUCT_NOT_FOUND').count(), 0);
});

e2eTest('a demo product’s barcode typed on the scanner finds the product', async () => {
  const { page } = await openHome();
  await press(page, page.getByRole('button', { name: 'Scanner le code-barres' }).first());
  await waitForRoute(page, 'Scanner bar code');
  const entry = page.getByRole('textbox', { name: 'Scanner le code-barres' });
  await typeInto(page, entry, '3282770100587');
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'Search product page');
  await page.getByText('Avène Eau thermale, spray 300 ml').filter({ visible: true }).first().waitFor();
});
