/*
 * Drives the address screen and its form through a real store and navigator, with the network
 * answered by fake rules and the move to payment mocked. `drawAddress` installs the rules, signs a
 * user in, renders and waits for the first fetches. The tests then press by test id and compare
 * what is drawn with the requests sent. The server's side is the shared `list`, which a test sets
 * before drawing and replaces when a change should show in the next fetch.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch } from '@test/fixtures/fakeFetch';
import { renderKit } from '@test/fixtures/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import { navigateToPayment } from '@/shell/navigation/helpers';
import { AUTHENTICATION_SUCCESS } from '@/store/actionTypes';
import type { AddressRecord, CountryRecord } from '@/store/records';
import { AddressScreen } from './AddressScreen';

// Mocked so that the Continue button's arguments can be checked without a payment route in the
// test navigator.
jest.mock('@/shell/navigation/helpers', () => ({ navigateToPayment: jest.fn() }));

const Stack = createNativeStackNavigator();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Maps the calls when it is called, so it gives the titles of the toasts raised up to that moment
 * in the test.
 */
const shown = () => toast.mock.calls.map(([shownToast]) => shownToast?.text1);

const catalogue: CountryRecord[] = [
  {
    id: 1,
    name: 'Egypt',
    cities: [
      { id: 10, name: 'Cairo', locations: [{ id: 100, location_name: 'Nasr City' }] },
      { id: 11, name: 'Giza', locations: [{ id: 110, location_name: 'Dokki' }] },
    ],
  },
];
const home: AddressRecord = {
  id: 1,
  street: 'Abbas',
  location_type: 'home',
  city: { id: 10, name: 'Cairo' },
  district: { id: 100, location_name: 'Nasr City' },
  is_main_address: false,
};
/**
 * It has no city or district, and like `home` it is not main, so a list of these two starts with
 * no selection.
 */
const work: AddressRecord = { id: 2, street: 'Tahrir', location_type: 'business', is_main_address: false };

let fake: FakeFetch;
/**
 * Stands for the addresses the server holds. It must be set before `drawAddress`, because the
 * screen fetches it on mount.
 */
let list: AddressRecord[];
afterEach(() => fake.restore());
// Clears the recorded calls but keeps the mock implementations, so `Toast.show` stays silent while
// `shown()` starts from nothing in every test.
beforeEach(() => jest.clearAllMocks());

/**
 * Takes the route's `type` and rules of the test's own. Those rules come ahead of the standing
 * ones, so a test can answer `user/profile/addresses` itself, as the refusal test does with its
 * 500.
 */
async function drawAddress(type: '' | 'cart', extraRules: Parameters<typeof installFakeFetch>[0] = []) {
  fake = installFakeFetch([
    ...extraRules,
    ['user/countries', { json: catalogue }],
    ['user/profile/addresses', () => ({ json: list })],
  ]);
  // The sign-in is dispatched before rendering because the add form takes its starting names from
  // the stored user.
  const store = await createMemoryStore();
  store.dispatch({
    type: AUTHENTICATION_SUCCESS,
    payload: { access_token: 'tok', user: { first_name: 'Mona', last_name: 'Adel' } },
  });
  await renderKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Address" component={AddressScreen} initialParams={{ type }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Lets the fetches begun by the mount effect settle, so tests start from the loaded screen and
  // not from the spinner.
  await act(async () => undefined);
  return store;
}

test('cart mode: nothing selected without a main address; a card selects; the selection follows a new main', async () => {
  list = [home, work];
  // The `main_location` answer also swaps `list`, so the refetch that follows finds address 2 as
  // main. The comma expression assigns first and then gives the reply.
  await drawAddress('cart', [
    [
      /main_location$/,
      () => (
        (list = [home, { ...work, is_main_address: true }]),
        { json: { status: 'success', value: 'Done' } }
      ),
    ],
  ]);
  const proceed = screen.getByTestId('address.continue');
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  expect(screen.queryByTestId('address.card.1.delete')).toBeNull();

  fireEvent.press(screen.getByTestId('address.card.1'));
  expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  fireEvent.press(proceed);
  // The payment step receives both the id and the whole chosen record.
  expect(navigateToPayment).toHaveBeenLastCalledWith(expect.anything(), 1, home);

  await act(async () => void fireEvent.press(screen.getByTestId('address.card.2.setMain')));
  // The order matters: a list fetched before the main address is changed would still carry the old
  // flag.
  expect(fake.targets().slice(-2)).toEqual([
    'user/profile/addresses/2/main_location',
    'user/profile/addresses',
  ]);
  expect(screen.getByTestId('address.card.2.default')).toBeTruthy();
  // Address 1 was picked by hand, yet the selection moves to 2, because the main id went from none
  // to 2.
  expect(screen.getByTestId('address.card.2').props.accessibilityState).toMatchObject({ checked: true });
});

