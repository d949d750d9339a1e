/*
 * Exercises the profile screen and its two forms against a scripted `fetch`, a real store and a
 * real navigator. `drawProfile` sets up the store and the answers, renders the screen and waits
 * for its first refresh; the tests then press and type through test IDs. They judge the outcome by
 * what is drawn, by the requests recorded in `fake` and by the toasts recorded by the spy. Both
 * recorders are reset around each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { renderKit } from '@test/fixtures/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import { AUTHENTICATION_SUCCESS } from '@/store/actionTypes';
import type { UserRecord } from '@/store/records';
import type { AccountStackParamList } from '@/shell/navigation/routes';
import { ProfileScreen } from './ProfileScreen';

const Stack = createNativeStackNavigator<AccountStackParamList>();
/**
 * The mock replaces the real toast, so nothing is drawn and each message can be read back from the
 * recorded calls.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const shown = () => toast.mock.calls.map(([shownToast]) => shownToast?.text1);

const mona: UserRecord = {
  first_name: 'Mona',
  last_name: 'Adel',
  email: 'mona@example.com',
  phone: '01012345678',
  added_by: 'email',
};

/**
 * Assigned inside `drawProfile`, and `afterEach` restores it, so every test here has to draw the
 * screen through that helper.
 */
let fake: FakeFetch;
afterEach(() => fake.restore());
beforeEach(() => toast.mockClear());

/** The screen with `stored` in the store; GET user answers `fresh` (the stored record when not given). */
async function drawProfile(
  stored: UserRecord | null,
  rules: [RegExp | string, ScriptedAnswer][] = [],
  fresh: ScriptedAnswer = { json: stored },
) {
  fake = installFakeFetch([...rules, ['user', fresh]]);
  const store = await createMemoryStore();
  // Signing in before the render means the screen's first draw already has the stored record, or
  // null, to work with.
  store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: stored } });
  await renderKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Profile" component={ProfileScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The refresh started on mount settles through promises; this empty async `act` lets them
  // finish, so tests begin with the reply already applied.
  await act(async () => undefined);
  return store;
}

const field = (name: string) => screen.getByTestId(`profileForm.${name}`);
/**
 * The order matters: ending the edit validates the values of the last render, so the text must be
 * changed first. The field is looked up again for the second event to reach the handler made by
 * that render.
 */
function edit(name: string, text: string) {
  fireEvent.changeText(field(name), text);
  fireEvent(field(name), 'endEditing');
}

// The store starts with 'Old' while the server answers 'Mona', so seeing 'Mona' proves the reply
// was applied. The mobile is part of the record but is not drawn on this screen; it appears only
// in the form.
test('the quiet refresh replaces the shown record; the security block is only for e-mail accounts', async () => {
  await drawProfile({ ...mona, first_name: 'Old' }, [], { json: mona });
  expect(fake.targets()).toEqual(['user']);
  expect(screen.queryByTestId('profile.loading')).toBeNull();
  expect(screen.getByTestId('profile.name')).toHaveTextContent('Mona');
  expect(screen.getByTestId('profile.row.last_name')).toHaveTextContent('Adel');
  expect(screen.queryByText('01012345678')).toBeNull();
  expect(screen.getByTestId('profile.changePassword')).toBeTruthy();
});

// The e-mail row is checked too, so the missing security block can't be explained by a screen that
// failed to draw.
test.each(['google', 'facebook'])('a %s account is offered no password change', async (network) => {
  await drawProfile({ ...mona, added_by: network });
  expect(screen.getByTestId('profile.row.email')).toHaveTextContent('mona@example.com');
  expect(screen.queryByTestId('profile.security')).toBeNull();
});

test('with no record and no reply the screen offers to try again', async () => {
  let down = true;
  // The answer is a function, so it is worked out for each request: the first one fails, and the
  // retry succeeds once `down` is false.
  await drawProfile(null, [], () => (down ? { fail: true } : { json: mona }));
  expect(screen.getByTestId('profile.error')).toBeTruthy();
  down = false;
  // The press starts a request, so the async `act` waits for its reply to reach the screen before
  // the name is read.
  await act(async () => void fireEvent.press(screen.getByTestId('profile.error.retry')));
  expect(screen.getByTestId('profile.name')).toHaveTextContent('Mona');
});

