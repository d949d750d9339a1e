/*
 * Fills the shop with people and their history: the demo customer with addresses, orders, returns,
 * cart, wish list and a review, then the reviewers with reviews of many products. seedCustomers is
 * the way in and needs products, places, coupons and quantity offers in the database already. Most
 * rows go through the functions of the server's own modules instead of direct inserts. All times
 * are counted back from the one now passed in, and the day numbers are chosen to keep events in
 * order, such as an order before its return. The demo balance and points are set after that
 * history.
 */
import { addAddress, type AddressFields } from '../addresses.ts';
import { isInWorkingHours } from '../cairoTime.ts';
import { cartIdOf, setLine } from '../carts.ts';
import { cartTotals } from '../cartTotals.ts';
import { couponByCode } from '../coupons.ts';
import type { DB } from '../db.ts';
import { insertOrder, type PaymentMethod } from '../orderInsert.ts';
import { piastres } from '../money.ts';
import { hashPasswordSync } from '../passwords.ts';
import { replaceComposition } from '../quantityOffers.ts';
import { createReturn, moveReturn } from '../returns.ts';
import { saveReview } from '../reviews.ts';
import { ORDER_STAGES } from '../stages.ts';
import { createUser } from '../users.ts';
import { addToWishlist } from '../wishlist.ts';
import { pointsSettingsSeed } from './shop.ts';
import { products } from './products.ts';

/** Development account; its password is for the local reference server only. */
export const demoUser = {
  first_name: 'Mona',
  last_name: 'Adel',
  email: 'mona@example.com',
  phone: '01001234567',
  password: 'Zelvo1234',
  balance: 750,
  points: 1200,
};

/** What the demo customer has in the cart: single products, and one quantity offer. */
export const demoCart = {
  lines: [
    [7, 1],
    [146, 2],
  ] as [number, number][],
  offer: {
    id: 2,
    items: [
      [222, 2],
      [223, 2],
    ] as [number, number][],
  },
};

// Customers who wrote the seeded reviews; they signed up with Google or Facebook, so they have no password.
const reviewers = [
  ['Omar', 'Khaled', 'google'],
  ['Salma', 'Hassan', 'facebook'],
  ['Youssef', 'Ibrahim', 'google'],
  ['Nour', 'El-Din', 'google'],
  ['Hana', 'Mostafa', 'facebook'],
  ['Karim', 'Farouk', 'google'],
  ['Laila', 'Samir', 'facebook'],
  ['Ahmed', 'Tarek', 'google'],
] as const;

// Reviews read as customers write them: some in Arabic, some in English.
const reviewTexts = [
  {
    rate: 5,
    content: 'Excellent quality, exactly as described. Delivery to Nasr City took two days.',
    good: 'Build quality',
    bad: '',
  },
  {
    rate: 4,
    content: 'منتج ممتاز والسعر مناسب جدًا، التوصيل كان سريع.',
    good: 'السعر',
    bad: 'التغليف كان ممكن يكون أفضل',
  },
  { rate: 5, content: 'Works perfectly, I would buy it again from Zelvo.', good: '', bad: '' },
  {
    rate: 3,
    content: 'Good value, but the box arrived a little dented.',
    good: 'Value for money',
    bad: 'Packaging',
  },
  { rate: 4, content: 'جودة كويسة جدًا وشغال من غير أي مشاكل لحد دلوقتي.', good: 'الجودة', bad: '' },
  { rate: 2, content: 'It does the job, but it is smaller than I expected.', good: '', bad: 'Size' },
  { rate: 5, content: 'أحسن حاجة اشتريتها السنة دي، أنصح بيه.', good: '', bad: '' },
  { rate: 4, content: 'Solid product and the warranty card was included.', good: 'Warranty', bad: '' },
  {
    rate: 1,
    content: 'Stopped working after a week; the return was easy though.',
    good: 'Easy return',
    bad: 'Reliability',
  },
];

/**
 * Goes back whole days, then sets the time to a quarter past the given hour, taking Cairo as two
 * hours ahead of UTC: 12 becomes 10:15 UTC and 22 becomes 20:15. From one day back on, the result
 * is before now, even when now is just past midnight UTC.
 */
