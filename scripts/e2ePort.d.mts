/** The preview port of the browser tests when nothing else is said. */
export const DEFAULT_E2E_PORT: number
/** E2E_PORT when set, else the usual port when free, else a free one. */
export function e2ePort(env?: Record<string, string | undefined>): Promise<number>
