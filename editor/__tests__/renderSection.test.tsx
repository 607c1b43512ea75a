/*
 * Checks how a step's fields are grouped for drawing and when its footer appears. The groups are
 * compared as short strings of kind and keys, while the footer is looked for in a real rendering
 * with fixed values.
 */
import { render, screen } from '@testing-library/react-native';

import type { EditorField, EditorSection } from '@/core/queries/editorTypes';

import { fixedValues, groupFields, renderSection } from '../renderSection';

// Lets the fields render without the cropper's provider around them.
jest.mock('@/ui/ImageCropperProvider', () => ({ useImageCropper: () => jest.fn() }));

const row = (key: string): EditorField => ({ key, kind: 'text', label: key });
const block = (key: string): EditorField => ({ key, kind: 'chips', label: key });
const context = { profileId: '1', files: {}, rememberFile: jest.fn(), errors: {} };

describe('grouping a step', () => {
  it('puts each block in a group of its own and runs of rows together', () => {
    // Two blocks in a row stay apart, while the unknown kind of f counts as a row and joins e.
    const groups = groupFields([row('a'), row('b'), block('c'), block('d'), row('e'), { key: 'f', kind: 'mystery', label: 'f' }]);
    expect(groups.map((g) => `${g.kind}:${g.fields.map((f) => f.key).join('')}`)).toEqual(['rows:ab', 'block:c', 'block:d', 'rows:ef']);
  });

  // The same two fields in either order: only the last one decides whether the footer shows.
  it.each<[string, EditorField[], boolean]>([
    ['ending with rows', [block('tags'), row('name')], true],
    ['ending with a block', [row('name'), block('tags')], false],
  ])('shows the step footer on a step %s: %s', (_, fields, shown) => {
    const step: EditorSection = { title: 'About', footer: 'Shown on your page.', fields };
    render(<>{renderSection(step, fixedValues({}), () => jest.fn(), context)}</>);
    expect(screen.queryByText('Shown on your page.') !== null).toBe(shown);
  });
});
