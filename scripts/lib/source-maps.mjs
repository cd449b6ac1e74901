// Source maps of files the build writes from lines of another file (the shared
// files cut out of the export's one shared file, scripts/lib/split-common.mjs):
// each new file gets the map of the lines it took, so that every JS file of
// the build points back at the app's sources.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one base64 VLQ segment. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map mapping: "${text}"`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let out = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    out += BASE64[digit];
  } while (value > 0);
  return out;
}

/**
 * The mappings of a map as lines of absolute segments: [column] or
 * [column, source, line, column] or [column, source, line, column, name].
 */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        if (values.length === 1) return [column];
        state[0] += values[1];
        state[1] += values[2];
        state[2] += values[3];
        if (values.length === 4) return [column, state[0], state[1], state[2]];
        state[3] += values[4];
        return [column, state[0], state[1], state[2], state[3]];
      });
  });
}

/** The inverse of decodeMappings. */
export function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          const out = [segment[0] - column];
          column = segment[0];
          for (let at = 1; at < segment.length; at += 1) {
            out.push(segment[at] - state[at - 1]);
            state[at - 1] = segment[at];
          }
          return out.map(encodeValue).join('');
        })
        .join(',');
    })
    .join(';');
}

/**
 * The map of a file made of the lines `lineIndexes` (0-based, in that order)
 * of the file `map` describes: only the sources and names those lines use.
 */
export function sliceSourceMap(map, lineIndexes, file) {
  const lines = decodeMappings(map.mappings);
  const sources = new Map();
  const names = new Map();
  const keep = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const picked = lineIndexes.map((index) =>
    (lines[index] ?? []).map((segment) => {
      if (segment.length === 1) return segment;
      const moved = [segment[0], keep(sources, segment[1]), segment[2], segment[3]];
      if (segment.length === 5) moved.push(keep(names, segment[4]));
      return moved;
    }),
  );
  const sourceList = [...sources.keys()];
  const sliced = {
    version: 3,
    ...(file ? { file } : {}),
    sources: sourceList.map((index) => map.sources[index]),
    ...(map.sourcesContent ? { sourcesContent: sourceList.map((index) => map.sourcesContent[index] ?? null) } : {}),
    names: [...names.keys()].map((index) => map.names[index]),
    mappings: encodeMappings(picked),
  };
  if (map.sourceRoot) sliced.sourceRoot = map.sourceRoot;
  return sliced;
}
