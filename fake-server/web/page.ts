import { WEB_VIEW_PAGE_START } from '../../src/platform/webView.ts'

// The web pages the fake server serves to the app's web view: plain HTML with
// every outside value escaped. Each page announces its own address to the web
// view as it loads (a sandboxed frame's address cannot be read from outside),
// and only to the app's own origin.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)
}

/** A value for inline script, safe inside a <script> element. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c')
}

export interface WebPage {
  title: string
  /** HTML of the body, outside values already escaped */
  body: string
  /** extra script run once the body is there */
  script?: string
}

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:-apple-system,'PingFang SC','WenQuanYi Micro Hei',sans-serif;color:#333;background:#fff;font-size:15px;line-height:1.6}
main{padding:16px}
h1{margin:0 0 12px;font-size:19px;font-weight:600}
p{margin:0 0 10px}
.muted{color:#999;font-size:13px}
`

export function webPage(appOrigin: string, page: WebPage, extraStyle = ''): string {
  const announce = `parent.postMessage({ kind: ${scriptValue(WEB_VIEW_PAGE_START)}, url: location.href }, ${scriptValue(appOrigin)})`
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>${escapeHtml(page.title)}</title>
<script>if (parent !== window) ${announce}</script>
<style>${STYLE}${extraStyle}</style>
</head>
<body>
${page.body}
${page.script ? `<script>${page.script}</script>` : ''}
</body>
</html>
`
}
