/** Whether the packages of `root` must be installed before anything runs. */
export function needsInstall(root?: string): boolean
/** Installs with `npm ci` when needed, saying so in one line; resolves false when it failed. */
export function ensureDependencies(root?: string): Promise<boolean>
