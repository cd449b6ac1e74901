/**
 * @jest-environment node
 */
// The maps of the shared files the build cuts out of the export's shared file:
// each maps its own lines back to the sources the export's map gave them.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { expect, test } = require('@jest/globals');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map');

const MODULE = path.join(__dirname, 'source-maps.mjs');

/** `expression` evaluated with the module's exports as `maps`, in a node process of its own. */
function call(expression) {
  const script = `import(${JSON.stringify(MODULE)}).then((maps) => console.log(JSON.stringify(${expression})));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout);
}

/** A map of a four-line file: line n (0-based) comes from `sources[n % 3]`, line n + 10, with a name on odd lines. */
function writtenMap() {
  const generator = new SourceMapGenerator({ file: '__common.js' });
  const sources = ['src/a.ts', 'src/b.ts', 'node_modules/c/index.js'];
  for (let line = 0; line < 4; line += 1)
    for (const column of [0, 7]) {
      generator.addMapping({
        generated: { line: line + 1, column },
        source: sources[line % 3],
        original: { line: line + 11, column: column * 2 },
        name: line % 2 ? `name${line}` : undefined,
      });
    }
  sources.forEach((source) => generator.setSourceContent(source, `// ${source}`));
  return generator.toJSON();
}

test('decoding and encoding the mappings gives the map back', () => {
  const map = writtenMap();
  expect(call(`maps.encodeMappings(maps.decodeMappings(${JSON.stringify(map.mappings)}))`)).toBe(map.mappings);
});

test('a file made of some lines of another gets the map of those lines, with only their sources', () => {
  const map = writtenMap();
  const sliced = call(`maps.sliceSourceMap(${JSON.stringify(map)}, [3, 1], 'shared-x.js')`);
  expect(sliced.file).toBe('shared-x.js');
  expect(sliced.sources).toEqual(['src/a.ts', 'src/b.ts']);
  expect(sliced.sourcesContent).toEqual(['// src/a.ts', '// src/b.ts']);
  const consumer = new SourceMapConsumer(sliced);
  const at = (line, column) => {
    const { source, line: from, column: fromColumn, name } = consumer.originalPositionFor({ line, column });
    return { source, from, fromColumn, name };
  };
  // New line 1 is old line 3 (0-based): src/a.ts line 14; new line 2 is old line 1: src/b.ts line 12.
  expect(at(1, 0)).toEqual({ source: 'src/a.ts', from: 14, fromColumn: 0, name: 'name3' });
  expect(at(1, 7)).toEqual({ source: 'src/a.ts', from: 14, fromColumn: 14, name: 'name3' });
  expect(at(2, 7)).toEqual({ source: 'src/b.ts', from: 12, fromColumn: 14, name: 'name1' });
});
