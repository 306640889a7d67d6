// Object keys of pictures sent straight to the object store:
// <dir>image/<y-m-d>/<30 random characters>-thumb.<extension>.

// Letters and digits that are hard to mistake for one another.
export const NAME_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'
export const NAME_LENGTH = 30

// 240 is the largest multiple of 48 a byte holds; larger bytes are drawn again so
// that every character is equally likely.
const FAIR_LIMIT = 256 - (256 % NAME_ALPHABET.length)

/** Random bytes from the platform's secure source, so keys cannot be guessed. */
export type ByteSource = (count: number) => Uint8Array

const secureBytes: ByteSource = (count) => crypto.getRandomValues(new Uint8Array(count))

export function randomName(bytes: ByteSource = secureBytes): string {
  let name = ''
  while (name.length < NAME_LENGTH) {
    for (const byte of bytes(NAME_LENGTH)) {
      if (byte < FAIR_LIMIT && name.length < NAME_LENGTH) name += NAME_ALPHABET[byte % NAME_ALPHABET.length]
    }
  }
  return name
}

/** The phone's local date as year-month-day without leading zeros: 2021-3-7. */
export function dateSegment(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

export function objectKey(dir: string, date: Date, name: string, extension: string): string {
  return `${dir}image/${dateSegment(date)}/${name}-thumb.${extension}`
}
