export interface Spread {
  n: number
  median: number | undefined
  /** the first and third quartiles: the middle half of the samples lies between them */
  low: number | undefined
  high: number | undefined
}
export function quantile(samples: number[], q: number): number | undefined
export function spreadOf(samples: number[]): Spread
export const PUSHES: { min: number; max: number }
/** Whether the push times of a page are enough: settled, or at the most pushes. */
export function enoughPushes(samples: number[], pushes?: { min: number; max: number }): boolean
/** The routes a `--pages` list names, as routes or folders of routes; all without a list. */
export function selectPages(routes: string[], list: string | undefined): string[]
/** The value of `--name value` or `--name=value`. */
export function option(args: string[], name: string): string | undefined
