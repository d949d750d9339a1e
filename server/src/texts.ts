/*
 * Holds the customer-facing wording in English and Arabic, together with the function that turns
 * an entry into a finished sentence. A caller gives say a language, a key and values for the
 * placeholders; say picks the string and fills it in. FieldCheck in validation.ts joins the two
 * tables: it looks up a field's label in FIELD_NAMES and hands it to say as the value of
 * {{field}}. Both tables are checked against Record<Lang, string>, so an entry that lacks one
 * language does not compile, while as const satisfies keeps the exact keys for the two key types
 * derived from them.
 */
import type { Lang } from './lang.ts';

/** Every text the shop says to a customer, in both languages; placeholders are {{name}}. */
export const TEXTS = {
  // Sessions and sign-in. The app compares these two texts as they stand, so they read the same in Arabic.
  unauthenticated: { en: 'Unauthenticated', ar: 'Unauthenticated' },
  guestSessionExpired: {
    en: 'Your guest session has expired. Please try again.',
    ar: 'انتهت جلسة الزائر. يرجى المحاولة مرة أخرى.',
  },
  badCredentials: {
    en: 'These credentials do not match our records.',
    ar: 'بيانات الدخول هذه لا تطابق سجلاتنا.',
  },
  tooManyAttempts: {
    en: 'Too many attempts. Please try again in {{minutes}} min.',
    ar: 'محاولات كثيرة جدًا. يرجى المحاولة مرة أخرى بعد {{minutes}} دقيقة.',
  },
  loggedOut: { en: 'Successfully logged out', ar: 'Successfully logged out' },
  socialUnverified: {
    en: 'We could not verify your {{network}} sign-in. Please try again.',
    ar: 'تعذر التحقق من تسجيل الدخول عبر {{network}}. يرجى المحاولة مرة أخرى.',
  },
  socialNoEmail: {
    en: 'Your {{network}} account shares no e-mail address with us. Please sign up with your e-mail.',
    ar: 'حسابك على {{network}} لا يشاركنا بريدًا إلكترونيًا. يرجى إنشاء حساب ببريدك الإلكتروني.',
  },
  socialEmailTaken: {
    en: 'An account with this e-mail already exists. Please sign in with your password.',
    ar: 'يوجد حساب بهذا البريد الإلكتروني بالفعل. يرجى تسجيل الدخول بكلمة المرور.',
  },
  resetLinkSent: {
    en: 'If an account uses this e-mail, we have sent it a link to reset the password.',
    ar: 'إذا كان هناك حساب بهذا البريد الإلكتروني، فقد أرسلنا إليه رابطًا لإعادة تعيين كلمة المرور.',
  },
  invalidData: { en: 'The given data was invalid.', ar: 'البيانات المدخلة غير صحيحة.' },

  // Profile and password
  profileUpdated: { en: 'Your profile has been updated.', ar: 'تم تحديث ملفك الشخصي.' },
  passwordUpdated: { en: 'Your password has been updated.', ar: 'تم تحديث كلمة المرور.' },
  oldPasswordWrong: { en: 'The old password is not correct.', ar: 'كلمة المرور القديمة غير صحيحة.' },
  noPasswordAccount: {
    en: 'This account signs in with {{network}} and has no password to change.',
    ar: 'هذا الحساب يسجل الدخول عبر {{network}} وليس له كلمة مرور لتغييرها.',
  },

  // Catalogue
  productNotFound: { en: 'Product not found.', ar: 'المنتج غير موجود.' },
  categoryNotFound: { en: 'Category not found.', ar: 'القسم غير موجود.' },
  brandNotFound: { en: 'Brand not found.', ar: 'الماركة غير موجودة.' },
  offerNotFound: { en: 'Offer not found.', ar: 'العرض غير موجود.' },
  notFound: { en: 'Not found.', ar: 'غير موجود.' },
  reviewPublished: { en: 'Thank you, your review is published.', ar: 'شكرًا لك، تم نشر تقييمك.' },

  // Cart
  addedToCart: { en: 'Added to cart', ar: 'تمت الإضافة إلى السلة' },
  cartUpdated: { en: 'Cart updated', ar: 'تم تحديث السلة' },
  removedFromCart: { en: 'Removed from cart', ar: 'تم الحذف من السلة' },
  notInCart: { en: 'This product is not in your cart.', ar: 'هذا المنتج ليس في سلتك.' },
  outOfStock: { en: '{{name}} is out of stock.', ar: '{{name}} غير متوفر حاليًا.' },
  onlyLeft: {
    en: 'Only {{count}} of {{name}} are left in stock.',
    ar: 'المتبقي من {{name}} في المخزون {{count}} فقط.',
  },
  offerUpdated: { en: 'The offer is updated in your cart.', ar: 'تم تحديث العرض في سلتك.' },
  offerRemoved: { en: 'The offer is removed from your cart.', ar: 'تم حذف العرض من سلتك.' },
  offerMinimum: {
    en: 'Choose at least {{count}} items for this offer.',
    ar: 'اختر {{count}} قطع على الأقل لهذا العرض.',
  },
  offerNotEligible: {
    en: '{{name}} is not part of this offer.',
    ar: '{{name}} ليس ضمن هذا العرض.',
  },
  offerComposition: {
    en: 'Send the products and their quantities as two lists of the same length.',
    ar: 'أرسل المنتجات وكمياتها في قائمتين بنفس الطول.',
  },

  // Coupons and points
  couponApplied: {
    en: 'Coupon {{code}} applied: {{amount}} off.',
    ar: 'تم تطبيق الكوبون {{code}}: خصم {{amount}}.',
  },
  couponRemoved: { en: 'The coupon is removed.', ar: 'تم إلغاء الكوبون.' },
  couponUnknown: { en: 'This coupon code is not valid.', ar: 'كود الخصم هذا غير صالح.' },
  couponExpired: { en: 'This coupon has expired.', ar: 'انتهت صلاحية هذا الكوبون.' },
  couponUsedUp: { en: 'This coupon has been used up.', ar: 'تم استنفاد هذا الكوبون.' },
  couponMinimum: {
    en: 'This coupon needs a subtotal of at least {{amount}}.',
    ar: 'يتطلب هذا الكوبون مجموعًا فرعيًا لا يقل عن {{amount}}.',
  },
  couponNone: { en: 'No coupon is applied to your cart.', ar: 'لا يوجد كوبون مطبق على سلتك.' },
  couponNoLonger: {
    en: 'The coupon {{code}} can no longer be used and was removed from your cart. Please check the total and place the order again.',
    ar: 'لم يعد من الممكن استخدام الكوبون {{code}} وتم حذفه من سلتك. يرجى مراجعة الإجمالي وإعادة تقديم الطلب.',
  },
  emptyCart: { en: 'Your cart is empty.', ar: 'سلتك فارغة.' },
  pointsApplied: {
    en: '{{points}} Pevrins applied: {{amount}} off.',
    ar: 'تم استخدام {{points}} نقطة بيفرينز: خصم {{amount}}.',
  },
  pointsRemoved: { en: 'The Pevrins are removed from your cart.', ar: 'تم إلغاء استخدام نقاط بيفرينز.' },
  pointsNone: { en: 'No Pevrins are applied to your cart.', ar: 'لا توجد نقاط بيفرينز مستخدمة في سلتك.' },
  pointsTooMany: {
    en: 'You can use up to {{points}} Pevrins on this cart.',
    ar: 'يمكنك استخدام حتى {{points}} نقطة بيفرينز في هذه السلة.',
  },

  // Orders
  orderPlaced: { en: 'Your order {{id}} has been placed.', ar: 'تم تقديم طلبك رقم {{id}}.' },
  notInWorkingHours: {
    en: 'Your order came in outside our working hours (9:00 to 21:00, Cairo time); we will confirm it when we open.',
    ar: 'وصل طلبك خارج مواعيد العمل (من 9:00 إلى 21:00 بتوقيت القاهرة)، وسنؤكده عند بدء العمل.',
  },
  orderNotFound: { en: 'Order not found.', ar: 'الطلب غير موجود.' },
  orderCanceled: { en: 'Order {{id}} has been canceled.', ar: 'تم إلغاء الطلب رقم {{id}}.' },
  orderNotCancelable: {
    en: 'This order can no longer be canceled.',
    ar: 'لم يعد من الممكن إلغاء هذا الطلب.',
  },
  paymentUnknown: { en: 'Please choose a payment method.', ar: 'يرجى اختيار طريقة الدفع.' },
  addressMissing: { en: 'Please choose a delivery address.', ar: 'يرجى اختيار عنوان التوصيل.' },

  // Addresses
  addressAdded: { en: 'The address has been added.', ar: 'تمت إضافة العنوان.' },
  addressUpdated: { en: 'The address has been updated.', ar: 'تم تحديث العنوان.' },
  addressDeleted: { en: 'The address has been deleted.', ar: 'تم حذف العنوان.' },
  addressNotFound: { en: 'Address not found.', ar: 'العنوان غير موجود.' },
  mainAddressSet: { en: 'This is now your main address.', ar: 'أصبح هذا عنوانك الرئيسي.' },

  // Wishlist
  addedToWishlist: { en: 'Added to wishlist', ar: 'تمت الإضافة إلى المفضلة' },
  removedFromWishlist: { en: 'Removed from wishlist', ar: 'تم الحذف من المفضلة' },
  notInWishlist: { en: 'This product is not in your wishlist.', ar: 'هذا المنتج ليس في المفضلة.' },

  // Wallet
  giftCardRedeemed: {
    en: '{{amount}} has been added to your balance.',
    ar: 'تمت إضافة {{amount}} إلى رصيدك.',
  },
  giftCardUnknown: { en: 'This gift card code is not valid.', ar: 'كود بطاقة الهدية غير صالح.' },
  giftCardUsed: {
    en: 'This gift card has already been redeemed.',
    ar: 'تم استخدام بطاقة الهدية هذه من قبل.',
  },

  // Requests
  bodyTooLarge: { en: 'The request is too large.', ar: 'الطلب كبير جدًا.' },
  serverError: { en: 'Server error.', ar: 'خطأ في الخادم.' },

  // Field checks
  fieldRequired: { en: 'The {{field}} field is required.', ar: 'حقل {{field}} مطلوب.' },
  fieldTooLong: {
    en: 'The {{field}} must not be longer than {{max}} characters.',
    ar: 'يجب ألا يزيد {{field}} عن {{max}} حرفًا.',
  },
  fieldTooShort: {
    en: 'The {{field}} must be at least {{min}} characters.',
    ar: 'يجب ألا يقل {{field}} عن {{min}} أحرف.',
  },
  fieldEmail: {
    en: 'The {{field}} must be a valid e-mail address.',
    ar: 'يجب أن يكون {{field}} بريدًا إلكترونيًا صحيحًا.',
  },
  fieldEmailTaken: { en: 'The e-mail has already been taken.', ar: 'البريد الإلكتروني مستخدم بالفعل.' },
  fieldPhone: {
    en: 'The {{field}} must be a phone number of 10 to 15 digits.',
    ar: 'يجب أن يكون {{field}} رقم هاتف من 10 إلى 15 رقمًا.',
  },
  fieldDigits: {
    en: 'The {{field}} may hold digits only.',
    ar: 'يجب أن يحتوي {{field}} على أرقام فقط.',
  },
  fieldConfirmation: {
    en: 'The password confirmation does not match.',
    ar: 'تأكيد كلمة المرور غير مطابق.',
  },
  fieldWholeNumber: {
    en: 'The {{field}} must be a whole number from {{min}} to {{max}}.',
    ar: 'يجب أن يكون {{field}} رقمًا صحيحًا من {{min}} إلى {{max}}.',
  },
  fieldChoice: { en: 'The selected {{field}} is invalid.', ar: '{{field}} المختار غير صالح.' },
} as const satisfies Record<string, Record<Lang, string>>;

