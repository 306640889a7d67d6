/*
 * Checks how a picture's object key is put together and how its random name is drawn. Dates and
 * name bytes are passed in where an exact result is expected; only the length and alphabet check
 * uses the real random source.
 */
import { describe, expect, it } from 'vitest'
import { NAME_ALPHABET, NAME_LENGTH, dateSegment, objectKey, randomName } from './objectKey'

describe('object keys of uploaded pictures', () => {
  // Date counts months from 0, so month 2 has to come out as 3.
  it.each`
    date                       | segment
    ${new Date(2021, 2, 7)}    | ${'2021-3-7'}
    ${new Date(2021, 11, 31)}  | ${'2021-12-31'}
    ${new Date(2020, 0, 1, 23, 59)} | ${'2020-1-1'}
  `('dates the key by the local day: $segment', ({ date, segment }) => {
    expect(dateSegment(date)).toBe(segment)
  })

  it('puts directory, date, name and extension in place', () => {
    expect(objectKey('user/42/', new Date(2021, 2, 7), 'N'.repeat(30), 'png')).toBe(`user/42/image/2021-3-7/${'N'.repeat(30)}-thumb.png`)
  })

  it('draws 30 characters of the alphabet', () => {
    const name = randomName()
    expect(name).toHaveLength(NAME_LENGTH)
    expect([...name].every((c) => NAME_ALPHABET.includes(c))).toBe(true)
  })

  it('draws again for bytes that would favour the first characters', () => {
    // 240..255 would map onto the first 16 characters a second time.
    let round = 0
    // The first round yields only 250, at or above the limit of 240, so nothing is taken from it;
    // the second yields 47, the last index. Without the redraw the name would repeat index 250 %
    // 48 = 10.
    const bytes = (count: number) => new Uint8Array(count).fill(round++ === 0 ? 250 : 47)
    expect(randomName(bytes)).toBe(NAME_ALPHABET[47].repeat(30))
  })
})
