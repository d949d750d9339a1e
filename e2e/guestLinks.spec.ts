/*
 * Checks what a guest meets when opening a customer's page by its address, in both languages. The
 * first test walks the table of paths and expects the sign-in prompt under the page's own title,
 * no customer request in the shop's log, and a back button that leads to the place the table
 * names. The second signs in from the wallet's prompt and expects the wallet itself behind the
 * Account tab.
 */
import { openApp, signInOnOpenForm } from './support/journeys';
import { saveScreen } from './support/screens';
import { expect, test } from './support/test';

const PROMPT = { en: 'Sign in to see this page.', ar: 'سجّل الدخول لعرض هذه الصفحة.' } as const;

// A customer's page by its address, the title it keeps for a guest, and what back leads to.
const PAGES = [
  { path: '/payment', en: 'Payment', ar: 'الدفع', back: 'home.feed' },
  { path: '/account/wishlist', en: 'Wishlist', ar: 'المفضلة', back: 'screen.Account' },
  { path: '/account/profile', en: 'Profile', ar: 'الملف الشخصي', back: 'screen.Account' },
  { path: '/account/addresses', en: 'Address', ar: 'العنوان', back: 'screen.Account' },
  { path: '/account/returns', en: 'Returns', ar: 'المرتجعات', back: 'screen.Account' },
  { path: '/account/orders', en: 'Orders', ar: 'الطلبات', back: 'screen.Account' },
  { path: '/account/wallet', en: 'Wallet', ar: 'المحفظة', back: 'screen.Account' },
  { path: '/account/order/7', en: 'Order Details', ar: 'تفاصيل الطلب', back: 'screen.Account' },
  { path: '/cart/order/7', en: 'Order Details', ar: 'تفاصيل الطلب', back: 'screen.Cart' },
] as const;

for (const language of ['en', 'ar'] as const) {
  test.describe(`a guest's links to a customer's pages (${language})`, () => {
    test('each asks to sign in, under its own title, with a way back, and asks the shop for nothing', async ({
      page,
      shop,
    }) => {
      // Nine pages are loaded one after another inside a single test, so it gets two minutes.
      test.setTimeout(120_000);
      await openApp(page, shop, language);
      // Taking out path and back leaves the two titles, so titles[language] gives the heading: for
      // '/cart/order/7' in English, 'Order Details'.
      for (const { path, back, ...titles } of PAGES) {
        // Emptied before each visit, so that the requests read below belong to this page.
        await shop.resetLog();
        await page.goto(`${shop.url}${path}`);
        const prompt = page.getByTestId('signInPrompt');
        await expect(prompt).toBeVisible({ timeout: 15_000 });
        await expect(prompt.getByRole('heading')).toHaveText(titles[language]);
        await expect(prompt).toContainText(PROMPT[language]);
        await expect(page.getByText(/Network error|خطأ في الشبكة/)).toHaveCount(0);
        if (path === '/payment' || path === '/account/orders')
          await saveScreen(page, `guest-link-${path.split('/').pop()}-${language}.png`);
        // Targets that start with 'user' are the ones that must be absent; other requests, such as
        // the home feed's, are allowed.
        const asked = (await shop.requests()).filter((r) => r.target.startsWith('user'));
        expect(asked.map((r) => r.target)).toEqual([]);

        await prompt.getByTestId('header.back').click();
        await expect(page.getByTestId(back)).toBeVisible();
        // A count of zero asks that the prompt has left the page, not merely that another screen
        // covers it.
        await expect(prompt).toHaveCount(0);
      }
    });

    test('signing in from the prompt opens the page the guest was led to', async ({ page, shop }) => {
      await openApp(page, shop, language);
      await page.goto(`${shop.url}/account/wallet`);
      await page.getByTestId('signInPrompt.panel.button').click();
      await signInOnOpenForm(page);
      // Signing in lands on Home; the Account tab holds the page that was asked for, now the customer's.
      await page.getByTestId('tab.Account').click();
      await expect(page.getByTestId('screen.Wallet')).toBeVisible();
      await expect(page.getByTestId('signInPrompt')).toHaveCount(0);
    });
  });
}
