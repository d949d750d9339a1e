// Stands in for "entities/decode" inside htmlparser2, which builds its tokenizer's decoder from the
// full HTML table whether or not it decodes. The parser runs with decodeEntities off and the text
// goes through our own decodeEntities, so none of this is ever called.
export enum DecodingMode {
  Legacy = 0,
  Strict = 1,
  Attribute = 2,
}

export const htmlDecodeTree = new Uint16Array(0);
export const xmlDecodeTree = new Uint16Array(0);
export const fromCodePoint = String.fromCodePoint;

export class EntityDecoder {
  startEntity(): void {
    throw new Error('character references are decoded by decodeEntities');
  }
  write(): number {
    throw new Error('character references are decoded by decodeEntities');
  }
  end(): number {
    return 0;
  }
}
