/*
 * Checks that CardDrawing unescapes text and falls back to a plain card both for markup it can't
 * parse and for an error thrown while rendering. The real SVG library is kept except for one
 * component, which a flag can make throw.
 */
import { render, screen } from '@testing-library/react-native';

import { CardDrawing } from '../CardDrawing';

/**
 * Jest lifts the mock above this line and lets its factory use outside variables only if their
 * names start with “mock”. The flag is read at each render, so a test can flip it midway.
 */
let mockDrawFails = false;
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  return {
    ...actual,
    SvgAst: (props: object) => {
      if (mockDrawFails) throw new Error('cannot draw');
      return actual.SvgAst(props);
    },
  };
});

const GOOD = '<svg viewBox="0 0 10 10" width="10" height="10"><text x="1" y="2" font-family="&#39;Serif&#39;">A &amp; &lt;B&gt; &quot;C&quot;</text></svg>';
const plain = { color: '#1a1a1a', radius: 4 };
const draw = (svg: string) => <CardDrawing svg={svg} width={100} height={63} plain={plain} />;
const contents = () => screen.root.findAll((node) => String(node.type) === 'RNSVGTSpan').map((node) => node.props.content);

beforeEach(() => {
  mockDrawFails = false;
});

describe('CardDrawing', () => {
  it('draws texts as typed, not as escaped', () => {
    render(draw(GOOD));
    expect(contents()).toEqual(['A & <B> "C"']);
    expect(screen.queryByTestId('plain-card')).toBeNull();
  });

  it('shows the plain card for a drawing it cannot read', () => {
    // The g element is closed by the wrong tag, so parsing fails before anything is drawn.
    render(draw('<svg><g></text></svg>'));
    expect(screen.getByTestId('plain-card').props.style).toMatchObject({ width: 100, height: 63, backgroundColor: '#1a1a1a' });
  });

  it('shows the plain card when drawing fails, and tries again with the next drawing', () => {
    // React logs errors caught while rendering; this keeps the expected one out of the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockDrawFails = true;
    const { rerender } = render(draw(GOOD));
    expect(screen.getByTestId('plain-card')).toBeTruthy();
    mockDrawFails = false;
    // The changed text makes this a different drawing, which is what prompts the new attempt.
    rerender(draw(GOOD.replace('A &amp;', 'B &amp;')));
    expect(screen.queryByTestId('plain-card')).toBeNull();
    expect(contents()).toEqual(['B & <B> "C"']);
    error.mockRestore();
  });
});