test('a main address flagged 1 is the one drawn as default and selected in cart mode', async () => {
  // The flag arrives as the number 1 here where other records use a boolean; both have to count as
  // main.
  list = [home, { ...work, is_main_address: 1 }];
  await drawAddress('cart');
  expect(screen.getByTestId('address.card.2.default')).toBeTruthy();
  expect(screen.getByTestId('address.card.2').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
});

test('a refusal in place of the list draws no card', async () => {
  list = [];
  // The list is empty after a refusal too, so the error panel has to be told apart from the empty
  // screen.
  await drawAddress('', [['user/profile/addresses', { status: 500, json: { message: 'Server Error' } }]]);
  expect(screen.queryAllByTestId(/^address\.card\./)).toEqual([]);
  expect(screen.getByTestId('address.error')).toBeTruthy();
});

test('a delete confirmed with no address pending sends nothing and says so', async () => {
  // Without an id the card's test ids contain `undefined`, and confirming the delete leaves the
  // screen with no id to send.
  list = [{ street: 'No id' }];
  await drawAddress('');
  fireEvent.press(screen.getByTestId('address.card.undefined.delete'));
  await act(async () => void fireEvent.press(screen.getByTestId('confirm.yes')));
  expect(shown()).toEqual(['Something wrong happened!']);
  expect(fake.sent.filter((r) => r.method === 'DELETE')).toEqual([]);
});

test('a confirmed delete sends the request, then refreshes the list', async () => {
  list = [home];
  // The reply empties `list` as it confirms, so the refetch brings nothing and the empty screen
  // takes the card's place.
  await drawAddress('', [[/\/delete$/, () => ((list = []), { json: { status: 'success', value: 'ok' } })]]);
  fireEvent.press(screen.getByTestId('address.card.1.delete'));
  await act(async () => void fireEvent.press(screen.getByTestId('confirm.yes')));
  expect(fake.targets().slice(-2)).toEqual(['user/profile/addresses/1/delete', 'user/profile/addresses']);
  expect(screen.getByTestId('address.empty')).toBeTruthy();
});

test('a first fetch that brings nothing offers to try again rather than claiming an empty list', async () => {
  list = [];
  // Read at the moment of each request, so turning it off makes the retry succeed under the same
  // rule.
  let down = true;
  await drawAddress('', [['user/profile/addresses', () => (down ? { fail: true } : { json: [home] })]]);
  expect(screen.getByTestId('address.error')).toBeTruthy();
  expect(screen.queryByTestId('address.empty')).toBeNull();
  down = false;
  await act(async () => void fireEvent.press(screen.getByTestId('address.error.retry')));
  expect(screen.getByTestId('address.card.1')).toBeTruthy();
});

describe('the form', () => {
  test('picks through the cascade; a short mobile is flagged but still sent; backend errors win; success closes', async () => {
    list = [];
    // Holds the server's reply to a save. The rule reads it on every request, so the same open
    // form can be refused first and accepted later.
    let answer: unknown = {
      message: 'The street field is invalid.',
      errors: { street: ['The street field is invalid.'], location: ['Pick a district.'] },
    };
    await drawAddress('', [['user/profile/addresses/store', () => ({ json: answer })]]);
    fireEvent.press(screen.getByTestId('address.empty.button'));
    expect(screen.getByTestId('addressForm.first_name').props.value).toBe('Mona');
    // With no country chosen there are no cities to offer, so the second picker is locked.
    expect(screen.getByTestId('addressForm.city')).toBeDisabled();

    fireEvent.press(screen.getByTestId('addressForm.country'));
    expect(screen.getByText('Pick a country')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addressForm.country.item.1'));
    fireEvent.press(screen.getByTestId('addressForm.city'));
    fireEvent.press(screen.getByTestId('addressForm.city.item.10'));
    fireEvent.press(screen.getByTestId('addressForm.district'));
    fireEvent.press(screen.getByTestId('addressForm.district.item.100'));
    // A new country choice empties what was below it.
    fireEvent.press(screen.getByTestId('addressForm.country'));
    fireEvent.press(screen.getByTestId('addressForm.country.item.1'));
    expect(screen.getByTestId('addressForm.city')).toBeEnabled();
    expect(screen.getByTestId('addressForm.district')).toBeDisabled();
    fireEvent.press(screen.getByTestId('addressForm.city'));
    // The district is left unpicked after this, which sets up the 0 in the request body and the
    // error under that picker.
    fireEvent.press(screen.getByTestId('addressForm.city.item.11'));

    fireEvent.changeText(screen.getByTestId('addressForm.phone'), '010123456');
    // Leaving the field runs its local check; nine digits are too few for a mobile number.
    fireEvent(screen.getByTestId('addressForm.phone'), 'endEditing');
    expect(screen.getByTestId('addressForm.phone.error')).toHaveTextContent("Phone number isn't correct");
    fireEvent.press(screen.getByTestId('addressForm.type.home'));

    await act(async () => void fireEvent.press(screen.getByTestId('addressForm.save')));
    // The flagged phone goes out as typed, since local checks do not hold back a save. The emptied
    // district is sent as 0.
    expect(fake.sent.at(-1)?.body).toMatchObject({
      country: 1,
      city: 11,
      district: 0,
      phone: '010123456',
      location_type: 'home',
    });
    // For the street the app shows its own sentence in place of the server's.
    expect(screen.getByTestId('addressForm.street.error')).toHaveTextContent(
      "The street name you've entered is invalid",
    );
    // The refusal was filed under `location`, but it belongs to the district picker, which shows a
    // fixed text whatever the message says.
    expect(screen.getByTestId('addressForm.district.error')).toHaveTextContent('Required field');

    answer = { status: 'success', value: 'Added' };
    list = [home];
    await act(async () => void fireEvent.press(screen.getByTestId('addressForm.save')));
    expect(fake.targets().slice(-2)).toEqual(['user/profile/addresses/store', 'user/profile/addresses']);
    // The form is gone after the refetch, so the new card is already in the list behind it.
    expect(screen.queryByTestId('addressForm.save')).toBeNull();
    expect(screen.getByTestId('address.card.1')).toBeTruthy();
  });

  test('a backend error under a field goes once the field is edited, and its own check shows again', async () => {
    list = [];
    // The street message is a bare `x` to show that its wording does not reach the screen, while
    // the phone message is shown as sent.
    const errors = { phone: ['The mobile number field is required.'], street: ['x'] };
    await drawAddress('', [
      ['user/profile/addresses/store', { status: 422, json: { message: 'm', errors } }],
    ]);
    fireEvent.press(screen.getByTestId('address.empty.button'));
    await act(async () => void fireEvent.press(screen.getByTestId('addressForm.save')));
    expect(screen.getByTestId('addressForm.phone.error')).toHaveTextContent(
      'The mobile number field is required.',
    );
    fireEvent.changeText(screen.getByTestId('addressForm.phone'), '0101');
    fireEvent(screen.getByTestId('addressForm.phone'), 'blur');
    // Editing dropped the server's phone error, so the local result for `0101` is visible again.
    expect(screen.getByTestId('addressForm.phone.error')).toHaveTextContent("Phone number isn't correct");
    // Just the edited field loses its server error; the street keeps its own.
    expect(screen.getByTestId('addressForm.street.error')).toHaveTextContent(
      "The street name you've entered is invalid",
    );
  });

  test('opening add after edit starts afresh', async () => {
    // The name differs from the signed-in user's, so a value left over from the edit form would be
    // noticed in the add form.
    list = [{ ...home, first_name: 'Hoda' }];
    await drawAddress('');
    fireEvent.press(screen.getByTestId('address.card.1.edit'));
    expect(screen.getByTestId('addressForm.street').props.value).toBe('Abbas');
    expect(screen.getByTestId('addressForm.save').props.accessibilityLabel).toBe('SAVE ADDRESS');
    fireEvent.press(screen.getByTestId('modal.close'));
    fireEvent.press(screen.getByTestId('address.add'));
    expect(screen.getByTestId('addressForm.street').props.value).toBe('');
    // Add mode fills in the user's name, Mona, and not Hoda from the record edited before.
    expect(screen.getByTestId('addressForm.first_name').props.value).toBe('Mona');
    expect(screen.getByTestId('addressForm.save').props.accessibilityLabel).toBe('Add a new address');
  });
});
