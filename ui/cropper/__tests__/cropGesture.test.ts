/*
 * Plays finger positions through startGesture and moveGesture without any touch library, using the
 * same frame and portrait as the geometry tests.
 */
import { frameSize, type Point } from '../cropGeometry';
import { moveGesture, startGesture, type CropView } from '../cropGesture';

const FRAME = frameSize(390, 16 / 9);
const PORTRAIT = { width: 600, height: 800 };
const AT_REST: CropView = { zoom: 1, offset: { x: 0, y: 0 } };

/** Runs one gesture: fingers down at `from`, then each move in turn. */
function gesture(view: CropView, from: Point[], ...moves: Point[][]): CropView {
  let start = startGesture(from, view);
  let current = view;
  for (const points of moves) {
    const next = moveGesture(start, points, current, FRAME, PORTRAIT);
    start = next.start;
    current = next.view;
  }
  return current;
}

const pinch = (gap: number) => [
  { x: 200 - gap / 2, y: 300 },
  { x: 200 + gap / 2, y: 300 },
];

describe('dragging', () => {
  it('moves by the whole movement since the start, at zoom 1 only along the longer axis', () => {
    // The finger travels 60 across and 50 down from its start. The picture is exactly as wide as
    // the frame, so only the 50 remains.
    const after = gesture(AT_REST, [{ x: 100, y: 100 }], [{ x: 130, y: 120 }], [{ x: 160, y: 150 }]);
    expect(after).toEqual({ zoom: 1, offset: { x: 0, y: 50 } });
  });

  it('stops where the picture would uncover the frame', () => {
    const after = gesture({ zoom: 2, offset: { x: 0, y: 0 } }, [{ x: 0, y: 0 }], [{ x: 1000, y: -1000 }]);
    // At zoom 2 the picture is 716 wide, so it may move (716 - 358) / 2 = 179 sideways.
    expect(after.offset.x).toBeCloseTo(179, 6);
    expect(after.offset.y).toBeCloseTo(-(PORTRAIT.height * (358 / 600) * 2 - FRAME.height) / 2, 6);
  });
});

describe('pinching', () => {
  it.each([
    ['spreading to twice the distance doubles the zoom', pinch(100), pinch(200), 2],
    ['spreading far stops at 4', pinch(50), pinch(1000), 4],
    ['closing stops at 1', pinch(200), pinch(20), 1],
  ])('%s', (_name, from, to, zoom) => {
    expect(gesture(AT_REST, from, to).zoom).toBe(zoom);
  });

  it('keeps the offset, clamped again for the smaller zoom', () => {
    // An offset of 300 is allowed at zoom 3, where the limit is 358; closing to a third gives zoom
    // 1, where it is 0.
    const after = gesture({ zoom: 3, offset: { x: 300, y: 0 } }, pinch(300), pinch(100));
    expect(after.zoom).toBe(1);
    expect(after.offset).toEqual({ x: 0, y: 0 });
  });

  it('takes its start afresh when the second finger comes down during a drag', () => {
    const one = [{ x: 200, y: 300 }];
    // The first pinch position only sets a new start, with distance 100 and offset 40; the next
    // gives 150 / 100 = 1.5.
    const after = gesture(AT_REST, one, [{ x: 200, y: 340 }], pinch(100), pinch(150));
    expect(after.zoom).toBeCloseTo(1.5, 9);
    expect(after.offset.y).toBeCloseTo(40, 9);
  });
});