describe('EditProfileForm', () => {
  test('a missing mobile holds SAVE until filled; the header shows the saved record at once', async () => {
    const saved = { ...mona, first_name: 'Hoda', phone: '01099998888' };
    // Only the mobile is missing from the stored record, which leaves it as the one reason for
    // SAVE to be off at the start.
    await drawProfile({ ...mona, phone: undefined }, [
      ['user/profile/info/update', { json: { status: 'success', value: 'Saved', data: saved } }],
    ]);
    fireEvent.press(screen.getByTestId('profile.edit'));
    expect(field('first_name').props.value).toBe('Mona');
    const save = screen.getByTestId('profileForm.save');
    // Nothing is said about the empty mobile before it is edited, yet SAVE is off.
    expect(screen.getByTestId('profileForm.phone.error')).toHaveTextContent('', { exact: true });
    expect(save).toBeDisabled();

    // Seven digits are too few, so the message changes from blank to a refusal, and SAVE stays
    // off.
    edit('phone', '0109999');
    expect(screen.getByTestId('profileForm.phone.error')).toHaveTextContent("Phone number isn't correct");
    expect(save).toBeDisabled();
    edit('phone', '01099998888');
    expect(save).toBeEnabled();

    // Emptying a field that was valid turns SAVE off again, so the button follows the current
    // lines and not just the first fill.
    edit('first_name', '');
    expect(screen.getByTestId('profileForm.first_name.error')).toHaveTextContent('Required field');
    expect(save).toBeDisabled();
    edit('first_name', 'Hoda');
    expect(save).toBeEnabled();

    await act(async () => void fireEvent.press(save));
    // The last request is the one that counts, since the refresh on mount was sent before it. The
    // body carries all four fields, including the two left untouched.
    expect(fake.sent.at(-1)).toMatchObject({
      method: 'PUT',
      body: { first_name: 'Hoda', last_name: 'Adel', email: 'mona@example.com', phone: '01099998888' },
    });
    expect(shown()).toEqual(['Updated successfully']);
    expect(screen.queryByTestId('profileForm.save')).toBeNull();
    // GET user still answers with 'Mona', so 'Hoda' can only have come from the save itself,
    // without another refresh.
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Hoda');
  });

  test.each<[string, string]>([
    ['not-an-email', 'The email you entered is invalid'],
    ['', 'Required field'],
  ])('e-mail %p is refused with %p', async (email, message) => {
    await drawProfile(mona);
    fireEvent.press(screen.getByTestId('profile.edit'));
    // The e-mail field ignores typing for its first 100 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    edit('email', email);
    expect(screen.getByTestId('profileForm.email.error')).toHaveTextContent(message);
    expect(screen.getByTestId('profileForm.save')).toBeDisabled();
  });

  // Each row gives a title, the scripted answer to the update and the full list of toasts
  // expected. Comparing the whole list also catches a second toast: with no reply, the connection
  // message must be the only one.
  test.each<[string, ScriptedAnswer, string[]]>([
    [
      'a refusal shows its first message',
      { status: 422, json: { message: 'The email has already been taken.', errors: {} } },
      ['The email has already been taken.'],
    ],
    ['no reply adds nothing to the connection toast', { fail: true }, ['Error in connection']],
  ])('%s, keeps the form open with the edits and the record as it was', async (_, answer, texts) => {
    await drawProfile(mona, [['user/profile/info/update', answer]]);
    fireEvent.press(screen.getByTestId('profile.edit'));
    edit('last_name', 'Samir');
    await act(async () => void fireEvent.press(screen.getByTestId('profileForm.save')));
    expect(shown()).toEqual(texts);
    expect(field('last_name').props.value).toBe('Samir');
    expect(screen.queryByTestId('profile.loading')).toBeNull();
    // The row behind the form still reads 'Adel' while the input holds 'Samir': the edit stays in
    // the form until a save succeeds.
    expect(screen.getByTestId('profile.row.last_name')).toHaveTextContent('Adel');
  });
});

