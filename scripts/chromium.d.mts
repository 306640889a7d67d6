/** The system's Chromium: CHROMIUM_PATH, else the first Chromium or Chrome on PATH. */
export function findChromium(): string | undefined
/** Launch flags for a Chromium that draws the shell at an emulated device scale: web views drawn sharp. */
export const EMULATED_SCALE_ARGS: readonly string[]
