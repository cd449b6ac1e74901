// The steps the web build takes after Expo's export, in their order, for `npm run build:web` and the bench alike.
import { addCompileHints } from './compile-hints.mjs';
import { splitCommonChunk } from './split-common.mjs';
import { splitStartFile } from './split-start.mjs';

/**
 * Splits the export in `buildDir`: the shared file into shared groups (split-common.mjs), the start-up file into
 * parts (split-start.mjs); then gives every JS file its compile hint (compile-hints.mjs), once their contents are
 * final. Returns what the shared files' step returns (its groups, the size of the page's table), with the parts.
 */
export async function splitWebExport(buildDir) {
  const shared = await splitCommonChunk(buildDir);
  const parts = await splitStartFile(buildDir);
  await addCompileHints(buildDir);
  return { ...shared, parts };
}
