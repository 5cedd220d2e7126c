import { md5 } from 'js-md5';

/** The MD5 digest of a text, in hexadecimal. */
export function generateMd5(text: string): string {
  return md5(text);
}