const daysAgo = (now: Date, days: number, hour = 12) => {
  const at = new Date(now.getTime() - days * 86_400_000);
  at.setUTCHours(hour - 2, 15, 0, 0);
  return at;
};

/**
 * Finds a location by its full English name, spelled as egyptPlaces builds it, district first and
 * then town. The town is needed, since both Nasr City and 6th of October City have a First
 * District.
 */
const locationId = (db: DB, en: string) =>
  db.prepare('SELECT id, city_id FROM locations WHERE name_en = ?').get(en) as {
    id: number;
    city_id: number;
  };

/**
 * Looking up by name keeps the addresses right when the locations are renumbered. A name that
 * matches no row makes the read of city_id throw.
 */
function place(db: DB, en: string): Pick<AddressFields, 'country_id' | 'city_id' | 'location_id'> {
  const l = locationId(db, en);
  return { country_id: 1, city_id: l.city_id, location_id: l.id };
}

interface SeedOrder {
  daysAgo: number;
  /** Cairo hour of day it came in. */
  hour?: number;
  /**
   * Index into ORDER_STAGES, from 0. An order that has not failed gets the normal status of each
   * stage up to this one, so 1 gives two statuses; 3 without a failure also earns points.
   */
  stage: number;
  /**
   * At stage 0 the order gets that stage's normal status and then its failing one. At stage 2 it
   * gets the normal statuses of stages 0 and 1, then the failing one of stage 2.
   */
  failed?: boolean;
  /**
   * Pairs of product id and quantity; each id must be in the product list.
   */
  items: [number, number][];
  payment: PaymentMethod;
  coupon?: string;
  /**
   * Counted both as the points held and as the points used, so the order does not depend on what
   * the customer has at the time of seeding.
   */
  points?: number;
  /**
   * An upper limit: what is stored is never more than the order's total.
   */
  paidFromBalance?: number;
  comment?: string;
}

// An order at every stage, one failed in shipping and one cancelled by the customer; the newest came in
// at night, outside the working hours.
const demoOrders: SeedOrder[] = [
  {
    daysAgo: 30,
    stage: 3,
    items: [
      [36, 1],
      [214, 2],
    ],
    payment: 'cash_on_delivery',
    comment: 'Please call before delivery.',
  },
  {
    daysAgo: 14,
    stage: 3,
    items: [[139, 1]],
    payment: 'pay_from_balance',
    coupon: 'WELCOME10',
    points: 500,
    paidFromBalance: 1000,
  },
  { daysAgo: 10, stage: 2, failed: true, items: [[90, 1]], payment: 'credit_card' },
  { daysAgo: 8, stage: 0, failed: true, items: [[53, 1]], payment: 'cash_on_delivery' },
  { daysAgo: 3, stage: 2, items: [[82, 1]], payment: 'credit_card' },
  {
    daysAgo: 1,
    stage: 1,
    items: [
      [125, 1],
      [28, 1],
    ],
    payment: 'cash_on_delivery',
  },
  {
    daysAgo: 1,
    hour: 22,
    stage: 0,
    items: [[32, 1]],
    payment: 'cash_on_delivery',
    comment: 'اتصل قبل الوصول من فضلك',
  },
];

/**
 * Returns the new order ids in the order of demoOrders, which seedCustomers relies on when it
 * takes the first one for the returns.
 */
