// Egypt's governorates, the app's "cities", with their towns and, in the large cities, districts.
// A location is a district of a town ("Seventh District, Nasr City") or, for a smaller town, the town itself.

type Town = readonly [en: string, ar: string, districts?: readonly (readonly [en: string, ar: string])[]];
/**
 * The order of this data sets the ids, as nothing here carries a number of its own. A governorate
 * added at the end leaves the earlier ids alone, while a town or district put in the middle moves
 * every location after it up by one. The third part of a town is left out, not left empty, when
 * the town has no districts.
 */
type Governorate = readonly [en: string, ar: string, towns: readonly Town[]];

// prettier-ignore
export const governorates: readonly Governorate[] = [
  ['Cairo', 'القاهرة', [
    ['Nasr City', 'مدينة نصر', [['First District', 'الحي الأول'], ['Seventh District', 'الحي السابع'], ['Abbas El Akkad', 'عباس العقاد'], ['Makram Ebeid', 'مكرم عبيد']]],
    ['Heliopolis', 'مصر الجديدة', [['Korba', 'الكوربة'], ['Roxy', 'روكسي'], ['Almaza', 'ألماظة']]],
    ['Maadi', 'المعادي', [['Degla', 'دجلة'], ['Sarayat', 'السرايات'], ['New Maadi', 'المعادي الجديدة']]],
    ['New Cairo', 'القاهرة الجديدة', [['Fifth Settlement', 'التجمع الخامس'], ['First Settlement', 'التجمع الأول'], ['El Rehab', 'الرحاب']]],
    ['Downtown', 'وسط البلد', [['Garden City', 'جاردن سيتي'], ['Abdeen', 'عابدين']]],
    ['Zamalek', 'الزمالك'],
    ['Shubra', 'شبرا'],
  ]],
  ['Giza', 'الجيزة', [
    ['Dokki', 'الدقي', [['Mesaha Square', 'ميدان المساحة'], ['Tahrir Street', 'شارع التحرير']]],
    ['Mohandessin', 'المهندسين', [['Lebanon Square', 'ميدان لبنان'], ['Gameat El Dewal', 'جامعة الدول العربية']]],
    ['6th of October City', 'مدينة السادس من أكتوبر', [['First District', 'الحي الأول'], ['El Hosary', 'الحصري']]],
    ['Sheikh Zayed', 'الشيخ زايد', [['Beverly Hills', 'بيفرلي هيلز'], ['El Rabwa', 'الربوة']]],
    ['Haram', 'الهرم', [['Faisal', 'فيصل'], ['Mariouteya', 'المريوطية']]],
  ]],
  ['Alexandria', 'الإسكندرية', [
    ['East Alexandria', 'شرق الإسكندرية', [['Smouha', 'سموحة'], ['Sidi Gaber', 'سيدي جابر'], ['Sporting', 'سبورتنج']]],
    ['Montaza', 'المنتزه', [['Miami', 'ميامي'], ['Mandara', 'المندرة'], ['Asafra', 'العصافرة']]],
    ['West Alexandria', 'غرب الإسكندرية', [['Agami', 'العجمي'], ['Bitash', 'البيطاش']]],
    ['Central Alexandria', 'وسط الإسكندرية', [['Raml Station', 'محطة الرمل'], ['Manshia', 'المنشية']]],
  ]],
  ['Qalyubia', 'القليوبية', [['Banha', 'بنها'], ['Shubra El Kheima', 'شبرا الخيمة'], ['El Obour', 'العبور'], ['Qalyub', 'قليوب']]],
  ['Sharqia', 'الشرقية', [['Zagazig', 'الزقازيق'], ['10th of Ramadan City', 'مدينة العاشر من رمضان'], ['Belbeis', 'بلبيس']]],
  ['Dakahlia', 'الدقهلية', [['Mansoura', 'المنصورة', [['Toriel', 'توريل'], ['El Gomhoreya Street', 'شارع الجمهورية']]], ['Talkha', 'طلخا'], ['Mit Ghamr', 'ميت غمر']]],
  ['Gharbia', 'الغربية', [['Tanta', 'طنطا'], ['El Mahalla El Kubra', 'المحلة الكبرى'], ['Kafr El Zayat', 'كفر الزيات']]],
  ['Monufia', 'المنوفية', [['Shebin El Kom', 'شبين الكوم'], ['Sadat City', 'مدينة السادات'], ['Menouf', 'منوف']]],
  ['Beheira', 'البحيرة', [['Damanhour', 'دمنهور'], ['Kafr El Dawar', 'كفر الدوار'], ['Rashid', 'رشيد']]],
  ['Kafr El Sheikh', 'كفر الشيخ', [['Kafr El Sheikh', 'كفر الشيخ'], ['Desouk', 'دسوق'], ['Baltim', 'بلطيم']]],
  ['Damietta', 'دمياط', [['Damietta', 'دمياط'], ['New Damietta', 'دمياط الجديدة'], ['Ras El Bar', 'رأس البر']]],
  ['Port Said', 'بورسعيد', [['Port Said', 'بورسعيد', [['El Sharq', 'حي الشرق'], ['El Arab', 'حي العرب']]], ['Port Fouad', 'بورفؤاد']]],
  ['Ismailia', 'الإسماعيلية', [['Ismailia', 'الإسماعيلية'], ['Fayed', 'فايد'], ['El Qantara', 'القنطرة']]],
  ['Suez', 'السويس', [['Suez', 'السويس', [['El Arbaeen', 'الأربعين'], ['El Ganayen', 'الجناين']]], ['Ain Sokhna', 'العين السخنة']]],
  ['North Sinai', 'شمال سيناء', [['El Arish', 'العريش'], ['Bir al-Abd', 'بئر العبد']]],
  ['South Sinai', 'جنوب سيناء', [['Sharm El Sheikh', 'شرم الشيخ', [['Naama Bay', 'خليج نعمة'], ['Hadaba', 'الهضبة']]], ['Dahab', 'دهب'], ['El Tor', 'الطور']]],
  ['Red Sea', 'البحر الأحمر', [['Hurghada', 'الغردقة', [['El Dahar', 'الدهار'], ['Sakkala', 'السقالة']]], ['El Gouna', 'الجونة'], ['Marsa Alam', 'مرسى علم'], ['Safaga', 'سفاجا']]],
  ['Fayoum', 'الفيوم', [['Fayoum', 'الفيوم'], ['Tamiya', 'طامية'], ['Sinnuris', 'سنورس']]],
  ['Beni Suef', 'بني سويف', [['Beni Suef', 'بني سويف'], ['New Beni Suef', 'بني سويف الجديدة'], ['El Wasta', 'الواسطى']]],
  ['Minya', 'المنيا', [['Minya', 'المنيا'], ['Mallawi', 'ملوي'], ['Samalut', 'سمالوط']]],
  ['Asyut', 'أسيوط', [['Asyut', 'أسيوط'], ['Dairut', 'ديروط'], ['Manfalut', 'منفلوط']]],
  ['Sohag', 'سوهاج', [['Sohag', 'سوهاج'], ['Akhmim', 'أخميم'], ['Girga', 'جرجا']]],
  ['Qena', 'قنا', [['Qena', 'قنا'], ['Nag Hammadi', 'نجع حمادي'], ['Qus', 'قوص']]],
  ['Luxor', 'الأقصر', [['Luxor', 'الأقصر', [['East Bank', 'البر الشرقي'], ['West Bank', 'البر الغربي']]], ['Armant', 'أرمنت'], ['Esna', 'إسنا']]],
  ['Aswan', 'أسوان', [['Aswan', 'أسوان'], ['Kom Ombo', 'كوم أمبو'], ['Edfu', 'إدفو']]],
  ['New Valley', 'الوادي الجديد', [['El Kharga', 'الخارجة'], ['El Dakhla', 'الداخلة']]],
  ['Matrouh', 'مطروح', [['Marsa Matrouh', 'مرسى مطروح'], ['El Alamein', 'العلمين'], ['Siwa', 'سيوة']]],
];