/**
 * Derived from the table, so a new entry in TEXTS becomes a valid key by itself, and renaming or
 * deleting one turns each typed use of the old key into a compile error. This works because TEXTS
 * is checked with satisfies: a plain Record annotation with string keys would widen the type to
 * string, and a misspelt key would compile and then throw in say when it reads the language of
 * undefined. The type covers keys only. It does not tie a key to its placeholders, so a caller of
 * couponApplied has to read the entry to learn that it takes code and amount.
 */
export type TextKey = keyof typeof TEXTS;

/** Field names as the messages name them. */
export const FIELD_NAMES = {
  first_name: { en: 'first name', ar: 'الاسم الأول' },
  last_name: { en: 'last name', ar: 'اسم العائلة' },
  email: { en: 'e-mail', ar: 'البريد الإلكتروني' },
  password: { en: 'password', ar: 'كلمة المرور' },
  password_confirmation: { en: 'password confirmation', ar: 'تأكيد كلمة المرور' },
  old_password: { en: 'old password', ar: 'كلمة المرور القديمة' },
  phone: { en: 'mobile number', ar: 'رقم الموبايل' },
  landline: { en: 'landline number', ar: 'رقم التليفون الأرضي' },
  country: { en: 'country', ar: 'الدولة' },
  city: { en: 'city', ar: 'المدينة' },
  district: { en: 'district', ar: 'المنطقة' },
  street: { en: 'street', ar: 'الشارع' },
  building: { en: 'building', ar: 'المبنى' },
  floor: { en: 'floor', ar: 'الدور' },
  apartment: { en: 'apartment', ar: 'الشقة' },
  nearest_landmark: { en: 'nearest landmark', ar: 'أقرب علامة مميزة' },
  location_type: { en: 'location type', ar: 'نوع العنوان' },
  quantity: { en: 'quantity', ar: 'الكمية' },
  discount_code: { en: 'discount code', ar: 'كود الخصم' },
  points: { en: 'Pevrins', ar: 'نقاط بيفرينز' },
  code: { en: 'gift card code', ar: 'كود بطاقة الهدية' },
  content: { en: 'review', ar: 'التقييم' },
  rate: { en: 'rating', ar: 'التقييم بالنجوم' },
  title: { en: 'title', ar: 'العنوان' },
  good: { en: 'good points', ar: 'المميزات' },
  bad: { en: 'bad points', ar: 'العيوب' },
  address: { en: 'address', ar: 'العنوان' },
  payment_type: { en: 'payment method', ar: 'طريقة الدفع' },
  comments: { en: 'comment', ar: 'التعليق' },
  network: { en: 'network', ar: 'الشبكة' },
  session_id: { en: 'guest session', ar: 'جلسة الزائر' },
} as const satisfies Record<string, Record<Lang, string>>;

