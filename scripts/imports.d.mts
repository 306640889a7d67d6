/** The modules an import names, in the order they appear. */
export function importsOf(text: string): { specifier: string; typeOnly: boolean }[]
/** Whether an import from one file to another runs up a floor of the layout. */
export function runsUp(from: string, to: string): boolean
/** Whether an import from one file reaches into a folder past the entries it keeps. */
export function passesEntry(from: string, to: string): boolean
/** The circles of a module graph, each as its sorted members. */
export function circles(graph: Map<string, string[]>): string[][]
/** The routes of the ROUTES table in the contracts' text, each with its key. */
export function routeTable(text: string): Map<string, string>
/** Quoted routes in a source that the table has, with their lines and keys. */
export function literalRoutes(text: string, routes: Map<string, string>): { line: number; route: string; key: string }[]