function seedOrders(db: DB, userId: number, address: AddressFields & { id: number }, now: Date): number[] {
  return demoOrders.map((o) => {
    const placed = daysAgo(now, o.daysAgo, o.hour);
    const lines = o.items.map(([id, quantity]) => ({ p: products.find((p) => p.id === id)!, quantity }));
    // Adds up the final prices, not the list prices, each turned into piastres before it is
    // multiplied by the quantity.
    const subtotal = lines.reduce((sum, l) => sum + piastres(l.p.final) * l.quantity, 0);
    const coupon = o.coupon ? couponByCode(db, o.coupon) : null;
    // The totals are worked out as of the moment the order was placed, not the moment of seeding.
    // The rate for points comes straight from the seed settings.
    const totals = cartTotals({
      subtotalPiastres: subtotal,
      count: lines.reduce((n, l) => n + l.quantity, 0),
      coupon,
      heldPoints: o.points ?? 0,
      usedPoints: o.points ?? 0,
      pointsForMoney: pointsSettingsSeed.points_for_money,
      now: placed,
    });
    // A cancelled order failed its first stage itself; any other failure is of the stage it had reached.
    const names = !o.failed
      ? ORDER_STAGES.slice(0, o.stage + 1).map((s) => s.normal)
      : o.stage === 0
        ? [ORDER_STAGES[0]!.normal, ORDER_STAGES[0]!.fail]
        : [...ORDER_STAGES.slice(0, o.stage).map((s) => s.normal), ORDER_STAGES[o.stage]!.fail];
    // Each later status a day after the one before, or sooner when the order is younger than that.
    const step = Math.min(
      o.failed && o.stage === 0 ? 3_600_000 : 86_400_000,
      (now.getTime() - placed.getTime()) / names.length,
    );
    // The last status falls before now, because the step is at most the order's age divided by the
    // number of statuses: with two statuses and an age of 14 hours, the second comes after 7.
    // stopStage counts from 1, so a failure at stage 2 stores 3. Points are one for each full 100
    // piastres without shipping: 12345 gives 123.
    return insertOrder(db, {
      userId,
      statuses: names.map((name, i) => ({ name, at: new Date(placed.getTime() + i * step) })),
      stopStage: o.failed ? o.stage + 1 : null,
      paymentMethod: o.payment,
      comment: o.comment ?? '',
      addedFrom: 'mobile app',
      address,
      items: lines.map((l) => ({
        productId: l.p.id,
        offerId: null,
        quantity: l.quantity,
        pricePiastres: piastres(l.p.price),
        finalPricePiastres: piastres(l.p.final),
      })),
      subtotal: totals.subtotal,
      shipping: totals.shipping,
      couponId: totals.coupon?.id ?? null,
      discount: totals.couponDiscount,
      pointsUsed: totals.usedPoints,
      pointsCash: totals.usedCash,
      total: totals.total,
      paidFromBalance: Math.min(piastres(o.paidFromBalance ?? 0), totals.total),
      pointsEarned: o.stage === 3 && !o.failed ? Math.floor((totals.total - totals.shipping) / 100) : 0,
      inWorkingHours: isInWorkingHours(placed),
    });
  });
}

// Hashing at the full cost takes about half a second; a process that seeds again (tests, the console's reset)
// reuses its first hash.
let demoHash: string | undefined;
const demoPasswordHash = () => (demoHash ??= hashPasswordSync(demoUser.password));

