/*
 * Drives the browser zoom pane with hand-made touch events and reads the outcome from the drawn
 * transform. The long test is one continuous sequence, zoom in, pan, zoom out, where each step
 * starts from the state the previous one left. The table then checks the pan limits as plain
 * arithmetic.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImageViewer } from './ImageViewer.web';
import { clampPan } from './zoomRules';

// Size requests stay unanswered, so no picture loading happens during the test.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

/**
 * Called without points, it gives an event with no touches left, as when the last finger lifts.
 */
const fingers = (...points: [number, number][]) => ({
  nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) },
});
/**
 * Merges the transform list into one object, so that scale and both translations can be read by
 * name.
 */
const scaleOf = () => {
  const picture = screen.getByTestId('pane').children[0];
  if (!picture || typeof picture === 'string') throw new Error('the pane holds no picture');
  const transform = [picture.props.style as unknown]
    .flat(3)
    .find((s) => s && typeof s === 'object' && 'transform' in s) as
    { transform: Record<string, number>[] } | undefined;
  return Object.assign({}, ...(transform?.transform ?? [])) as { scale: number; translateX: number };
};

test('the browser pane: two fingers zoom and hold the pager, one finger pans within the edges, zoomed out it lets go', () => {
  const onHold = jest.fn();
  render(
    <ImageViewer
      source="https://zelvo.example/p.png"
      width={300}
      height={400}
      onHold={onHold}
      testID="pane"
    />,
  );
  const pane = screen.getByTestId('pane');

  fireEvent(pane, 'touchStart', fingers([100, 100], [200, 100]));
  expect(onHold).toHaveBeenLastCalledWith(true);
  // The fingers go from 100 to 200 apart, which doubles the scale from 1 to 2.
  fireEvent(pane, 'touchMove', fingers([50, 100], [250, 100]));
  fireEvent(pane, 'touchEnd', fingers());
  expect(scaleOf().scale).toBe(2);
  expect(onHold).toHaveBeenLastCalledWith(true);

  // A long drag stops at the enlarged picture's edge: (300 × (2 − 1)) / 2.
  fireEvent(pane, 'touchStart', fingers([10, 10]));
  fireEvent(pane, 'touchMove', fingers([1000, 10]));
  fireEvent(pane, 'touchEnd', fingers());
  expect(scaleOf().translateX).toBe(150);

  fireEvent(pane, 'touchStart', fingers([50, 100], [250, 100]));
  // The spread falls from 200 to 20, so 2 × 0.1 gives 0.2, held at 1. At that scale there is no
  // room to pan, so the earlier offset of 150 is gone too.
  fireEvent(pane, 'touchMove', fingers([140, 100], [160, 100]));
  fireEvent(pane, 'touchEnd', fingers());
  expect(scaleOf()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
  expect(onHold).toHaveBeenLastCalledWith(false);
});

// At scale 3 the limits are 300 × 2 / 2 = 300 across and 400 × 2 / 2 = 400 down, so 500 and -500
// are cut to 300 and -400. The last row lies inside its limits and stays as it is.
test.each([
  [0, 0, 1, { x: 0, y: 0 }],
  [500, -500, 3, { x: 300, y: -400 }],
  [-20, 30, 2, { x: -20, y: 30 }],
])('a pan of (%p, %p) at scale %p stays at %p', (x, y, scale, kept) => {
  expect(clampPan(x, y, scale, 300, 400)).toEqual(kept);
});
