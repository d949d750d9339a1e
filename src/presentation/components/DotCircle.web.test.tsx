import { render } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { DotCircle } from './DotCircle.web';

// A browser turns this ring with CSS: no animation may run script per frame while a listing waits.
it('turns the ring without a JS animation in a browser', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const timing = jest.spyOn(Animated, 'timing');
  const { UNSAFE_getAllByType } = render(<DotCircle size={20} color="red" />);
  const views = UNSAFE_getAllByType(View);
  // The ring, then its eight dots.
  expect(views).toHaveLength(9);
  expect(StyleSheet.flatten(views[0]?.props.style)).toMatchObject({
    width: 20,
    height: 20,
    animationIterationCount: 'infinite',
  });
  expect(loop).not.toHaveBeenCalled();
  expect(timing).not.toHaveBeenCalled();
});
