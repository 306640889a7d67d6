// A table entry by a key from the server; inherited names ("constructor") are not entries.
export function lookup<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return key && Object.hasOwn(table, key) ? table[key] : undefined
}