describe('UpdatePsswordForm', () => {
  // Opens the password form, fills it and presses SAVE without ending any edit, so the checks have
  // to happen on the press itself.
  const fill = async (old: string, password: string, confirmation: string) => {
    fireEvent.press(screen.getByTestId('profile.changePassword'));
    fireEvent.changeText(screen.getByTestId('passwordForm.old_password'), old);
    fireEvent.changeText(screen.getByTestId('passwordForm.password'), password);
    fireEvent.changeText(screen.getByTestId('passwordForm.password_confirmation'), confirmation);
    await act(async () => void fireEvent.press(screen.getByTestId('passwordForm.save')));
  };
  const lineOf = (name: string) => screen.getByTestId(`passwordForm.${name}.error`);

  // Each row holds a title, the old password, new password and confirmation, then the field that
  // must complain and its message. 'abc123' is 6 characters against a minimum of 8, while
  // 'Newpass98' differs from 'Newpass99' in its last character alone.
  test.each<[string, [string, string, string], string, string]>([
    [
      'a six-character new password',
      ['Zelvo1234', 'abc123', 'abc123'],
      'password',
      "Password shoudn't be less than 8 characters",
    ],
    [
      'a confirmation that differs',
      ['Zelvo1234', 'Newpass99', 'Newpass98'],
      'password_confirmation',
      "Password does't match",
    ],
    ['an empty old password', ['', 'Newpass99', 'Newpass99'], 'old_password', 'Required field'],
  ])(
    '%s is stopped in the form and nothing is sent',
    async (_, [old, password, confirmation], name, text) => {
      await drawProfile(mona);
      await fill(old, password, confirmation);
      expect(lineOf(name)).toHaveTextContent(text);
      // The refresh from mounting is the sole request, which shows that the refused passwords
      // never left the form.
      expect(fake.targets()).toEqual(['user']);
      expect(screen.getByTestId('passwordForm.save')).toBeTruthy();
    },
  );

  // The final flag says whether the form is still open afterwards. The server's own message is
  // toasted when it sends one; a 500 without a message falls back to the general text.
  test.each<[string, ScriptedAnswer, string, boolean]>([
    ['success', { json: { status: 'success', value: 'Changed' } }, 'Password updated successfully', false],
    [
      'a wrong old password',
      {
        status: 422,
        json: { status: 'error', message: 'The old password is wrong.', errors: { old_password: ['x'] } },
      },
      'The old password is wrong.',
      true,
    ],
    [
      'a refusal without a reason',
      { status: 500, json: { status: 'error' } },
      'Something wrong happened!',
      true,
    ],
  ])('%s toasts %p; the form stays open: %p', async (_, answer, text, open) => {
    await drawProfile(mona, [['user/profile/password/update', answer]]);
    await fill('Zelvo1234', 'Newpass99', 'Newpass99');
    expect(fake.sent.at(-1)).toMatchObject({
      method: 'PUT',
      body: { old_password: 'Zelvo1234', password: 'Newpass99', password_confirmation: 'Newpass99' },
    });
    expect(shown()).toEqual([text]);
    // `queryByTestId` gives null once the form is gone, so its SAVE button stands for the whole
    // form being open.
    expect(screen.queryByTestId('passwordForm.save') !== null).toBe(open);
    if (open) expect(screen.getByTestId('passwordForm.old_password').props.value).toBe('Zelvo1234');
  });

  // Two fields are compared after a single press, which would fail if the eyes shared one
  // visibility flag.
  test('each eye shows its own field only', async () => {
    await drawProfile(mona);
    fireEvent.press(screen.getByTestId('profile.changePassword'));
    fireEvent.press(screen.getByTestId('passwordForm.password.eye'));
    expect(screen.getByTestId('passwordForm.password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('passwordForm.old_password').props.secureTextEntry).toBe(true);
  });
});
