import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakeFetch, type FakeFetch } from '@/backend/fakeFetch';
import { renderKit } from '@/presentation/components/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import { AUTHENTICATION_SUCCESS } from '@/store/actionTypes';
import type { AddressRecord, OrderRecord, ProductSummary, ReturnRecord } from '@/store/records';

const Stack = createNativeStackNavigator();
type ScreenComponent = NonNullable<Parameters<typeof Stack.Screen>[0]['component']>;
// Any screen of the app: each is typed for its own route, which this one-screen stack stands in for.
type AppScreen = ComponentType<never>;

export const address: AddressRecord = { id: 1, name: 'Home', street: 'Abbas El Akkad', phone: '01012345678' };
export const product: ProductSummary = {
  id: 70,
  name: 'Cotton towel',
  final_price: 120,
  price: 150,
  price_with_tax: 150,
  discount_percentage: 20,
  pivot: { quantity: 2 },
};

export const order = (id: number, status: string, more: Partial<OrderRecord> = {}): OrderRecord => ({
  id,
  created_at: '2026-12-01 10:00',
  latest_status: { name: status },
  address,
  products: [product],
  ...more,
});

export const returned = (id: number, is_approved: boolean, status: string): ReturnRecord => ({
  id,
  updated_at: '2026-12-05',
  latest_status: { name: status },
  is_approved,
  address,
  product,
  quantity: 1,
});

/** Draws one screen in a stack of its own, for a signed-in customer, against a scripted backend. */
export async function drawScreen(
  component: AppScreen,
  rules: Parameters<typeof installFakeFetch>[0],
  initialParams?: object,
): Promise<FakeFetch> {
  const fake = installFakeFetch(rules);
  const store = await createMemoryStore();
  store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } });
  await renderKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Screen" component={component as ScreenComponent} initialParams={initialParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Lets the lists report their first layout inside the test.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  return fake;
}
