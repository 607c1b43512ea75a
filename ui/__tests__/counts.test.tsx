/*
 * Pins down how SectionTitle and Chip treat a count, above all 0, which the title hides and the
 * chip shows. It also covers the title's action link and the chip's selected state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip } from '@/ui/Chip';
import { SectionTitle } from '@/ui/SectionTitle';

describe('counts in titles and chips', () => {
  it('SectionTitle hides a count of 0 and shows others after two spaces', () => {
    const { rerender } = render(<SectionTitle title="Orders" count={0} />);
    // The null is the count's place among the children, so nothing is drawn after the title.
    expect(screen.getByRole('header').props.children).toEqual(['Orders', null]);
    rerender(<SectionTitle title="Orders" count={3} />);
    expect(screen.getByText('  3')).toBeTruthy();
  });

  it('SectionTitle shows its action link only with both text and handler', () => {
    const onAction = jest.fn();
    // Text without a handler would give a link that does nothing, so no button appears.
    const { rerender } = render(<SectionTitle title="Orders" action="See all" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SectionTitle title="Orders" action="See all" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalled();
  });

  it('Chip shows a count of 0 and reports selection', () => {
    render(<Chip label="Paused" count={0} selected onPress={() => {}} />);
    expect(screen.getByText(' 0')).toBeTruthy();
    expect(screen.getByRole('button')).toBeSelected();
  });
});
