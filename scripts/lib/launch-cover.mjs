// The page's launch cover (public/index.html) draws the logo before the
// scripts have run. In the export its picture is the app's own copy of the
// logo, under the hashed name the build gives it (cached for a year, and the
// same file the app's screens draw), with its 2x and 3x variants for sharp
// screens. The template names a copy in public/ that the dev server serves.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const TEMPLATE_LOGO = '/launch/ic_logo.png';
const LOGO_DIR = 'assets/assets/images';
const LOGO = /^ic_logo\.[0-9a-f]{32}(@(\d)x)?\.png$/;

/** Points the cover's logo of every page of the build in `buildDir` at the app's hashed pictures. */
export async function pointCoverAtAppLogo(buildDir) {
  const names = await readdir(path.join(buildDir, LOGO_DIR)).catch(() => []);
  const byScale = new Map();
  for (const name of names) {
    const found = LOGO.exec(name);
    if (found) byScale.set(Number(found[2] ?? 1), `/${LOGO_DIR}/${name}`);
  }
  if (!byScale.has(1)) throw new Error(`The app's logo is missing from ${path.join(buildDir, LOGO_DIR)}`);
  const srcset = [...byScale]
    .sort(([a], [b]) => a - b)
    .map(([scale, url]) => `${url} ${scale}x`)
    .join(', ');
  for (const name of (await readdir(buildDir)).filter((file) => file.endsWith('.html'))) {
    const file = path.join(buildDir, name);
    const html = await readFile(file, 'utf8');
    if (html.includes(`src="${TEMPLATE_LOGO}"`))
      await writeFile(file, html.replace(`src="${TEMPLATE_LOGO}"`, `src="${byScale.get(1)}" srcset="${srcset}"`));
  }
}
