/*
 * Guards the shape of the translation table: which keys each language has, the order of the
 * English ones, that texts are filled and in the right script, and that both languages take the
 * same placeholders. The expected key names are written out here and compared with those found in
 * `translations`, so adding, renaming or removing a key fails until the lists here change too.
 */
import { translations } from './translations';

// The English table as released, in its order (and the keys added since, at its end); the Arabic table has the same keys bar the five
// English picker-header keys, plus the Arabic label texts those headers look up.
const ENGLISH_KEYS = `
  home homeTab categories offers account myAccount mySetting reachOut cart viewAll myAddress
  payment profile language addToCartt help contactUs logOut orders continue
  RedeemyourZelvogiftcard return wallet wishlist changeLanguage sorting filter selectOption
  forgetYourPassword dontHaveAccount signup email password phone address confirmPassword
  emailPlaceholder passwordPlaceholder phonePlaceholder confirmPasswordPlaceholder
  addressPlaceholder signin invalidPassword invalidEmail search overview specifications addToCart
  errorInConnection backLogin requiredField firstname name lastname firstnamePlaceholder
  lastnamePlaceholder alreadyHaveAccount passwordDontMatch registerAnAccount resetPassword
  forgetPasswordHint generalInformation edit securityInformation changePassword cancel done save
  addAddress saveAddress addressDefaultMessege addressDefaultMessege2 default delete invalidPhone
  addressLabel work addressInformation city governorate orderInNext willRecieveBy moveToCart
  remove soldBy myWislist ordered shipped delivered quantity returnStatus placedOn verified
  shippingAddress mobileNumber paymentMethod Payfrombalance Cashondelivery Payviavisa ORDERSUMMARY
  subtotal ShippingFee SHIPTO REVIEWYOURORDER PlaceOrder orderSummary shoppingFee free discount
  total estimatedVat emptyCart fillYourCart moveToWhislist enterCoupon apply deliverTo
  pickupAddress requested availableBalance enterGiftCard redeem returnedItem balance reviews
  outOfStars seeAll writeReview tapOnStartToRate titleReviewPlaceholder title
  goodReviewPlaceholder good badReviewPlaceholder bad reviewPlaceholder reviewReviewPlaceholder
  review submitReview currency off deleteAll startShopping internetStatus country districts
  district nearest_landmark nearest_landmarkPlaceholder noOrdersAvailable addProductsToCartOrders
  showAll new_arrivals home_brands top_selling oldPassword newPassword oldpasswordPlaceholder
  buyNow brands noData FAQ termsConditions orderAndWish aboutUs survey version copyRight
  outOfStock price none popularity nameAZ nameZA priceLH priceHL Details Reset continuo add
  addressHeader invalidAddress youHaveToLoginFirst totalprice products addedToWishlist
  removeToWishlist returnItem enterQuanity confirm noDataAvailable pleaseSelectPayment
  ordersDetails cantUseBalance availablePoints payedFromBalance payedFromCash
  availableDiscountPoint couponDiscount pointsDiscount verifyNow sendCodeMessage sendedCodeMessage
  sendCode enterCode resendCode resendAt verificaionCode cash_on_delivery COD pay_from_balance
  youHaveToVerifyMoblile notVerified streetPlaceholder streetHeader invalidStreet
  buildingPlaceholder buildingHeader invalidBuilding floorPlaceholder floorHeader invalidFloor
  appartmentPlaceholder appartmentHeader invalidAppartment landlinePlaceholder landlineHeader
  invalidLandline dontHaveEnoughBalance verifyCode liveDemo systemPricing requestFreeTrial
  knowMore addOfferToCart quantityMustBe alreadyAdded itemNotFound item yourWishlistIsEmpty
  anEmptyWishlistNotGood viewDetails shipment order readFullReview mainReviews
  waitingForConfirmation approved completed returned completedScrapped returnDenied
  shippingReturned disapproved canceled cantReturnQuantity returnId status locationType points
  updateMainAddress comment writeComment userComment cancelOrder shippingPrice
  continueWithFacebook continueWithGoogle continueWithApple errorOpeningPage
  addressUpdatedSuccessfully newAddressAddedSuccessfully addressDeletedSuccessfully
  updatedSuccesfully passwordUpdatedSuccesfully somethingWrongHappened networkError
  productReviewedSuccesfully districtHeader areaHeader locateMe confirmLocation yes no useLocation
  locationMessage locationGPS newAddress note notePlaceholder homeLocation jobLocation or pick
  City Country Districts Governorate locations Apt St Locations businessAddress homeAddress unit
  cancelOrderModal deleteAddressModal appleLoginFailed orderPlaced productReturned
  loggedInSuccessfully items reset fromEGP toEGP phoneNumberNotAvailable backToTop qty Quantity
  buyQuantityForPrice buyOneForPrice Reviews overAllRating basedOn onReviews noResults mustBeValue
  doYouReallyWantToExit ok payFromCredit pay_from_credit enterCardDetails cardNumber expiryDate
  ccv moreAboutCardSecurity byPlacingOrder pay incOfVat pleaseEnterKeyword recentSearches clear
  maxRate starRate removeUsedPoints removeUsedCoupon visaCard termsAndCondition privacyPolicy
  refundPolicy remainingOnDelivery credit_card freeShipping social info myOrders ThankYouForOrder
  contShopping willDeliver notWorkingHours cardHolderName year month invalid paymentFailed
  ReceiveEmail getPointsForCash checkOut CODFees changeAddress vendors privacyAgree policy
`
  .trim()
  .split(/\s+/);
