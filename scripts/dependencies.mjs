import fs from 'node:fs'
import path from 'node:path'
import { run } from './run.mjs'

// Both `npm start` and `npm test` work on a fresh clone: the packages are installed
// first when node_modules is missing or older than the lock file.

/** Whether the packages of `root` must be installed before anything runs. */
export function needsInstall(root = '.') {
  const marker = path.join(root, 'node_modules/.package-lock.json')
  if (!fs.existsSync(marker)) return true
  return fs.statSync(path.join(root, 'package-lock.json')).mtimeMs > fs.statSync(marker).mtimeMs
}

/** Installs with `npm ci` when needed, saying so in one line; resolves false when it failed. */
export async function ensureDependencies(root = '.') {
  if (!needsInstall(root)) return true
  console.log('Installing dependencies (npm ci) …')
  return (await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root })) === 0
}
