import { md5 } from 'js-md5'

/** What the service receives in place of a typed password: its lower-case hex MD5. */
export function passwordDigest(password: string): string {
  return md5(password)
}
