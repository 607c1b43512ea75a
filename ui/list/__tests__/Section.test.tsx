/*
 * Checks which children the section draws, where it puts separators, and how it treats its footer.
 * Separators are counted by their test id, since they carry no text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Section } from '@/ui/list/Section';

describe('Section', () => {
  // Null, false and the empty string are all dropped, which leaves two of the five children and so
  // one separator.
  it('drops missing children and puts one separator between each pair', () => {
    const hidden = false;
    render(
      <Section header="ACCOUNT">
        <Text>a</Text>
        {null}
        {hidden && <Text>never</Text>}
        {''}
        <Text>b</Text>
      </Section>,
    );
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.getAllByTestId('section-separator')).toHaveLength(1);
  });

  it('keeps a row itself when a row above it comes or goes', () => {
    // A row with state of its own, like a text input being typed into.
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <Pressable onPress={() => setN(n + 1)}>
          <Text>{`pressed ${n}`}</Text>
        </Pressable>
      );
    }
    // The counter is the second child in both renders because null still holds the first place, so
    // its key stays the same.
    const list = (notice: boolean) => (
      <Section>
        {notice ? <Text>notice</Text> : null}
        <Counter />
      </Section>
    );
    const { rerender } = render(list(false));
    fireEvent.press(screen.getByText('pressed 0'));
    rerender(list(true));
    // A count of 1 proves the state survived; a counter mounted afresh would read "pressed 0".
    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(screen.getAllByTestId('section-separator')).toHaveLength(1);
  });

  it('has no separator around a single child', () => {
    render(
      <Section>
        <Text>only</Text>
      </Section>,
    );
    expect(screen.queryByTestId('section-separator')).toBeNull();
  });

  it('shows a text footer as text and places an element footer unchanged', () => {
    const { rerender } = render(<Section footer="Shown to buyers." />);
    expect(screen.getByText('Shown to buyers.')).toBeTruthy();
    // The section wraps only a string footer in its own text element, so this one arrives with its
    // test id intact.
    rerender(<Section footer={<Text testID="footer-el">Learn more</Text>} />);
    expect(screen.getByTestId('footer-el')).toBeTruthy();
  });
});
