import type { ReactElement } from 'react';

import { renderKit } from '@/presentation/components/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import { AUTHENTICATION_SUCCESS, SET_GUEST_SESSION } from '@/store/actionTypes';
import type { Navigation } from '@/shell/navigation/helpers';

export { PRODUCTS } from './tileProducts';

/** Stands in for a screen's navigation: the helpers are replaced in the tests that use it. */
export const navigation = {} as Navigation;

interface Who {
  /** A bearer token makes a customer; otherwise a guest with `session` (none when absent). */
  token?: string;
  session?: string;
}

/** Renders tiles against a real memory-backed store holding a guest or a customer. */
export async function renderTile(ui: ReactElement, { token, session }: Who = {}) {
  const store = await createMemoryStore();
  if (session) store.dispatch({ type: SET_GUEST_SESSION, payload: session });
  if (token) store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: token, user: {} } });
  return renderKit(ui, { store });
}
