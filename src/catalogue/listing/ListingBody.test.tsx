/*
 * Hands ListingBody a listing in a chosen status and checks which of its states is drawn, and that
 * a retry press and the end of the list reach the listing. Each test builds its own fake listing
 * of jest mocks, draws it with one shared helper, and reads the screen by testID. The status is
 * given directly, so no request has to be scripted.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderKit } from '@test/fixtures/kitFixture';
import type { Navigation } from '@/shell/navigation/helpers';
import type { ProductSummary } from '@/store/records';
import { ListingBody } from './ListingBody';
import type { Listing, ListingStatus } from './useListing';

const shirt: ProductSummary = { id: 7, name: 'Linen shirt', final_price: 450, price: 500, total_quantity: 4 };
const navigation = { navigate: jest.fn(), dispatch: jest.fn() } as unknown as Navigation;

/**
 * New mocks on every call, so a test counts only the calls made on its own listing.
 */
function fakeListing(status: ListingStatus): Listing {
  return {
    status,
    query: { sort: '', filters: {} },
    layout: 'grid',
    setLayout: jest.fn(),
    onFilterOpen: jest.fn(),
    loadingMore: false,
    askNext: jest.fn(async () => undefined),
    restart: jest.fn(),
    retry: jest.fn(),
    refresh: jest.fn(async () => undefined),
    started: jest.fn(),
  };
}

async function draw(listing: Listing, data: ProductSummary[], showFailure?: boolean) {
  await renderKit(
    <ListingBody
      listing={listing}
      name="brands"
      data={data}
      navigation={navigation}
      total={data.length}
      loading={false}
      header={<Text>strip</Text>}
      empty={{ message: 'noData' }}
      showFailure={showFailure}
    />,
  );
}

/**
 * Answers in the order of this array, not the order on screen, so the expected lists below must
 * keep it.
 */
const shown = () =>
  ['brands.loading', 'brands.failed', 'products.list', 'brands.empty'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

// The failed rows hold a product on purpose: the retry panel replaces even a filled list, unless
// showFailure is false. The empty listing expects two ids because its message is drawn inside the
// list, as part of the header.
test.each<[string, ListingStatus, ProductSummary[], boolean | undefined, string[]]>([
  ['a first page on its way', 'loading', [], undefined, ['brands.loading']],
  ['a first page that failed', 'failed', [shirt], undefined, ['brands.failed']],
  ['a failed page the screen keeps covered', 'failed', [shirt], false, ['products.list']],
  ['a listing with nothing in it', 'ready', [], undefined, ['products.list', 'brands.empty']],
  ['a listing with products', 'ready', [shirt], undefined, ['products.list']],
])('%s', async (_, status, data, showFailure, expected) => {
  await draw(fakeListing(status), data, showFailure);
  expect(shown()).toEqual(expected);
});

test("an empty listing keeps the screen's header above its message", async () => {
  await draw(fakeListing('ready'), []);
  expect(screen.getByText('strip')).toBeTruthy();
  expect(screen.getByTestId('brands.empty')).toHaveTextContent('Not Available Now!');
});

test('retry asks the listing again', async () => {
  const failed = fakeListing('failed');
  await draw(failed, []);
  fireEvent.press(screen.getByTestId('brands.failed.retry'));
  expect(failed.retry).toHaveBeenCalledTimes(1);
});

test('the end of the list asks the listing for its next page', async () => {
  const ready = fakeListing('ready');
  await draw(ready, [shirt]);
  // A list shorter than the screen reaches its end as soon as it is drawn.
  const asked = jest.mocked(ready.askNext).mock.calls.length;
  // No onEnd is passed, so this prop is the body's own handler and each call must add exactly one
  // askNext.
  await act(async () => void screen.UNSAFE_getByType(FlashList).props.onEndReached?.());
  expect(ready.askNext).toHaveBeenCalledTimes(asked + 1);
});
