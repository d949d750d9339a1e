/*
 * Checks the product page in a browser against the shop's own data, in English and Arabic: the
 * shared address and Back, the way from feed to cart, and a description carrying active markup.
 * Expected values are read from the API in the page's language. The first two tests take a product
 * from the home feed that has enough pictures, features, reviews and stock for their steps.
 * Opening the home page sets the language and waits for the feed, so it comes before a tile is
 * tapped or the cart badge is read. The last test rewrites a product through the shop's console
 * before opening it.
 */
import type { Page } from '@playwright/test';

import type { Shop } from './support/shop';
import { expect, test } from './support/test';
import { saveScreen } from './support/screens';

/**
 * `final_price` is the amount the page asks for; `price` is expected on screen only as the old
 * price, when `discount_percentage` is above 0.
 */
interface Product {
  id: number;
  name: string;
  brand: { name: string };
  final_price: number;
  price: number;
  discount_percentage: number;
  total_quantity: number;
  images: { original_size_url: string }[];
  description: string;
  features: { name: string; value: string }[];
  reviews: { content: string }[];
}
interface FeedSection {
  type: string;
  products?: { id: number }[];
}

/**
 * 1234.5 becomes "1,234.50". The en-US format is used for both languages, so the Arabic page is
 * expected to show the same digits and separators.
 */
const money = (amount: number) =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

async function productOf(shop: Shop, language: string, id: number): Promise<Product> {
  return (await (await fetch(`${shop.url}/api/${language}/products/${id}`)).json()) as Product;
}

/** A product of the home feed with pictures, tabs, reviews and stock; a discounted one first. */
async function richFeedProduct(shop: Shop, language: string): Promise<Product> {
  const feed = (await (await fetch(`${shop.url}/api/${language}/home`)).json()) as FeedSection[];
  // A product can stand in several sections, so the Set keeps it from being fetched twice.
  // Sections without products add nothing.
  const ids = [...new Set(feed.flatMap((section) => (section.products ?? []).map((p) => p.id)))];
  const fitting: Product[] = [];
  for (const id of ids) {
    const product = await productOf(shop, language, id);
    // Each limit serves a later step: a second picture to swipe to, a feature for the
    // specifications, a third review on the page, and three pieces to buy.
    if (
      product.images.length > 1 &&
      product.features.length > 0 &&
      product.reviews.length >= 3 &&
      product.total_quantity >= 3
    )
      fitting.push(product);
  }
  // A discounted product is preferred because it exercises the old price and the discount; without
  // one, the first fitting product still covers the rest.
  const chosen = fitting.find((p) => p.discount_percentage > 0) ?? fitting[0];
  if (!chosen) throw new Error('the home feed has no product with pictures, features, reviews and stock');
  return chosen;
}

async function openHome(page: Page, url: string, language: 'en' | 'ar') {
  await page.goto(url);
  // English writes nothing and relies on the app starting in that language. Arabic needs the page
  // loaded first, since local storage belongs to the origin, and then a reload to take effect.
  if (language === 'ar') {
    await page.evaluate(() => localStorage.setItem('@LANGUAGE_KEY', 'ar'));
    await page.reload();
  }
  await expect(page.getByTestId('home.feed')).toBeVisible({ timeout: 15_000 });
}