// Keys added since the release, after the released ones.
const ADDED_KEYS = [
  'sessionEnded',
  'signedOutOnDevice',
  'signInToSee',
  'orderNotPlaced',
  'orderUnconfirmed',
  'tooManyAttempts',
];
/**
 * Taken out of the list expected for Arabic. Case matters: `City` and `city` are separate keys,
 * and only the capitalised one lacks an Arabic text.
 */
const ENGLISH_ONLY = ['City', 'Country', 'Districts', 'Governorate', 'Locations'];
/**
 * These keys are themselves Arabic words. If one gained an English text, it would turn up among
 * the English keys and fail the exact comparison in the first test.
 */
const ARABIC_ONLY = ['المدينة', 'الدولة', 'المنطقة', 'المحافظة', 'الأماكن'];

/**
 * The wider type lets the tests read either language from any entry, including one that lacks it.
 */
const entries = Object.entries(translations) as [string, { en?: string; ar?: string }][];
/**
 * Tests for undefined and not for truthiness, so an empty text still counts as present here and is
 * left to the blank check. The result keeps the table's order, on which the English comparison
 * relies.
 */
const keysWith = (language: 'en' | 'ar') =>
  entries.filter(([, texts]) => texts[language] !== undefined).map(([key]) => key);

describe('translation tables', () => {
  test('the English table holds the released keys, in order, then the added ones', () => {
    // The list is trimmed before it is split: otherwise the line breaks at both ends of the
    // template would add two empty names, making 375.
    expect(ENGLISH_KEYS).toHaveLength(373);
    // Order counts, so a new English key belongs after the existing ones, both in the table and in
    // `ADDED_KEYS`.
    expect(keysWith('en')).toEqual([...ENGLISH_KEYS, ...ADDED_KEYS]);
  });

  test('the Arabic table holds the same keys bar the five English-only ones, plus its own five', () => {
    // 373 released keys less 5, plus 6 added and 5 Arabic ones, come to 379.
    const expected = [
      ...ENGLISH_KEYS.filter((key) => !ENGLISH_ONLY.includes(key)),
      ...ADDED_KEYS,
      ...ARABIC_ONLY,
    ];
    // Sorting both sides leaves the position of the Arabic keys free; a missing or surplus key
    // still fails.
    expect([...keysWith('ar')].sort()).toEqual(expected.sort());
  });

  test('every text is non-empty, and every Arabic text is Arabic', () => {
    // A text of spaces alone trims to '' and is blank. A missing text gives undefined, which is
    // not '', so it passes here; the key lists above decide which language may be absent.
    const blank = entries.filter(([, { en, ar }]) => en?.trim() === '' || ar?.trim() === '');
    // `language` names the other language, so its Arabic entry is rightly "English".
    const notArabic = entries.filter(
      ([key, { ar }]) => ar !== undefined && key !== 'language' && !/[\u0600-\u06FF]/.test(ar),
    );
    // Comparing key names instead of a count makes a failure print the entries at fault. For the
    // script check one character between U+0600 and U+06FF is enough, so an Arabic text may
    // contain Latin words or placeholders.
    expect(blank.map(([key]) => key)).toEqual([]);
    expect(notArabic.map(([key]) => key)).toEqual([]);
  });

  test('both languages carry the same placeholders, bar the fixed Arabic line', () => {
    // Sorted, because word order may differ between the languages: "{{a}} {{b}}" and "{{b}} {{a}}"
    // both give "{{a}},{{b}}". Repeats are kept, so a placeholder used twice in one language and
    // once in the other is a difference. `match` returns null when nothing is found, hence the
    // empty list.
    const names = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort().join();
    // Keys listed here may differ in their placeholders.
    const fixed = ['version'];
    // An entry with one language has nothing to be compared with and is skipped.
    const differing = entries.filter(
      ([key, { en, ar }]) =>
        en !== undefined && ar !== undefined && !fixed.includes(key) && names(en) !== names(ar),
    );
    expect(differing.map(([key]) => key)).toEqual([]);
  });
});
