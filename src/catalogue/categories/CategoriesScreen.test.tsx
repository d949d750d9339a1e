import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import * as helpers from '@/shell/navigation/helpers';
import { CATEGORIES_LOAD_START, FETCH_MAIN_CATEGORY_SUCCESS } from '@/store/actionTypes';
import type { Id, SubCategory } from '@/store/records';
import { CategoriesScreen } from './CategoriesScreen';
import { chosenIndexOf } from './chosenIndex';
import { pressBack, renderInStack, stackRef } from '@test/fixtures/stackFixture';
import { ROW_HEIGHT } from './SubCategoryRow';

jest.mock('@/shell/navigation/helpers', () => ({
  navigateToHome: jest.fn(),
  navigateToSearch: jest.fn(),
  navigateToProducts: jest.fn((navigation: { navigate(name: string): void }) =>
    navigation.navigate('Products'),
  ),
}));

const subs: SubCategory[] = [
  {
    id: 11,
    name: 'Men',
    active_sub_sub_categories: [{ id: 111, name: 'Shirts', image_url: 'storage/111.png' }],
  },
  {
    id: 12,
    name: 'Women',
    active_sub_sub_categories: [
      { id: 121, name: 'Dresses' },
      { id: 122, name: 'Bags' },
    ],
  },
  { id: '13', name: 'Kids', active_sub_sub_categories: [{ id: 131, name: 'Toys' }] },
  { id: 14, name: 'Watches', active_sub_sub_categories: [] },
];

test.each<[string, Id | undefined, number]>([
  ['no id', undefined, 0],
  ['a numeric id', 12, 1],
  ['a text id naming a numeric one', '14', 3],
  ['a numeric id naming a text one', 13, 2],
  ['an unknown id', 99, 0],
])('the id choice: %s', (_, id, index) => expect(chosenIndexOf(subs, id)).toBe(index));

const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

beforeEach(() => jest.clearAllMocks());

async function open(id?: Id, tree: SubCategory[] = subs) {
  const drawn = await renderInStack(CategoriesScreen as never, { id });
  act(() => void drawn.store.dispatch({ type: FETCH_MAIN_CATEGORY_SUCCESS, payload: tree }));
  await act(async () => undefined);
  return drawn;
}

const row = (id: Id) => screen.getByTestId(`categories.sub.${id}`);
const shownSubSubs = () => screen.queryAllByTestId(/^categories\.subsub\./).map((n) => n.props.testID);

test('the route id is chosen and scrolled to; its sub-sub categories show', async () => {
  await open(13);
  expect(row(13)).toBeSelected();
  expect(row(11)).not.toBeSelected();
  expect(shownSubSubs()).toEqual(['categories.subsub.131']);
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 2 * ROW_HEIGHT, animated: true });
});

test.each<[string, Id | undefined]>([
  ['without an id', undefined],
  ['with an unknown id', 99],
])('%s the first row is chosen, and is chosen again on return from a listing', async (_, id) => {
  await open(id);
  expect(row(11)).toBeSelected();
  fireEvent.press(screen.getByTestId('categories.sub.12'));
  expect(row(12)).toBeSelected();
  expect(shownSubSubs()).toEqual(['categories.subsub.121', 'categories.subsub.122']);

  fireEvent.press(screen.getByTestId('categories.showAll'));
  expect(helpers.navigateToProducts).toHaveBeenCalledWith(expect.anything(), 'sub_category', 12, 'Women');
  await act(async () => stackRef.goBack());
  expect(row(11)).toBeSelected();
});

test('a sub-sub picture opens its listing', async () => {
  await open(12);
  fireEvent.press(screen.getByTestId('categories.subsub.122'));
  expect(helpers.navigateToProducts).toHaveBeenCalledWith(expect.anything(), 'sub_sub_category', 122, 'Bags');
});

test('a sub category with no sub-sub categories says so, and Show All still opens it', async () => {
  await open(14);
  expect(screen.getByRole('header', { name: 'Watches' })).toBeTruthy();
  expect(screen.getByTestId('categories.noData')).toHaveTextContent('Not Available Now!');
  fireEvent.press(screen.getByTestId('categories.showAll'));
  expect(helpers.navigateToProducts).toHaveBeenCalledWith(expect.anything(), 'sub_category', 14, 'Watches');
});

test('loading shows the spinner in place of the columns; an empty tree shows a message', async () => {
  const { store } = await open(undefined, []);
  expect(screen.getByTestId('categories.empty')).toHaveTextContent('Not Available Now!');
  act(() => void store.dispatch({ type: CATEGORIES_LOAD_START }));
  expect(screen.getByTestId('categories.loading')).toBeTruthy();
  expect(screen.queryByTestId('categories.empty')).toBeNull();
});

test('the search icon opens Search and the back key leads Home', async () => {
  await open();
  fireEvent.press(screen.getByTestId('header.right'));
  expect(helpers.navigateToSearch).toHaveBeenCalled();
  pressBack();
  expect(helpers.navigateToHome).toHaveBeenCalled();
});
