/*
 * Checks the code input from both ends: what it reports to its parent when text arrives, and how
 * its six boxes show the value it is given. Text goes in through one labelled field, while the
 * boxes are hidden from accessibility and have to be queried as hidden elements. Some tests pass a
 * fixed value to isolate one state, and others use a stateful parent so that a change comes back
 * as the next value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CodeInput } from '@/auth/CodeInput';
import { colors } from '@/ui/theme';

function Harness({ onComplete, initial = '' }: { onComplete?: (code: string) => void; initial?: string }) {
  const [code, setCode] = useState(initial);
  return <CodeInput value={code} onChange={setCode} onComplete={onComplete} />;
}

const field = () => screen.getByLabelText('Verification code');
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Collects text recursively, because a box may hold its digit in a nested node. An empty box gives
 * ''.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map((child) => textOf(child)).join('');
const boxTexts = () => screen.getAllByTestId('code-box', { includeHiddenElements: true }).map(textOf);

/**
 * Returns the indexes of the boxes with the tint border, so an expected [3] also proves that no
 * other box is highlighted.
 */
function highlighted(): number[] {
  return screen
    .getAllByTestId('code-box', { includeHiddenElements: true })
    .flatMap((box, index) => (StyleSheet.flatten(box.props.style).borderColor === colors.tint ? [index] : []));
}

describe('CodeInput', () => {
  it('hands the caller only the digits, at most six, and completes in the same change', () => {
    const calls: string[] = [];
    render(
      <CodeInput
        value=""
        onChange={(code) => calls.push(`change ${code}`)}
        onComplete={(code) => calls.push(`complete ${code}`)}
      />,
    );
    fireEvent.changeText(field(), '12a');
    // Removing the separators leaves 1234567, which is cut to 123456. The shared calls list also
    // fixes the order: the change is reported before the completion.
    fireEvent.changeText(field(), ' 1-2-3-4-5-6-7 ');
    expect(calls).toEqual(['change 12', 'change 123456', 'complete 123456']);
  });

  it('does not complete a paste that the field cut to six characters with a space inside', () => {
    const onComplete = jest.fn();
    render(<Harness onComplete={onComplete} />);
    expect(field().props.maxLength).toBe(6);
    // These are six characters but five digits, so completion has to depend on the digits left
    // after filtering, not on the length of the text.
    fireEvent.changeText(field(), '123 45');
    expect(boxTexts()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('completes once per entry: a repeated report of the same full code is not a second entry', () => {
    const onComplete = jest.fn();
    render(<Harness onComplete={onComplete} />);
    fireEvent.changeText(field(), '123456');
    // The value already is 123456, so this report must not complete again. Dropping to five digits
    // below makes the next full code a new entry.
    fireEvent.changeText(field(), '123456');
    expect(onComplete).toHaveBeenCalledTimes(1);

    fireEvent.changeText(field(), '12345');
    fireEvent.changeText(field(), '123456');
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(onComplete).toHaveBeenLastCalledWith('123456');
  });

  it('highlights the box that takes the next digit, or the last box once full', () => {
    const { rerender } = render(<CodeInput value="" onChange={() => {}} />);
    expect(highlighted()).toEqual([0]);
    rerender(<CodeInput value="123" onChange={() => {}} />);
    expect(highlighted()).toEqual([3]);
    // With six digits the next index would be 6, past the last box, so the highlight stays on 5.
    rerender(<CodeInput value="123456" onChange={() => {}} />);
    expect(highlighted()).toEqual([5]);
  });

  it('hides the boxes from accessibility and offers one focused code field', () => {
    render(<Harness />);
    expect(screen.queryAllByTestId('code-box')).toHaveLength(0);
    expect(field().props).toMatchObject({ keyboardType: 'number-pad', textContentType: 'oneTimeCode', autoFocus: true });
  });

  it('works without onComplete', () => {
    render(<Harness initial="12345" />);
    fireEvent.changeText(field(), '123456');
    expect(boxTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});
