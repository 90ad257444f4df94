// UTF-8 and Base64 encoders, used to pack a payment request into a message field.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export class serializeHelper {
  /** UTF-8 of the text read as UTF-16 units; a surrogate without its partner encodes as U+FFFD. */
  static stringToBytes(text: string): number[] {
    const out: number[] = [];
    for (let i = 0; i < text.length; i++) {
      let c = text.charCodeAt(i);
      if (c >= 0xd800 && c <= 0xdfff) {
        const next = i + 1 < text.length ? text.charCodeAt(i + 1) : -1;
        if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          const cp = 0x10000 + (((c & 1023) << 10) | (next & 1023));
          out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
          i++;
          continue;
        }
        c = 0xfffd;
      }
      if (c < 0x80) out.push(c);
      else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
      else out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    }
    return out;
  }

  /** Standard Base64 (RFC 4648) with padding and no line breaks. */
  static bytesToBase64(bytes: ArrayLike<number>): string {
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const n = bytes.length - i;
      const b0 = bytes[i] & 255;
      const b1 = n > 1 ? bytes[i + 1] & 255 : 0;
      const b2 = n > 2 ? bytes[i + 2] & 255 : 0;
      out += ALPHABET[b0 >> 2] + ALPHABET[((b0 & 3) << 4) | (b1 >> 4)];
      out += n > 1 ? ALPHABET[((b1 & 15) << 2) | (b2 >> 6)] : '=';
      out += n > 2 ? ALPHABET[b2 & 63] : '=';
    }
    return out;
  }
}
