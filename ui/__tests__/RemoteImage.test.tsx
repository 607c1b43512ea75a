/*
 * Drives RemoteImage through its three outcomes, told apart by test ID: placeholder, SVG renderer
 * and raster image. No file is loaded; the tests read the props handed to the renderer and call
 * its onError themselves. Rerendering with another address keeps the same component instance,
 * which is how state left by an earlier address would show.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RemoteImage } from '@/ui/RemoteImage';

// The real renderer fetches the file; a stand-in keeps what it was given.
jest.mock('react-native-svg', () => {
  // Jest lifts this factory above the imports, so it has to require what it uses.
  const { View } = require('react-native');
  const SvgUri = (props: object) => require('react').createElement(View, props);
  return { ...jest.requireActual('react-native-svg'), SvgUri };
});

describe('RemoteImage', () => {
  it.each([undefined, null, '', '   '])('shows the placeholder at once without a usable address (%p)', (uri) => {
    render(<RemoteImage uri={uri} size={64} />);
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();
  });

  it('draws an upper-case .SVG address with the SVG renderer and a #fragment one as a raster image', () => {
    const { rerender } = render(<RemoteImage uri="https://cdn.test/a/LOGO.SVG" size={64} />);
    expect(screen.getByTestId('remote-image-svg').props.uri).toBe('https://cdn.test/a/LOGO.SVG');
    // The fragment follows the extension, so this address no longer counts as SVG and the same
    // instance has to switch renderer.
    rerender(<RemoteImage uri="https://cdn.test/a/logo.svg#top" size={64} />);
    expect(screen.getByTestId('remote-image-raster').props.source).toEqual({ uri: 'https://cdn.test/a/logo.svg#top' });
  });

  it('makes a relative address absolute', () => {
    render(<RemoteImage uri="/storage/p.png" size={64} />);
    expect(screen.getByTestId('remote-image-raster').props.source.uri).toMatch(/^https?:\/\/.+\/storage\/p\.png$/);
  });

  it.each([
    ['raster', 'https://cdn.test/a.png', 'https://cdn.test/b.png'],
    ['svg', 'https://cdn.test/a.svg', 'https://cdn.test/b.svg'],
  ])('shows the placeholder after a %s load failure and tries each new address again', (kind, first, second) => {
    const { rerender } = render(<RemoteImage uri={first} size={64} />);
    // Calling the prop directly stands for a failed load; act flushes the state change before the
    // next query.
    act(() => screen.getByTestId(`remote-image-${kind}`).props.onError());
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();

    rerender(<RemoteImage uri={second} size={64} />);
    expect(screen.getByTestId(`remote-image-${kind}`)).toBeTruthy();
    // Coming back to the address that failed is a change too, so it is tried once more.
    rerender(<RemoteImage uri={first} size={64} />);
    expect(screen.getByTestId(`remote-image-${kind}`)).toBeTruthy();
  });
});
