/*
 * Posts reviews through the HTTP API and reads the product back to see what was stored. One shop
 * serves the whole file, so the tests share its database; each test signs up its own customer and
 * looks only at that customer's review or at a count taken beforehand. That keeps the tests
 * independent of the seeded reviews and of one another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { as, call, freshShop, newCustomer, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

const review = { title: '', good: '', bad: '', content: 'Very quiet and fast.', rate: 4 };

describe('writing a review', () => {
  test('a signed-in customer’s review shows on the product at once, and writing again replaces it', async () => {
    const me = await newCustomer(shop.app, 'Mariam');
    const send = as(shop.app, me.token);
    // Inside this test the name hides the before hook from node:test. Reading the count first
    // means the test need not know how many reviews the seed gave product 2.
    const before = (await call(shop.app, '/api/en/products/2')).body.reviews.length;
    const { status, body } = await send('POST', '//api/en/user/reviews/2', review);
    assert.deepEqual([status, body.status], [200, 'success']);
    let product = (await call(shop.app, '/api/en/products/2')).body;
    assert.equal(product.reviews.length, before + 1);
    assert.deepEqual(
      [product.reviews[0].author.name, product.reviews[0].rate, product.reviews[0].content],
      ['Mariam N.', 4, review.content],
    );

    await send('POST', '/api/en/user/reviews/2', {
      ...review,
      rate: 2,
      content: 'Louder than I thought.',
      bad: 'Noise',
    });
    product = (await call(shop.app, '/api/en/products/2')).body;
    assert.equal(product.reviews.length, before + 1);
    assert.deepEqual([product.reviews[0].rate, product.reviews[0].badText], [2, 'Noise']);
    // reviews_count is keyed by the rating as a string, so after the change from 4 to 2 the review
    // has to be counted under '2'.
    assert.equal(product.reviews_count['2'], product.reviews.filter((r: any) => r.rate === 2).length);
  });

  // Each case copies the valid review and spoils one field, so the 422 and the message under that
  // field can only come from that value.
  for (const [label, body, field] of [
    ['no rating', { ...review, rate: 0 }, 'rate'],
    ['a rating of 6', { ...review, rate: 6 }, 'rate'],
    ['half a star', { ...review, rate: 3.5 }, 'rate'],
    ['nine characters', { ...review, content: '123456789' }, 'content'],
    ['no text', { ...review, content: '' }, 'content'],
  ] as const) {
    test(`${label} is refused`, async () => {
      const me = await newCustomer(shop.app);
      const { status, body: reply } = await as(shop.app, me.token)('POST', '/api/en/user/reviews/3', body);
      assert.equal(status, 422);
      assert.ok(reply.errors[field]?.[0]);
      // A refused review must leave nothing behind; filtering by author ignores reviews by other
      // customers.
      assert.deepEqual(
        (await call(shop.app, '/api/en/products/3')).body.reviews.filter((r: any) => r.author.id === me.id),
        [],
      );
    });
  }

  test('ten characters are enough; a guest and an unknown product are refused', async () => {
    const me = await newCustomer(shop.app);
    // Together with the nine-character case above, this fixes the minimum at exactly ten.
    assert.equal(
      (await as(shop.app, me.token)('POST', '/api/en/user/reviews/3', { ...review, content: '1234567890' }))
        .status,
      200,
    );
    assert.equal(
      (await call(shop.app, '/api/en/user/reviews/3', { method: 'POST', body: review })).status,
      401,
    );
    assert.equal((await as(shop.app, me.token)('POST', '/api/en/user/reviews/99999', review)).status, 404);
  });
});
