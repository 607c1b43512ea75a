import { act, fireEvent, screen } from 'expo-router/testing-library';

import { editorServer, openEditor } from '../__fixtures__/editorApp';

/* What one keystroke redraws: its own row and the bars that count, never the form around them. */

const mockDrawn: string[] = [];

function mockCounted<P extends object>(name: string, path: string, exportName: string, label: (props: P) => string) {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<Record<string, React.ComponentType<P>>>(path)[exportName];
  return {
    [exportName]: (props: P) =>
      React.createElement(React.Profiler, { id: name, onRender: () => mockDrawn.push(`${name}:${label(props)}`) }, React.createElement(actual, props)),
  };
}

jest.mock('@/editor/rows/TextRow', () =>
  mockCounted<{ field: { key: string } }>('row', '../rows/TextRow', 'TextRow', (props) => props.field.key),
);
// The step buttons are drawn by the form itself: each drawing of the form draws them.
jest.mock('@/editor/screen/StepButtons', () => mockCounted('form', '../screen/StepButtons', 'StepButtons', () => 'steps'));
jest.mock('@/editor/screen/EditorTopBar', () => mockCounted('bar', '../screen/EditorTopBar', 'EditorTopBar', () => 'top'));

editorServer();

it('redraws the row typed in and the bars whose counts change, not the form or other rows', async () => {
  await openEditor();
  await screen.findByText('Step 1 of 3');
  await act(async () => undefined);
  const drawnBy = (text: string) => {
    mockDrawn.length = 0;
    fireEvent.changeText(screen.getByLabelText('Tagline'), text);
    return [...new Set(mockDrawn)].sort();
  };
  // The first change fills an empty field and counts one change: the bars follow.
  expect(drawnBy('F')).toEqual(['bar:top', 'row:tagline']);
  // The next changes neither count nor percentage.
  expect(drawnBy('Fr')).toEqual(['row:tagline']);
});
