import { formatDate } from '../app/dates'

// A time that a record may leave out or send as text.
export function toTime(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const time = Number(value)
  return Number.isFinite(time) ? time : undefined
}

// "yyyy.MM.dd" of both ends joined as the caller asks; an end that is missing stays empty.
export function dayRange(start: unknown, end: unknown, joiner: string): string {
  const day = (value: unknown) => {
    const time = toTime(value)
    return time === undefined ? '' : formatDate(time, 'yyyy.MM.dd')
  }
  return `${day(start)}${joiner}${day(end)}`
}

export function sameDay(a: number, b: number): boolean {
  const x = new Date(a)
  const y = new Date(b)
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate()
}
