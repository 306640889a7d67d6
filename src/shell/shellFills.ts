import type { PageTarget } from '@/platform/addresses'
import type { NativeTarget } from './nativeScreens'
import { fillNeutralPage } from './neutralPage'
import type { PageRecord, ShellOfPages } from './pageRecord'

// What the shell itself puts into a loaded frame: the stand-in page of an address with no page
// file, or a native screen. An app page fills itself.

/** Fills the frame's document where the target is the shell's own; answers whether it did (and set the title). */
export function fillShellPage(shell: ShellOfPages, record: PageRecord, doc: Document, target: PageTarget | NativeTarget): boolean {
  if (target.kind === 'missing') {
    const alone = shell.pagesBeneath(record) === 0
    fillNeutralPage(doc, {
      route: target.route,
      params: target.params,
      backLabel: alone ? '返回首页' : '返回',
      onBack: () => {
        if (record.page.state === 'closing') return
        if (shell.pagesBeneath(record) === 0) shell.gotoIndexPage()
        else shell.popIndexFrom(record, 1, true)
      },
    })
    record.title = target.route
    return true
  }
  if (target.kind === 'native') {
    record.onRemove = target.fill(doc, {
      push: (url) => shell.pushFrom(record, { url, animated: 'true' }),
      back: () => shell.popIndexFrom(record, 1, true),
    })
    record.title = target.title
    return true
  }
  return false
}
