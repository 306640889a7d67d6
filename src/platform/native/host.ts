import type { SavePictureAnswer } from '@/platform/kitMedia'
import type { HomeTab, PushOptions } from '@/platform/types'
import type { MessagingClient } from '../messaging/client'
import type { ShellSettings } from '../deviceSettings'
import type { LocalFiles } from './files'
import type { PendingPayment, PendingScan, PendingSignIn } from './pending'

// What the native modules of one page ask of whoever hosts that page: the device
// shell, or the standalone kit of a page opened on its own.

export interface NativeHost {
  settings(): ShellSettings
  /** the messaging SDK's session, shared by every page */
  messaging: MessagingClient
  /** the native chat screen with that account, on top of the calling page; with a goods card to offer */
  openChat(account: string, goods?: Record<string, unknown>): void
  /** the phone's local files that pages know by path */
  files: LocalFiles
  /** a native call of this page, for the call log */
  log(module: string, method: string, args: unknown[]): void
  push(options: PushOptions, callback?: () => void): void
  /** runs the task holding the app-wide lock of that name */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>
  /** living pages beneath the calling page */
  pagesBeneath(): number
  /** the page file address of the top page */
  topPageUrl(): string
  popIndex(count: number, animated: boolean): void
  gotoIndexPage(tab?: HomeTab): void
  backToIndex(): void
  /** loads the calling page again */
  reload(): void
  /** a web address in a new browser tab, detached from this one */
  openOutside(url: string): void
  /** a short note of something the phone would do outside the app */
  notice(text: string): void
  showImages(images: string[], index: number): void
  startPayment(payment: PendingPayment): void
  /** a WeChat, QQ or Apple sign-in that left the app */
  startSignIn(signIn: PendingSignIn): void
  /** the camera scanner opened; the developer panel hands it the text read */
  startScan(scan: PendingScan): void
  /** a runtime event to the calling page */
  emit(name: string, payload: Record<string, unknown>): void
  /** writes a raw JSON text into the app's storage, as the app's own storage helper would */
  writeAppStorage(key: string, json: string): void
  setTitle(title: string): void
  closeKeyboard(): void
  /** the full-screen video player on a video */
  playVideo(url: string): void
  /** a picture saved into the phone's album, or the refusal the developer panel chose */
  saveToAlbum(url: string): SavePictureAnswer
  /** lets the user choose pictures (album, or camera when offered); none when cancelled */
  choosePictures(request: { limit: number; camera: boolean; cameraOnly?: boolean }): Promise<File[]>
}
