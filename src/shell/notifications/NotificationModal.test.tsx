/*
 * Renders the news popup over an in-memory store and checks which picture it draws and the ways it
 * closes. Fake timers stand in for the slide, so a test can stop just before and just after its
 * end. The popup never hides itself: a press or swipe only calls closeModal, and the test passes
 * isVisible as false to start the slide out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drag, draggables } from '@test/fixtures/drag';
import { renderKit } from '@test/fixtures/kitFixture';
import { H } from '@/presentation/constants';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import type { AppStore } from '@/store/store';
import { NOTIFICATION_SLIDE_MS, NotificationModal } from './NotificationModal';

let store: AppStore;
beforeEach(async () => {
  // The store is awaited before the clock is faked, so its set-up cannot hang on a timer that
  // nobody advances.
  store = await createMemoryStore();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());
const render = (ui: React.ReactElement) => renderKit(ui, { store });

/**
 * The spread comes last, so a test's own props win; the mock closeModal stands when none is
 * passed.
 */
function Popup(props: {
  isVisible: boolean;
  closeModal?: () => void;
  image_url?: string;
  image_type?: string;
}) {
  return (
    <NotificationModal
      title="Eid sale"
      body="Up to 50% off"
      closeModal={props.closeModal ?? jest.fn()}
      {...props}
    />
  );
}

// Only the exact type 'circle' gives the round picture; 'wide' and a missing type both end up as
// the banner.
test.each([
  ['circle', 'https://shop.example/eid.png', 'circle', 'notification.picture.circle'],
  ['banner', 'https://shop.example/eid.png', 'wide', 'notification.picture.banner'],
  ['banner without a type', 'https://shop.example/eid.png', undefined, 'notification.picture.banner'],
])('a %s picture sits between the title and the body', async (_case, image_url, image_type, testID) => {
  await render(<Popup isVisible image_url={image_url} image_type={image_type} />);
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.getByText('Eid sale')).toBeTruthy();
  expect(screen.getByText('Up to 50% off')).toBeTruthy();
});

test('without a picture address the popup has only its title and body', async () => {
  await render(<Popup isVisible image_type="circle" />);
  expect(screen.queryByTestId('notification.picture.circle')).toBeNull();
  expect(screen.getByText('Eid sale')).toBeTruthy();
});

test('a press beside the card closes it, and it slides out before it goes', async () => {
  const closeModal = jest.fn();
  const { rerender } = await render(<Popup isVisible closeModal={closeModal} />);
  fireEvent.press(screen.getByTestId('notification.close'));
  expect(closeModal).toHaveBeenCalledTimes(1);

  await rerender(<Popup isVisible={false} closeModal={closeModal} />);
  // At 450 of the 500 ms the card is still mounted; the next 100 ms bring the clock to 550, past
  // the end, and it is gone.
  act(() => jest.advanceTimersByTime(NOTIFICATION_SLIDE_MS - 50));
  expect(screen.getByTestId('notification.popup')).toBeTruthy();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('notification.popup')).toBeNull();
});

test('a swipe away closes through the newest closeModal; a short one springs back', async () => {
  const [first, newest] = [jest.fn(), jest.fn()];
  const { rerender } = await render(<Popup isVisible closeModal={first} />);
  // The gesture handlers are made once, at the first render, so swapping closeModal here shows
  // that a swipe still reaches the current one.
  await rerender(<Popup isVisible closeModal={newest} />);
  const [card] = draggables();
  // A swipe must pass 0.08 of the screen height: 5 points fall short of it, while half the height
  // is well over.
  drag(card!, 0, -5);
  expect(newest).not.toHaveBeenCalled();
  drag(card!, 0, -H / 2);
  expect(newest).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});
