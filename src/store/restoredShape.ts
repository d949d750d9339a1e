// What comes back from storage was written by an older run, or damaged since: each slice is checked
// against the shape of its initial value before it enters the store. A slice that does not fit starts
// from its initial value and the others are kept, so one bad slice never breaks every start.
import { isRecord } from '@/shape/replyShape';
import { initialRootState, loadingFlagsBySlice, type RootState } from './rootReducer';
import { sessionOf } from './slices/authentication';

const MISFIT = Symbol('misfit');
type Fit = (value: unknown) => unknown;

const text: Fit = (v) => (typeof v === 'string' ? v : MISFIT);
const finite: Fit = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : MISFIT);
const flag: Fit = (v) => (typeof v === 'boolean' ? v : MISFIT);
const record: Fit = (v) => (isRecord(v) ? v : MISFIT);
const anyList: Fit = (v) => (Array.isArray(v) ? v : MISFIT);
const orNull =
  (fit: Fit): Fit =>
  (v) =>
    v === null ? null : fit(v);
const either =
  (a: Fit, b: Fit): Fit =>
  (v) => {
    const first = a(v);
    return first === MISFIT ? b(v) : first;
  };

/** A list of the elements that fit; the same list when all do, so its stored text stays reusable. */
const listOf =
  (keep: (element: unknown) => boolean): Fit =>
  (v) => {
    if (!Array.isArray(v)) return MISFIT;
    return v.every(keep) ? v : v.filter(keep);
  };
const records = listOf(isRecord);
const texts = listOf((e) => typeof e === 'string');
const guestSession: Fit = (v) => (v === null ? null : (sessionOf(v) ?? MISFIT));
// Feature maps are kept as received; before the first answer (and in older records) they are a list.
const featureMap = either(record, anyList);

function inferred(initial: unknown): Fit {
  if (typeof initial === 'string') return text;
  if (typeof initial === 'number') return finite;
  if (typeof initial === 'boolean') return flag;
  if (Array.isArray(initial)) return records;
  return record;
}

/** The slices that a run keeps for the next; the others start empty every time. */
export const NOT_PERSISTED = ['orders', 'Sort', 'Products', 'Filters'] as const;
export type PersistedSlice = Exclude<keyof RootState, (typeof NOT_PERSISTED)[number]>;
export const PERSISTED_SLICES = Object.keys(initialRootState()).filter(
  (key): key is PersistedSlice => !(NOT_PERSISTED as readonly string[]).includes(key),
);

// The fields whose type the initial value does not tell (a null, or a list that holds texts).
const declared: { [K in PersistedSlice]?: { [F in keyof RootState[K]]?: Fit } } = {
  language: { language: (v) => (v === 'en' || v === 'ar' ? v : MISFIT) },
  Authentication: { userData: orNull(text), user: orNull(record), session_id: guestSession },
  Categories: { features: featureMap },
  Countries: { countries: orNull(records) },
  Offers: { offerDetails: either(record, anyList) },
  OfferTab: { offer_features: featureMap },
  Search: { search_features: featureMap, searchAutoComplete: texts, localSearchResults: texts },
  Brands: { brand_features: featureMap },
};

const initial = initialRootState();

/**
 * The stored slice when it fits (the very same object when nothing in it needed mending), otherwise
 * the initial value. A field the stored slice lacks takes its initial value; a raised loading flag,
 * left by a run killed mid-request, comes back lowered.
 */
export function fitSlice<K extends PersistedSlice>(key: K, stored: unknown): RootState[K] {
  const start = initial[key];
  if (!isRecord(stored)) return start;
  const fits = (declared[key] ?? {}) as Record<string, Fit | undefined>;
  const flags = loadingFlagsBySlice[key] as readonly string[];
  let fitted: Record<string, unknown> = stored;
  const mend = (field: string, value: unknown) => {
    if (fitted === stored) fitted = { ...stored };
    fitted[field] = value;
  };
  for (const [field, initialValue] of Object.entries(start)) {
    if (!(field in stored)) {
      mend(field, initialValue);
      continue;
    }
    const value = (fits[field] ?? inferred(initialValue))(stored[field]);
    if (value === MISFIT) return start;
    if (value !== stored[field]) mend(field, value);
  }
  for (const name of flags) if (fitted[name] === true) mend(name, false);
  return fitted as unknown as RootState[K];
}

export type RestoredSlices = { [K in PersistedSlice]: RootState[K] };

/**
 * Every persisted slice from a stored record (any value: a record that did not parse is `undefined`),
 * with the token from protected storage. A guest session that can still be read is kept even when the
 * rest of its slice is not.
 */
export function fitRecord(
  stored: unknown,
  token: string | null,
  salvagedSession: unknown = null,
): RestoredSlices {
  const source = isRecord(stored) ? stored : {};
  const slices = {} as Record<PersistedSlice, unknown>;
  for (const key of PERSISTED_SLICES) slices[key] = fitSlice(key, source[key]);
  const auth = slices.Authentication as RootState['Authentication'];
  const storedAuth = isRecord(source.Authentication) ? source.Authentication : {};
  const session = auth.session_id ?? sessionOf(storedAuth.session_id) ?? sessionOf(salvagedSession);
  slices.Authentication = { ...auth, userData: token, session_id: session };
  return slices as RestoredSlices;
}

/** The guest session from a stored text too damaged to parse, when that part of it is still whole. */
export function sessionInDamagedText(text: string): unknown {
  const found = /"Authentication":\{[^{}]*?"session_id":("(?:[^"\\]|\\.)*"|-?\d+)/.exec(text);
  if (!found?.[1]) return null;
  try {
    return JSON.parse(found[1]);
  } catch {
    return null;
  }
}
