/*
 * Checks how the browser opener sorts addresses: web pages go to window.open, "tel:" goes to the
 * page location, and the rest is rejected. Both window members are replaced, so each test can see
 * which route an address took.
 */
import { linkOpener } from './linkOpener.web';

const open = jest.fn();
beforeEach(() => {
  open.mockReset();
  // Set again before each test because the dialler test leaves a "tel:" address in location.href,
  // while the refusal test expects the shop's address there.
  Object.assign(window, { open, location: { href: 'https://shop.test/' } });
});

test.each<[string, boolean]>([
  ['https://www.facebook.com/zelvo.eg', true],
  ['HTTP://zelvo.eg/en/faq', true],
  ['tel:01055501234', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['fb://page/1', false],
  ['', false],
])('canOpen(%p) is %p', async (url, answer) => expect(await linkOpener.canOpen(url)).toBe(answer));

test('a web page opens in a new tab that cannot reach back into the shop', async () => {
  await linkOpener.open('https://zelvo.eg/en/faq');
  expect(open).toHaveBeenCalledWith('https://zelvo.eg/en/faq', '_blank', 'noopener,noreferrer');
  expect(window.location.href).toBe('https://shop.test/');
});

test('the dialler is reached through the page location', async () => {
  await linkOpener.open('tel:01055501234');
  expect(window.location.href).toBe('tel:01055501234');
  expect(open).not.toHaveBeenCalled();
});

test('any other address is refused without touching the page', async () => {
  await expect(linkOpener.open('javascript:alert(1)')).rejects.toThrow();
  expect(open).not.toHaveBeenCalled();
  expect(window.location.href).toBe('https://shop.test/');
});