async function cartCount(page: Page): Promise<number> {
  const badge = page.getByTestId('tab.Cart.icon.badge');
  // No badge means an empty cart. Otherwise everything but the digits 0 to 9 is dropped, and a
  // badge with none left counts as 0. `\D` also drops Arabic-Indic digits, so the count must be
  // written in Western ones.
  return (await badge.count()) === 0 ? 0 : Number((await badge.innerText()).replace(/\D/g, '') || 0);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`product details (${language})`, () => {
    test.use({ shopScope: 'describe' });

    test('the shared address opens the product; Back closes the full-screen gallery before it leaves', async ({
      page,
      shop,
    }) => {
      const product = await richFeedProduct(shop, language);
      // Product does not declare `url`, so the type is widened here for this one field.
      const { url } = (await productOf(shop, language, product.id)) as Product & { url: string };
      // What the share sheet sends; its host is the shop's configured address, its path the app's.
      const { pathname } = new URL(url);
      expect(pathname).toBe(`/${language}/products/${product.id}`);
      await openHome(page, shop.url, language);
      await page.goto(`${shop.url}${pathname}`);
      await expect(page.getByTestId('product.name')).toHaveText(product.name, { timeout: 15_000 });

      // Starting again from home builds the history the two Back steps need: the first closes the
      // gallery and leaves the product showing, the second returns to the feed.
      await openHome(page, shop.url, language);
      await page.getByTestId(`tile.${product.id}.open`).first().click();
      await expect(page.getByTestId('product.name')).toHaveText(product.name, { timeout: 10_000 });
      await page.getByTestId('product.picture.0').click();
      const gallery = page.getByTestId('gallery.full');
      await expect(gallery).toBeVisible();
      await page.goBack();
      await expect(gallery).toBeHidden();
      await expect(page.getByTestId('product.name')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('home.feed')).toBeVisible();
    });

    test('a feed product shows what the shop holds; gallery, reviews, sign-in for a review, and buying three', async ({
      page,
      shop,
    }) => {
      const product = await richFeedProduct(shop, language);
      await openHome(page, shop.url, language);
      // The later check expects exactly 3, which equals a growth of three only if the cart starts
      // empty.
      await expect.poll(() => cartCount(page)).toBe(0);

      // The same product may have a tile in more than one section, and a click on several matches
      // would fail, hence the first.
      await page.getByTestId(`tile.${product.id}.open`).first().click();
      const screen = page.getByTestId('screen.ProductDetails');
      await expect(screen).toBeVisible();
      await expect(page.getByTestId('product.name')).toHaveText(product.name, { timeout: 10_000 });
      await expect(page.getByTestId('product.brand')).toHaveText(product.brand.name);
      await expect(page.getByTestId('product.price')).toContainText(money(product.final_price));
      if (product.discount_percentage > 0) {
        await expect(page.getByTestId('product.oldPrice')).toContainText(money(product.price));
        await expect(page.getByTestId('product.discount')).toContainText(String(product.discount_percentage));
      } else {
        await expect(page.getByTestId('product.oldPrice')).toHaveCount(0);
      }
      // The description's first emphasised words and its list items, drawn as text.
      const strong = /<strong>(.*?)<\/strong>/.exec(product.description)?.[1] ?? '';
      const description = page.getByTestId('product.description');
      // The text is cut from raw HTML, where an ampersand is written as an entity: "Fast &amp;
      // light" there must read "Fast & light" on the page.
      await expect(description).toContainText(strong.replaceAll('&amp;', '&'));
      await expect(description.locator('[role="list"]')).toBeVisible();
      // Drawn as native text: no markup of the fragment reaches the page.
      await expect(description.locator('script, iframe, style, [onerror], [onload], [onclick]')).toHaveCount(
        0,
      );
      // Covers the whole document, while the check above looks only inside the description.
      expect(await page.evaluate(() => document.querySelectorAll('iframe').length)).toBe(0);
      if (language === 'ar') expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await saveScreen(page, `product-${language}.png`);

      await page.getByTestId('product.tab.specifications').click();
      // The row number is the feature's index, so this also checks that the page keeps the API's
      // order.
      for (const [index, feature] of product.features.entries()) {
        const row = page.getByTestId(`product.spec.${index}`);
        await expect(row).toContainText(feature.name);
        await expect(row).toContainText(feature.value);
      }

      // The full-screen gallery: a swipe turns the page and the strip follows.
      await page.getByTestId('product.picture.0').click();
      const gallery = page.getByTestId('gallery.full');
      await expect(gallery).toBeVisible();
      await expect(page.getByTestId('gallery.thumb.0')).toHaveAttribute('aria-selected', 'true');
      await page.getByTestId('gallery.full.pager').hover();
      // Wheel steps until the pager leaves the first picture (a long step may go past the second).
      await expect
        .poll(
          async () => {
            // The pager runs right to left in Arabic, so moving on from the first picture takes a
            // negative step there.
            await page.mouse.wheel(language === 'ar' ? -300 : 300, 0);
            return page.getByTestId('gallery.thumb.0').getAttribute('aria-selected');
          },
          { timeout: 10_000, intervals: [500] },
        )
        .toBe('false');
      // Which picture the wheel stopped at is left open; what must hold is that exactly one
      // thumbnail is selected.
      await expect(page.locator('[data-testid^="gallery.thumb."][aria-selected="true"]')).toHaveCount(1);
      await page.getByTestId('gallery.thumb.0').click();
      await expect(page.getByTestId('gallery.thumb.0')).toHaveAttribute('aria-selected', 'true');
      await gallery.getByTestId('modal.close').click();
      await expect(gallery).toBeHidden();

      // Three reviews on the page, all of them in the panel.
      await page.getByTestId('product.tab.Reviews').click();
      // Reviews are numbered from 0, so number 2 is the third, and number 3 must be absent even
      // when the product has more.
      await expect(page.getByTestId('product.review.2')).toBeVisible();
      await expect(page.getByTestId('product.review.3')).toHaveCount(0);
      await page.getByTestId('product.reviews.seeAll').click();
      const all = page.getByTestId('reviews.all');
      await expect(all).toBeVisible();
      // The dot at the end of the prefix leaves out the panel itself, whose id is `reviews.all`,
      // and counts only what it holds.
      await expect(all.locator('[data-testid^="reviews.all."]')).toHaveCount(product.reviews.length);
      // The last review shows that the panel is filled to its end.
      await expect(all).toContainText(product.reviews[product.reviews.length - 1]!.content);
      await all.getByTestId('modal.close').click();
      await expect(all).toBeHidden();

      // A guest is asked to sign in before writing a review.
      await page.getByTestId('product.writeReview').click();
      await expect(page.getByTestId('signIn.email')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('product.name')).toHaveText(product.name);

      // Three into the cart: the badge grows by three and the shop holds them.
      await page.getByTestId('product.qty').click();
      await page.getByTestId('product.quantity.3').click();
      await expect(page.getByTestId('product.qty.value')).toHaveText('3');
      // The button shows the total, not the unit price: 149.50 each gives 448.50 for three.
      await expect(page.getByTestId('product.buy')).toContainText(money(product.final_price * 3));
      // Emptied just before buying, so the requests read below start with this click.
      await shop.resetLog();
      await page.getByTestId('product.buy').click();
      // Waiting for the badge comes first because the log is then read only once, without
      // retrying.
      await expect.poll(() => cartCount(page), { timeout: 10_000 }).toBe(3);
      const posts = (await shop.requests()).filter(
        (r) => r.method === 'POST' && r.target.startsWith('guest/cart/'),
      );
      // Three pieces must go out as one request; three separate posts would give three entries
      // here.
      expect(posts.map((r) => r.target)).toEqual([`guest/cart/${product.id}`]);
    });

    test('a description carrying a script and event handlers draws its text and runs nothing', async ({
      page,
      shop,
    }) => {
      // Each piece that could run sets `__ran` to its own word, so a failing check names the one
      // that did. The style rule would hide the whole page instead.
      const hostile =
        '<p>Plain <b>words</b> stay.</p>' +
        '<script>window.__ran = "script"</script>' +
        '<img src="x" onerror="window.__ran = \'onerror\'">' +
        '<iframe src="javascript:window.__ran = \'frame\'"></iframe>' +
        '<a href="javascript:window.__ran = \'link\'">a link</a>' +
        '<style>body { display: none }</style>';
      // Both languages get the same text, so the checks are identical in each run. The id 5 must
      // match the address opened below.
      await shop.console('product', 'describe', '5', '--en', hostile, '--ar', hostile);
      await openHome(page, shop.url, language);
      await page.goto(`${shop.url}/product/5`);
      const description = page.getByTestId('product.description');
      await expect(description).toContainText('Plain words stay.', { timeout: 15_000 });
      await description.getByText('a link').click();
      // Something that should not happen cannot be polled for, so the page gets half a second in
      // which a handler or the clicked link could still act.
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
      // Counts inline scripts, frames and styles without an id anywhere in the document. Scripts
      // with a `src` and styles with an id are left out, so the page may have those of its own.
      expect(
        await page.evaluate(
          () => document.querySelectorAll('script:not([src]), iframe, style:not([id])').length,
        ),
      ).toBe(0);
      // Would fail if the description's `display: none` rule had taken effect.
      await expect(page.locator('body')).toBeVisible();
    });
  });
}
