// The shell's own page for a "/views/" address without a page file: it names the
// route and its parameters and offers a way back, so a journey can follow a link
// into a part of the app not built yet and return. Everything asked for is shown
// as text.

const SKELETON = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font: 15px/1.5 system-ui, -apple-system, 'WenQuanYi Micro Hei', sans-serif; color: #333; background: #f5f5f5; }
  main { padding: 64px 24px 32px; }
  h1 { margin: 0 0 8px; font-size: 20px; font-weight: 600; }
  p { margin: 0 0 16px; color: #666; }
  code { display: block; padding: 10px 12px; border-radius: 6px; background: #fff; font: 14px/1.4 ui-monospace, monospace; word-break: break-all; }
  dl { margin: 16px 0 0; padding: 10px 12px; border-radius: 6px; background: #fff; font: 13px/1.4 ui-monospace, monospace; word-break: break-all; }
  dt { color: #666; } dd { margin: 0 0 8px; }
  button { display: block; width: 100%; height: 44px; margin-top: 32px; border: 0; border-radius: 22px; background: #1aad19; color: #fff; font-size: 16px; }
</style></head>
<body><main>
  <h1>页面尚未提供</h1>
  <p>这个地址没有页面文件，由设备外壳代为显示。</p>
  <code data-part="route"></code>
  <dl data-part="params" aria-label="参数"></dl>
  <button type="button" data-part="back"></button>
</main></body></html>`

export interface NeutralPageContent {
  route: string
  params: [string, string][]
  /** the button's label: back one page, or home when nothing is beneath */
  backLabel: string
  onBack(): void
}

export function loadNeutralPage(frame: HTMLIFrameElement): void {
  frame.srcdoc = SKELETON
}

/** Fills the loaded skeleton; every text goes in as text. */
export function fillNeutralPage(doc: Document, content: NeutralPageContent): void {
  const part = (name: string) => doc.querySelector<HTMLElement>(`[data-part="${name}"]`)
  const route = part('route')
  if (route) route.textContent = content.route
  const list = part('params')
  if (list) {
    list.hidden = content.params.length === 0
    for (const [key, value] of content.params) {
      const term = doc.createElement('dt')
      term.textContent = key
      const detail = doc.createElement('dd')
      detail.textContent = value
      list.append(term, detail)
    }
  }
  const back = part('back')
  if (back) {
    back.textContent = content.backLabel
    back.addEventListener('click', () => content.onBack(), { once: true })
  }
}
