/*
 * Renders the browser variant of the remote picture, imported by its full `.web` name so that the
 * test does not depend on platform file resolution, and checks the element drawn for four resize
 * modes.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { RemoteImage } from './RemoteImage.web';

describe('a picture at a web address, in the browser', () => {
  it.each(['stretch', 'contain', 'cover', 'center'] as const)(
    'is the platform picture, drawn "%s", announced by its label',
    (resizeMode) => {
      render(
        <RemoteImage
          uri="https://cdn.example.fr/a.png"
          resizeMode={resizeMode}
          testID="picture"
          accessible
          accessibilityLabel="Doliprane"
          accessibilityRole="image"
        />,
      );
      const drawn = screen.getByTestId('picture');
      // Accepts either the `Image` component itself or a host element named "Image".
      expect(drawn.type === Image || (drawn.type as unknown) === 'Image').toBe(true);
      // The address must arrive wrapped as `source.uri`, with `resizeMode` passed through
      // unchanged; other props are ignored here.
      expect(drawn.props).toMatchObject({ source: { uri: 'https://cdn.example.fr/a.png' }, resizeMode });
      expect(screen.getByLabelText('Doliprane')).toBe(drawn);
    },
  );
});
