// The global event of `share.saveImagePoster`: `result` is "succeed" once the picture is in the
// album. A module of its own, outside the kit's index, so the shell can name it without loading
// a page's kit.

export const SAVE_POSTER_RESULT = 'saveImgPosterResult'

export interface SavePosterResult {
  result?: string
}