/**
 * A field key has two jobs: FieldCheck files the errors under it, and its entry here supplies the
 * words a customer reads. The two may differ, as with points, shown as Pevrins, or code, shown as
 * gift card code, so rewording a label leaves the error keys alone while renaming a key changes
 * them. Labels cannot stand in for keys, because title and address share the Arabic label العنوان.
 * The methods of FieldCheck accept only keys listed here, which keeps the label lookup in fail
 * from meeting undefined; a new field needs its label before it can be checked.
 */
export type FieldName = keyof typeof FIELD_NAMES;

/**
 * Values are put in as they come, with no formatting, rounding or plural forms, so an amount has
 * to be turned into its display text before the call, and the number 1500 appears as 1500 in both
 * languages. Placeholders go by name because word order differs: with count 2 and name Soap,
 * onlyLeft gives "Only 2 of Soap are left in stock." in English, while the Arabic text puts Soap
 * ahead of the 2. A text without placeholders needs no vars, and values for names that the text
 * does not use are ignored.
 */
export function say(lang: Lang, key: TextKey, vars: Record<string, string | number> = {}): string {
  // The g flag makes replace visit each placeholder, and \w+ takes letters, digits and underscores
  // only, so {{ max }} with spaces inside would stay as it is. Testing with "in" rather than for a
  // truthy value lets 0 and an empty string through as real values. A name with no value keeps its
  // braces in the output: tooManyAttempts ends in "{{minutes}} min." without vars and in "3 min."
  // with minutes 3. Because the replacement is a function, a product name that contains $& goes in
  // literally, and inserted text is not scanned again for placeholders.
  return TEXTS[key][lang].replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in vars ? String(vars[name]) : whole,
  );
}
