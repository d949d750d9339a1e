import { test as base, type TestInfo } from '@playwright/test';

import { FrontDoor } from './frontDoor';
import { Shop } from './shop';

export { expect } from '@playwright/test';

/**
 * Which journeys share one shop: each its own (`test`), or those of one file or one innermost describe
 * that a worker runs one after another, as a beforeAll/afterAll pair around them would.
 */
export type ShopScope = 'test' | 'file' | 'describe';

/**
 * The one shared shop a worker holds: a worker outlives every file, so the shop is keyed by the file or
 * describe it belongs to and disposed as soon as the worker runs a journey of any other, so no file's
 * writes reach another file's journeys.
 */
class SharedShop {
  private held: { key: string; shop: Shop } | null = null;

  async for(key: string): Promise<Shop> {
    if (this.held?.key !== key) {
      await this.release();
      this.held = { key, shop: await Shop.start() };
    }
    return this.held.shop;
  }

  async release(): Promise<void> {
    const held = this.held;
    this.held = null;
    await held?.shop.dispose();
  }
}

function sharingKey(scope: 'file' | 'describe', info: TestInfo): string {
  return scope === 'file' ? info.file : JSON.stringify([info.file, ...info.titlePath.slice(1, -1)]);
}

export const test = base.extend<
  { shopScope: ShopScope; shop: Shop; door: FrontDoor },
  { sharedShop: SharedShop }
>({
  shopScope: ['test', { option: true }],
  sharedShop: [
    // Playwright reads what a fixture needs from its first parameter's pattern: this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, run) => {
      const shared = new SharedShop();
      await run(shared);
      await shared.release();
    },
    { scope: 'worker' },
  ],
  shop: async ({ shopScope, sharedShop }, run, info) => {
    if (shopScope !== 'test') {
      await run(await sharedShop.for(sharingKey(shopScope, info)));
      return;
    }
    await sharedShop.release();
    const shop = await Shop.start();
    await run(shop);
    await shop.dispose();
  },
  // Serves the app and passes the shop's paths on, so a journey can cut a connection or stop the shop.
  door: async ({ shop }, run) => {
    const door = await FrontDoor.open(shop.port);
    await run(door);
    await door.close();
  },
});

/**
 * What journeys read from their shop once, beside a shared shop, as its beforeAll did: the first
 * journey on a shop asks it, the others on the same shop reuse the answer.
 */
export function oncePerShop<T>(read: (shop: Shop) => Promise<T>): (shop: Shop) => Promise<T> {
  const answers = new WeakMap<Shop, Promise<T>>();
  return (shop) => {
    let answer = answers.get(shop);
    if (!answer) {
      answer = read(shop);
      answers.set(shop, answer);
    }
    return answer;
  };
}
