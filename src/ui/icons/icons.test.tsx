/*
 * Renders the icons of the index and of the separately loaded stores module, and searches the
 * output for the requested size and tint. A new icon export is picked up without being listed
 * here, and must honour both unless FIXED_COLOURS names it.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as icons from '.';
import type { IconProps } from './createIcon';
import * as storeIcons from './stores';

// Marks drawn only in fixed colours of their own.
const FIXED_COLOURS = new Set(['IconGoogle']);

/**
 * createIcon is a factory, not a component, so it must not be rendered.
 */
const ICONS = Object.entries({ ...icons, ...storeIcons }).filter(([name]) => name !== 'createIcon') as [string, ComponentType<IconProps>][];

/** Every prop value anywhere in the rendered tree. */
function propValues(node: unknown, out: unknown[] = []): unknown[] {
  if (Array.isArray(node)) node.forEach((child) => propValues(child, out));
  else if (node && typeof node === 'object') {
    const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
    // Values are collected one level deep: an object such as style is pushed whole, not searched.
    if (props) Object.values(props).forEach((v) => out.push(v));
    propValues(children, out);
  }
  return out;
}

describe.each(ICONS)('%s', (name, Icon) => {
  it('draws at the size it is given', () => {
    const { toJSON } = render(<Icon width={31} height={17} testID="icon" />);
    const values = propValues(toJSON());
    expect(values).toContain(31);
    expect(values).toContain(17);
  });

  if (!FIXED_COLOURS.has(name)) {
    it.each(['color', 'fill', 'stroke'] as const)('draws in the tint given as %s', (prop) => {
      const { toJSON } = render(<Icon {...{ [prop]: '#123456' }} />);
      // Searching the serialised text finds the number, 4279383126, at any nesting depth.
      expect(JSON.stringify(toJSON())).toContain(String(0xff123456)); // #123456, opaque, as the native colour number
    });
  }
});
