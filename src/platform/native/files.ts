// Local files of the phone, as the picker hands them to pages: a "file://" path that the
// shell maps to a Blob. Shared by every page of the shell, as the phone's storage is.

const ROOT = 'file:///storage/emulated/0/DCIM/'

const safeName = (name: string): string => name.replace(/[^\w.-]+/g, '_').slice(-80) || 'file'

export class LocalFiles {
  private readonly files = new Map<string, Blob>()
  private next = 1

  /** Keeps a file and answers the path pages will know it by. */
  add(file: Blob, name = 'file'): string {
    const path = `${ROOT}${this.next++}/${safeName(name)}`
    this.files.set(path, file)
    return path
  }

  /** The file of a path, also when the caller dropped the "file://" in front. */
  get(path: string): Blob | undefined {
    const text = String(path ?? '')
    return this.files.get(text) ?? this.files.get('file://' + text)
  }
}
