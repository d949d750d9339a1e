import type { ListingScope } from './listing.ts';

// Vowel marks, the superscript alef and the tatweel carry no letters of their own.
const ARABIC_MARKS = /[\u064B-\u065F\u0670\u0640]/g;
const ARABIC_DIGITS = /[\u0660-\u0669]/g;

/**
 * Text as search compares it: case folded, Arabic marks dropped, and the letter forms that people type
 * interchangeably made one (أ إ آ ٱ → ا, ة → ه, ى → ي). Punctuation stays, so "H&M" still means H&M.
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(ARABIC_MARKS, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(ARABIC_DIGITS, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/\s+/g, ' ')
    .trim();
}

/** What a product is found by: its names and its brand's names in both languages. */
export function productSearchText(names: string[]): string {
  return foldForSearch(names.join(' '));
}

// A keyword longer than any product name finds nothing anyway; the bound keeps the query small.
const MAX_TERMS = 8;
const MAX_TERM_LENGTH = 100;

export function searchTerms(keyword: string | null | undefined): string[] {
  const folded = foldForSearch((keyword ?? '').slice(0, MAX_TERM_LENGTH));
  return folded === '' ? [] : [...new Set(folded.split(' '))].slice(0, MAX_TERMS);
}

const escapeLike = (term: string) => term.replace(/[\\%_]/g, (c) => `\\${c}`);

/** Every word of the keyword must occur in the product's search text; no words, no products. */
export function searchScope(terms: string[]): ListingScope {
  if (terms.length === 0) return { where: '0', params: [] };
  return {
    where: terms.map(() => "p.search_text LIKE '%' || ? || '%' ESCAPE '\\'").join(' AND '),
    params: terms.map(escapeLike),
  };
}
