/*
 * Checks how the web dialog maps buttons onto the browser's `alert` and `confirm`: which of the
 * two opens, with what text, and whose `onPress` runs afterwards. Both are mocks, so a test
 * chooses the answer.
 */
import type { AlertButton } from './alertDialog';
import { alertDialog } from './alertDialog.web';

const alert = jest.fn();
const confirm = jest.fn();
// A reset also drops the answer set by `mockReturnValue`, so none leaks into the next test.
beforeEach(() => {
  alert.mockReset();
  confirm.mockReset();
  Object.assign(window, { alert, confirm });
});

/**
 * Each button adds its text to `pressed`, so the list shows which ran and how often.
 */
function buttons(...specs: [string, AlertButton['style']?][]) {
  const pressed: string[] = [];
  const list = specs.map(([text, style]) => ({ text, style, onPress: () => pressed.push(text) }));
  return { list, pressed };
}

test('one button is an alert of title and message, then that button', () => {
  const { list, pressed } = buttons(['Ok']);
  alertDialog.show('Error', 'Facebook sign in error', list);
  expect(alert).toHaveBeenCalledWith('Error\n\nFacebook sign in error');
  expect(confirm).not.toHaveBeenCalled();
  expect(pressed).toEqual(['Ok']);
});

test('no buttons and no message: the title alone', () => {
  alertDialog.show('Done');
  expect(alert).toHaveBeenCalledWith('Done');
});

// The boolean is what `confirm` returns. In the last row no button has the cancel style, so the
// first, 'Later', takes that part.
test.each<[string, [string, AlertButton['style']?][], boolean, string]>([
  ['OK', [['No', 'cancel'], ['Yes']], true, 'Yes'],
  ['Cancel', [['No', 'cancel'], ['Yes']], false, 'No'],
  [
    'OK, cancel button last',
    [
      ['Delete', 'destructive'],
      ['Keep', 'cancel'],
    ],
    true,
    'Delete',
  ],
  [
    'Cancel, cancel button last',
    [
      ['Delete', 'destructive'],
      ['Keep', 'cancel'],
    ],
    false,
    'Keep',
  ],
  ['Cancel, no cancel style', [['Later'], ['Now']], false, 'Later'],
])('two buttons become a confirm: %s presses the right one', (_, specs, answer, expected) => {
  confirm.mockReturnValue(answer);
  const { list, pressed } = buttons(...specs);
  alertDialog.show('Exit', undefined, list);
  expect(confirm).toHaveBeenCalledWith('Exit');
  expect(pressed).toEqual([expected]);
});
