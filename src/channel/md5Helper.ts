import { md5 } from 'js-md5';

export class md5Helper {
  /** MD5 (RFC 1321) of the text's UTF-8 bytes, as 32 lowercase hexadecimal digits. */
  static md5(text: string): string {
    return md5(text);
  }
}
