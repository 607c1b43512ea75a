/*
 * Renders a Pill inside a Card under a mocked dark scheme and compares the two colours, since the
 * pill's tone follows the scheme but the card's colour is fixed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import { Card } from '@/ui/Card';
import { Pill } from '@/ui/Pill';
import { colors, tonesFor } from '@/ui/theme';

// react-native reads its useColorScheme from this module, so the mock reaches both the test and
// the components.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

describe('Pill', () => {
  it('follows the dark scheme while the card under it keeps its light colour', () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    const { toJSON } = render(
      <Card>
        <Pill label="Live" tone="success" />
      </Card>,
    );
    expect(StyleSheet.flatten(screen.getByText('Live').props.style).color).toBe(tonesFor('dark').success.fg);
    const card = toJSON();
    expect(card && !Array.isArray(card) && StyleSheet.flatten(card.props.style).backgroundColor).toBe(colors.card);
  });
});
