// The browser's file chooser standing in for the phone's album and camera: a
// file input limited to pictures, several at once when more than one may be taken.

export interface ChooserRequest {
  multiple: boolean
  /** the camera rather than the album (phones' browsers open the camera for it) */
  camera: boolean
}

/** Resolves with the files chosen, or none when the chooser was cancelled. */
export function chooseFiles(doc: Document, request: ChooserRequest): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = request.multiple
    if (request.camera) input.setAttribute('capture', 'environment')
    input.hidden = true
    input.className = 'picture-chooser'
    const done = (files: File[]): void => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    doc.body.append(input)
    input.click()
  })
}