/**
 * One flat entry for each place an address can name. The town of a district survives only inside
 * the two names.
 */
export interface SeedLocation {
  /**
   * Runs on across all the cities instead of starting again in each: Cairo takes 1 to 17, so Giza
   * begins at 18 with Mesaha Square, Dokki.
   */
  id: number;
  /**
   * The number of the governorate in the cities list, not of the town; seedPlaces stores it as
   * city_id.
   */
  cityId: number;
  /**
   * The customer seed looks addresses up by this exact text, so a changed spelling here must be
   * changed there as well.
   */
  en: string;
  /**
   * Built like the English name but joined with the Arabic comma.
   */
  ar: string;
}

/** Cities (governorates) numbered from 1 in order; locations from 1 across all of them. */
export function egyptPlaces(): {
  cities: { id: number; en: string; ar: string }[];
  locations: SeedLocation[];
} {
  // Both lists are built anew on each call, and the same data gives the same numbers each time.
  const cities: { id: number; en: string; ar: string }[] = [];
  const locations: SeedLocation[] = [];
  governorates.forEach(([en, ar, towns], index) => {
    // The index starts at 0 and ids at 1, so Cairo is 1, Giza 2 and Alexandria 3.
    const cityId = index + 1;
    cities.push({ id: cityId, en, ar });
    for (const [townEn, townAr, districts] of towns) {
      // Only a missing list makes the town itself a location, as with Zamalek, which gets id 16.
      // An empty list would go to the loop and add nothing, so the town would vanish. In both
      // branches the id is the length before the push plus one; since nothing is ever taken out,
      // the numbers have no gaps.
      if (!districts) locations.push({ id: locations.length + 1, cityId, en: townEn, ar: townAr });
      else
        for (const [dEn, dAr] of districts)
          locations.push({
            id: locations.length + 1,
            cityId,
            en: `${dEn}, ${townEn}`,
            ar: `${dAr}، ${townAr}`,
          });
    }
  });
  // seedPlaces inserts the cities first and then the locations, and uses each list's order as the
  // stored position.
  return { cities, locations };
}
