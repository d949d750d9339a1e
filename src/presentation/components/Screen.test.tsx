/*
 * Pins down what Screen puts inside its scroll view for each preset, and what a stack shows when
 * one of its screens throws. The first group renders the same frame under different presets and
 * compares what is found inside the scroll with what is found outside. The second mounts a real
 * native stack with the app's screenStackProps, since the failure panel comes from the stack's
 * setup and not from Screen itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenStackProps } from '@/shell/navigation/stackOptions';
import { renderKit } from '@test/fixtures/kitFixture';
import { Screen, type ScreenPreset } from './Screen';

/**
 * Fills every slot with its own text, so a query within the scroll tells which slots ended up
 * there.
 */
function framed(preset: ScreenPreset) {
  return (
    <Screen
      preset={preset}
      testID="frame"
      scrollTestID="frame.scroll"
      header={<Text>header</Text>}
      overlay={<Text>overlay</Text>}
    >
      <Text>content</Text>
    </Screen>
  );
}

describe('Screen', () => {
  it('draws a fixed screen as it is: its own list is what scrolls', async () => {
    await renderKit(framed('fixed'));
    expect(within(screen.getByTestId('frame')).getByText('content')).toBeTruthy();
    // scrollTestID is passed here too, but the fixed preset creates no scroll view to carry it.
    expect(screen.queryByTestId('frame.scroll')).toBeNull();
  });

  test.each<ScreenPreset>(['scroll', 'form'])(
    'scrolls the content of a %s screen under a header that stays, with the overlay outside the scroll',
    async (preset) => {
      await renderKit(framed(preset));
      // Scoped to the scroll view, so the null results below mean outside the scroll, while the
      // unscoped queries prove that both texts are still drawn.
      const scroll = within(screen.getByTestId('frame.scroll'));
      expect(scroll.getByText('content')).toBeTruthy();
      expect(scroll.queryByText('header')).toBeNull();
      expect(scroll.queryByText('overlay')).toBeNull();
      expect(screen.getByText('header')).toBeTruthy();
      expect(screen.getByText('overlay')).toBeTruthy();
    },
  );

  it('keeps a form above the keyboard and takes a tap on a button while the keyboard is up', async () => {
    await renderKit(framed('form'));
    const scroll = screen.getByTestId('frame.scroll');
    // The keyboard-aware scroll view of the phones, with room left under the focused field.
    expect(scroll.props.bottomOffset).toBeGreaterThan(0);
    // With 'handled', a tap that a button takes reaches it at once instead of being spent on
    // closing the keyboard.
    expect(scroll).toHaveProp('keyboardShouldPersistTaps', 'handled');
  });
});

describe('a screen in a stack', () => {
  type List = { Broken: undefined };
  const Stack = createNativeStackNavigator<List>();

  function Throws(): never {
    throw new Error('a malformed record');
  }
  // One throws inside its frame; the other before it draws any, in its own body, as a hook reading a bad reply would.
  function ThrowsInside() {
    // Creating the element throws nothing; Throws runs when React renders it, by which time
    // Screen's own body has already returned.
    return (
      <Screen testID="screen.Broken">
        <Throws />
      </Screen>
    );
  }
  function ThrowsBefore() {
    return <Throws />;
  }

  test.each([
    ['inside its Screen', ThrowsInside],
    ['before it reaches its Screen', ThrowsBefore],
  ])('that throws %s shows the retry panel in its place', async (_, Broken) => {
    // React reports errors caught by a boundary through console.error, which would flood the
    // output of a passing test.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderKit(
      <NavigationContainer>
        <Stack.Navigator {...screenStackProps}>
          <Stack.Screen name="Broken" component={Broken} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Found by waiting, as the panel replaces the screen only after the error has been caught.
    expect(await screen.findByTestId('screen.failed')).toHaveTextContent(/Something wrong happened!/);
    quiet.mockRestore();
  });
});
