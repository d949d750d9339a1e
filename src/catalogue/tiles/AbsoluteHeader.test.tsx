/*
 * Renders the header and checks it through the glyph names in the tree and the buttons found by
 * test id, role or label. The first test runs once per layout direction, the second draws one
 * header and then redraws it with other props.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { fireEvent, screen } from '@testing-library/react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { renderKit } from '@test/fixtures/kitFixture';
import { AbsoluteHeader } from './AbsoluteHeader';

/**
 * The getAll query throws when no glyph is drawn, so the bare header below is counted with
 * queryAll instead.
 */
const glyphs = () => screen.UNSAFE_getAllByType(AntDesign).map((glyph) => glyph.props.name);

test.each([
  [false, 'left'],
  [true, 'right'],
])('right to left %p: the back arrow points %s', async (rtl, way) => {
  // Set before the draw, because the header reads the direction while it renders.
  jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
  const back = jest.fn();
  await renderKit(<AbsoluteHeader title="Products" hasLeftIcon onLeftIconPress={back} />);
  expect(glyphs()).toEqual([way]);
  fireEvent.press(screen.getByTestId('header.back'));
  expect(back).toHaveBeenCalledTimes(1);
});

test('icons appear only when asked for; the right one is the search icon by default', async () => {
  const search = jest.fn();
  const { rerender } = await renderKit(<AbsoluteHeader title="Cart" />);
  expect(screen.UNSAFE_queryAllByType(AntDesign)).toHaveLength(0);
  expect(screen.getByRole('header')).toHaveTextContent('Cart');

  await rerender(<AbsoluteHeader title="Offers" hasRightIcon onRightIconPress={search} />);
  fireEvent.press(screen.getByRole('button', { name: 'What are you looking for?' }));
  expect(search).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('header.back')).toBeNull();
});
