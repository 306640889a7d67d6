/** The system's Chromium: CHROMIUM_PATH, else the first Chromium or Chrome on PATH. */
export function findChromium(): string | undefined
