// The native parts the goods detail needs: the native video component and the
// full-screen player, the network state, scrolling and measuring elements, scroll-bound
// style expressions, saving a picture to the album and the analytics timers. Kept in
// their own file; they join the module table by declaration merging.

/** What a native component registry answers: whether this app version has the component. */
export interface PageComponentsModule {
  has(name: NativeComponentName): boolean
}

export type NativeComponentName = 'rvvideo' | 'rvdiv'

export interface VideoPlayerModule {
  /** opens the full-screen player on the video */
  play(url: string): void
}

/** Both answer at once. */
export interface NetworkInfoModule {
  isNetAvailable(): boolean
  isWifi(): boolean
}

export interface ElementRect {
  x: number
  y: number
  width: number
  height: number
  top: number
  left: number
  right: number
  bottom: number
}

/** Rectangles in layout units of the 750-wide screen. */
export interface ComponentRectAnswer {
  result: boolean
  size: ElementRect
}

export interface DomModule {
  /** scrolls the element's scroller so the element's top lies `offset` layout units below its top */
  scrollToElement(element: Element, options?: { offset?: number; animated?: boolean }): void
  getComponentRect(element: Element, callback: (answer: ComponentRectAnswer) => void): void
  addRule(kind: 'fontFace', rule: { fontFamily: string; src: string }): void
}

/** One property bound to an expression of the scroller's offset `y` (layout units). */
export interface BindingProp {
  element: Element
  /** "opacity", "height", "transform.translateY", "transform.scale" */
  property: BindingProperty
  /** e.g. "y > 0 ? y / -2 : 0" */
  expression: string
}

export type BindingProperty = 'opacity' | 'height' | 'transform.translateY' | 'transform.scale'

export interface BindingOptions {
  /** the scrolling element whose offset drives the props */
  anchor: Element
  eventType: 'scroll'
  props: BindingProp[]
}

export interface BindingModule {
  /** answers a token for `unbind`; an expression that does not parse is refused with an empty token */
  bind(options: BindingOptions): { token: string }
  unbind(options: { token: string; eventType: 'scroll' }): void
  unbindAll(): void
}

/** What saving a picture answers; `errorDesc` names the refusal. */
export interface SavePictureAnswer {
  success: boolean
  errorDesc?: string
}

export interface AlbumModule {
  /** saves the picture at the address into the phone's photo album */
  savePicture(url: string, callback: (answer: SavePictureAnswer) => void): void
}

declare module './types' {
  interface NativeModules {
    pageComponents: PageComponentsModule
    videoPlayer: VideoPlayerModule
    networkInfo: NetworkInfoModule
    dom: DomModule
    bindingx: BindingModule
    album: AlbumModule
  }

  interface AnalyticsModule {
    trackTimerStart(event: string): void
    trackTimerEnd(event: string, properties?: Record<string, unknown>): void
  }
}
