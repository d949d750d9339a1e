/*
 * Renders `HtmlView` with the link opener mocked and checks what a reader gets: roles, list
 * numbers, a link that opens, and text that survives extreme nesting.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { linkOpener } from '@/platform/linkOpener';
import { renderKit } from '@test/fixtures/kitFixture';
import { HtmlView } from './HtmlView';

// `open` has to return a promise, since the component chains `.catch` onto its result.
jest.mock('@/platform/linkOpener', () => ({
  linkOpener: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

test('draws headings, numbered lists and web links; other addresses stay plain text', async () => {
  await renderKit(
    <HtmlView
      html={
        '<h3>Care</h3><ol><li>Wipe</li><li>Dry</li></ol>' +
        '<p><a href="https://zelvo.example/care">Guide</a> or <a href="javascript:steal()">this</a></p>'
      }
    />,
  );
  expect(screen.getByRole('header')).toHaveTextContent('Care');
  expect(screen.getByText('1.')).toBeTruthy();
  expect(screen.getByText('2.')).toBeTruthy();
  const links = screen.getAllByRole('link');
  // The `javascript:` anchor loses its address in the parser, so it is drawn without the link
  // role.
  expect(links).toHaveLength(1);
  fireEvent.press(links[0]!);
  expect(linkOpener.open).toHaveBeenCalledWith('https://zelvo.example/care');
  expect(screen.getByText('this')).toBeTruthy();
});

test.each([
  ['divs', '<div>', '</div>'],
  ['emphasis', '<b><i>', '</i></b>'],
  ['list items', '<ul><li>', '</li></ul>'],
])(
  'a description of %s nested thousands deep draws its text, flat past the limit',
  async (_, open, close) => {
    // Far beyond `MAX_NESTING`; finding "After" shows that the closing tags past the limit are
    // still matched up.
    const depth = 3000;
    await renderKit(<HtmlView html={`${open.repeat(depth)}Deep care${close.repeat(depth)}<p>After</p>`} />);
    expect(screen.getByText(/Deep care/)).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
  },
);
