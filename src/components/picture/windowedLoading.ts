import type { InjectionKey } from 'vue'

// Pictures in the rows of a windowed list are fetched as their row is made: only rows near the
// viewport exist there, all within the browser's lazy-loading distance, and a lazy picture would
// start its fetch in the next frame's work instead of in the task that made its row.
export const WINDOWED_ROWS: InjectionKey<boolean> = Symbol('windowedRows')