export function seedCustomers(db: DB, now: Date): void {
  // Signed up 60 days ago, well before the oldest order at 30 days.
  const userId = createUser(
    db,
    {
      first_name: demoUser.first_name,
      last_name: demoUser.last_name,
      email: demoUser.email,
      phone: demoUser.phone,
      password_hash: demoPasswordHash(),
      added_by: 'email',
    },
    daysAgo(now, 60),
  );

  const home: AddressFields = {
    first_name: 'Mona',
    last_name: 'Adel',
    phone: '01001234567',
    landline: '',
    ...place(db, 'Seventh District, Nasr City'),
    street: 'Abbas El Akkad Street',
    building: '12',
    floor: '4',
    apartment: '8',
    nearest_landmark: 'Next to City Stars',
    location_type: 'home',
  };
  const homeId = addAddress(db, userId, home, daysAgo(now, 60), true);
  // The spread of home comes first, so the fields after it win; the names and the phone are
  // carried over unchanged.
  addAddress(
    db,
    userId,
    {
      ...home,
      ...place(db, 'Mesaha Square, Dokki'),
      street: 'Mesaha Street',
      building: '7',
      floor: '2',
      apartment: '3',
      landline: '0233334444',
      nearest_landmark: '',
      location_type: 'business',
    },
    daysAgo(now, 45),
    true,
  );
  addAddress(
    db,
    userId,
    {
      ...home,
      first_name: 'Adel',
      last_name: 'Hassan',
      phone: '01223456789',
      ...place(db, 'Smouha, East Alexandria'),
      street: 'Victor Emmanuel Square',
      building: '22',
      floor: '6',
      apartment: '12',
      nearest_landmark: 'Behind Green Plaza',
      location_type: 'home',
    },
    daysAgo(now, 20),
  );

  // The returns below need the first order to be the completed one with product 36 once and 214
  // twice. It was placed 30 days ago, so returns asked for 20 days ago come after it, and the two
  // single returns of 214 use up both pieces.
  const [firstOrder] = seedOrders(db, userId, { ...home, id: homeId }, now);
  // Returns of the first (completed) order: one requested, one approved, one done and refunded.
  const returned = [36, 214, 214].map((productId) =>
    createReturn(db, firstOrder!, productId, 1, daysAgo(now, 20)),
  );
  // A refused return becomes 0 instead of being dropped, so the indexes below still point at the
  // right one.
  const ids = returned.map((r) => (r.ok ? r.id : 0));
  moveReturn(db, ids[1]!, 'advance', daysAgo(now, 19));
  // Three steps on three days, 19, 18 and 17 days ago, each later than the one before.
  for (let day = 19; day >= 17; day--) moveReturn(db, ids[2]!, 'advance', daysAgo(now, day));

  const cartId = cartIdOf(db, { userId }, true)!;
  for (const [productId, quantity] of demoCart.lines) setLine(db, cartId, productId, quantity);
  replaceComposition(
    db,
    cartId,
    demoCart.offer.id,
    demoCart.offer.items.map(([productId, quantity]) => ({ productId, quantity })),
  );
  for (const productId of [63, 183, 232, 91]) addToWishlist(db, userId, productId, daysAgo(now, 5));
  // Written between the order at 30 days and the return at 20. The loop at the end skips product
  // 36, as 36 % 4 is 0, so this is the only review seeded for it.
  saveReview(
    db,
    36,
    userId,
    { rate: 5, title: '', content: 'Great sound and the battery lasts all week.', good: 'Battery', bad: '' },
    daysAgo(now, 22),
  );

  // Balance and points as the demo shows them, whatever the history above added or took.
  db.prepare('UPDATE users SET balance_piastres = ?, total_points = ? WHERE id = ?').run(
    piastres(demoUser.balance),
    demoUser.points,
    userId,
  );

  const insertSocial = db.prepare('INSERT INTO social_accounts (network, subject, user_id) VALUES (?, ?, ?)');
  const reviewerIds = reviewers.map(([first, last, network], i) => {
    // Sign-ups run from 90 days ago down to 83 for the eighth reviewer, before the oldest review
    // the loop below can date, 81 days ago. The email keeps only the letters a to z of the last
    // name, so El-Din gives eldin.
    const id = createUser(
      db,
      {
        first_name: first,
        last_name: last,
        email: `${first.toLowerCase()}.${last.toLowerCase().replace(/[^a-z]/g, '')}@example.com`,
        password_hash: null,
        added_by: network,
      },
      daysAgo(now, 90 - i),
    );
    // The user's id in the subject keeps it different for each reviewer.
    insertSocial.run(network, `seed-${network}-${id}`, id);
    return id;
  });
  // Every fourth product has reviews, from one to five of them.
  for (const p of products.filter((p) => p.id % 4 === 1)) {
    // Product 1 gets 2 reviews, product 5 gets 1 and product 9 gets 5.
    const count = 1 + (p.id % 5);
    for (let k = 0; k < count; k++) {
      // Steps by three through nine texts, so a fourth review repeats the first one's text:
      // product 9 takes texts 0, 3, 6, 0, 3. The reviewers step by one through eight, so no
      // customer reviews a product twice.
      const text = reviewTexts[(p.id + k * 3) % reviewTexts.length]!;
      saveReview(
        db,
        p.id,
        reviewerIds[(p.id + k) % reviewerIds.length]!,
        { title: '', ...text },
        daysAgo(now, 2 + ((p.id * 3 + k * 7) % 80)),
      );
    }
  }
}
