import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Section } from '@/ui/list/Section';

describe('Section', () => {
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
    rerender(<Section footer={<Text testID="footer-el">Learn more</Text>} />);
    expect(screen.getByTestId('footer-el')).toBeTruthy();
  });
});
