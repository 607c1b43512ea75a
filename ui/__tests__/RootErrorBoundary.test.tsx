/*
 * Throws from a child during render and checks what RootErrorBoundary draws and logs. Every test
 * runs with console.error replaced by a silent spy, which keeps the output quiet and also records
 * the boundary's own log call.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootErrorBoundary } from '@/ui/RootErrorBoundary';

/**
 * The declared return type lets this be used as a component although it throws on each render.
 */
function Broken({ error }: { error: unknown }): React.ReactNode {
  throw error;
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Without the restore, console.error would stay silenced after the test.
afterEach(() => {
  consoleError.mockRestore();
});

describe('RootErrorBoundary', () => {
  it('draws its children while nothing fails', () => {
    render(
      <RootErrorBoundary>
        <Text>All good</Text>
      </RootErrorBoundary>,
    );
    expect(screen.getByText('All good')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('replaces everything with the error page, logs it, and stays there', () => {
    const error = new RangeError('Index out of range');
    // A fixed stack makes the trace on the page predictable enough to match.
    error.stack = 'RangeError: Index out of range\n    at Broken (Broken.tsx:1:1)';
    const { rerender } = render(
      <RootErrorBoundary>
        <Text>Sibling</Text>
        <Broken error={error} />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('RangeError: Index out of range')).toBeTruthy();
    expect(screen.getByText(/at Broken \(Broken\.tsx:1:1\)/)).toBeTruthy();
    expect(screen.queryByText('Sibling')).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('[RootErrorBoundary] caught error:', error, expect.any(String));

    // The failing child is gone here, yet the error page must remain: new children do not reset
    // the boundary.
    rerender(
      <RootErrorBoundary>
        <Text>Sibling</Text>
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Sibling')).toBeNull();
  });

  it('shows a thrown value that is no Error without a trace', () => {
    render(
      <RootErrorBoundary>
        <Broken error="plain text" />
      </RootErrorBoundary>,
    );
    // A thrown string has no name of its own, so the page puts "Error" before it.
    expect(screen.getByText('Error: plain text')).toBeTruthy();
  });
});
