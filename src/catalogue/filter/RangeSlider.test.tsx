/*
 * Checks that the slider, whose pan responders are created once, still reports a release to the
 * callback from the latest render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { drag } from '@test/fixtures/drag';
import { renderKit } from '@test/fixtures/kitFixture';
import { RangeSlider } from './RangeSlider';
import type { Pair } from './thumbDrag';

const sliderWith = (onRelease: (pair: Pair) => void) => (
  <RangeSlider
    maximum={3000}
    step={10}
    values={[0, 3000]}
    onRelease={onRelease}
    labels={['Lowest price', 'Highest price']}
    testID="range"
  />
);

test('a thumb let go hands its pair to the newest onRelease', async () => {
  const [first, newest] = [jest.fn(), jest.fn()];
  const { rerender } = await renderKit(sliderWith(first));
  await rerender(sliderWith(newest));
  // A 300 wide track over 3000 makes each point worth 10: dragging 100 gives 1000, and -50 gives
  // 2500. The second pair starts at 0 again because values never changed.
  fireEvent(screen.getByTestId('range'), 'layout', { nativeEvent: { layout: { width: 300 } } });
  drag(screen.getByTestId('range.low'), 100, 0);
  drag(screen.getByTestId('range.high'), -50, 0);
  expect(newest.mock.calls).toEqual([[[1000, 3000]], [[0, 2500]]]);
  expect(first).not.toHaveBeenCalled();
});
