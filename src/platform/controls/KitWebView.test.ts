/*
 * Covers the web view from its bookkeeping up to its frame. The first block drives
 * pageStartReports and isAnnouncement without mounting anything, the second mounts the control and
 * reads its events and iframe attributes. The last two check the address rules: which frames may
 * announce page starts, and which addresses may be opened in a browser.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KitWebView from './KitWebView.vue'
import { isWebAddress, mayAnnounce, webViewAddress } from '../webView'
import { isAnnouncement, pageStartReports } from './webViewReports'

/**
 * Collects every reported start in order, so a test can compare the whole sequence instead of
 * single calls.
 */
function reporter() {
  const starts: string[] = []
  return { starts, reports: pageStartReports((url) => starts.push(url)) }
}

describe('page starts of the web view', () => {
  it('counts the first announcement of the asked page as the same start and later ones as new starts', () => {
    const { starts, reports } = reporter()
    reports.asked('http://app.test/h5/security/index.html')
    reports.announced('http://app.test/h5/security/index.html')
    reports.announced('http://app.test/h5/?type=securityAuth&sig=s')
    // The asked address is forgotten at the first announcement, so repeating an address counts
    // again: one ask and three announcements give three starts, not four.
    reports.announced('http://app.test/h5/?type=securityAuth&sig=s')
    expect(starts).toEqual([
      'http://app.test/h5/security/index.html',
      'http://app.test/h5/?type=securityAuth&sig=s',
      'http://app.test/h5/?type=securityAuth&sig=s',
    ])
  })

  it('reports a page that went elsewhere before announcing', () => {
    const { starts, reports } = reporter()
    reports.asked('http://app.test/old')
    // The announcement differs from the asked address, so it is not folded into the first start
    // and both are reported.
    reports.announced('http://app.test/new')
    expect(starts).toEqual(['http://app.test/old', 'http://app.test/new'])
  })

  it('takes a page reloaded at the asked address after a finished load as a new start', () => {
    const { starts, reports } = reporter()
    reports.asked('http://app.test/a')
    // Finishing a load also clears the pending asked address. Without this call the next
    // announcement of the same address would be taken for the first start, and only one entry
    // would be recorded.
    expect(reports.finished()).toBe('http://app.test/a')
    reports.announced('http://app.test/a')
    expect(starts).toEqual(['http://app.test/a', 'http://app.test/a'])
  })

  // The bare string and null matter because message data can be of any type; null also passes a
  // typeof check for objects, so it needs its own test.
  it.each([
    [{ kind: 'webview:pagestart', url: 'http://x.test/' }, true],
    [{ kind: 'other', url: 'http://x.test/' }, false],
    [{ kind: 'webview:pagestart', url: 42 }, false],
    ['webview:pagestart', false],
    [null, false],
  ])('reads %j as an announcement: %s', (data, expected) => {
    expect(isAnnouncement(data)).toBe(expected)
  })
})

describe('the web view frame', () => {
  it('reports the address it was asked for in full, and again when asked for another', async () => {
    const wrapper = mount(KitWebView, { props: { src: '/h5cdn/article/index.html?articleId=3' } })
    await wrapper.setProps({ src: '/h5cdn/article/index.html?articleId=3&resolved=SOLVE' })
    // The relative src is reported resolved against the page's origin, with its query intact.
    // Changing the prop on the mounted control has to produce a second event.
    expect(wrapper.emitted('pagestart')).toEqual([
      [{ url: `${location.origin}/h5cdn/article/index.html?articleId=3` }],
      [{ url: `${location.origin}/h5cdn/article/index.html?articleId=3&resolved=SOLVE` }],
    ])
  })

  it.each(['data:text/html,<p>x</p>', 'javascript:alert(1)', 'file:///etc/passwd', 'blob:http://app.test/1'])('loads nothing from %s and reports the load as failed', (src) => {
    const wrapper = mount(KitWebView, { props: { src } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    // The failure carries the src exactly as given, and no start precedes it.
    expect(wrapper.emitted('pagefail')).toEqual([[{ url: src }]])
    expect(wrapper.emitted('pagestart')).toBeUndefined()
  })

  it('runs its content without same-origin access', () => {
    const wrapper = mount(KitWebView, { props: { src: 'http://other.test/' } })
    // Split into tokens so that each permission is compared whole. Without allow-same-origin the
    // browser gives the content an opaque origin, cut off from the storage and DOM of the
    // embedding page.
    const sandbox = (wrapper.find('iframe').attributes('sandbox') ?? '').split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
  })

  it.each([
    [true, 'user-scalable=no'],
    [false, undefined],
  ])('with forbidScale %s the HTML shown is led by a fixed viewport (%s)', (forbidScale, fixed) => {
    const wrapper = mount(KitWebView, { props: { html: '<form id="pay"></form>', forbidScale } })
    const shown = wrapper.find('iframe').attributes('srcdoc') ?? ''
    // Whatever is put in front, the given HTML must survive unchanged at the end; with forbidScale
    // off nothing may be added at all.
    expect(shown.endsWith('<form id="pay"></form>')).toBe(true)
    if (fixed) expect(shown).toContain(fixed)
    else expect(shown).toBe('<form id="pay"></form>')
  })
})

describe('which frames may announce their page starts', () => {
  const APP = 'http://app.test/views/web/index.html'
  it.each([
    ['a page of the app\'s own origin', '/h5/security/index.html', ['http://app.test'], true],
    ['a page of a named site', 'https://m.farm.test/h5/a', ['http://app.test', 'https://m.farm.test/h5'], true],
    ['a page of another site', 'https://evil.test/a', ['http://app.test', 'https://m.farm.test/h5'], false],
    ['a look-alike host of the named site', 'https://m.farm.test.evil.io/a', ['https://m.farm.test'], false],
    ['the named host over another scheme', 'http://m.farm.test/a', ['https://m.farm.test'], false],
    ['a data: page', 'data:text/html,<script>parent.postMessage(1,"*")</script>', ['http://app.test'], false],
  ])('%s: %s', (_case, src, origins, expected) => {
    expect(mayAnnounce(webViewAddress(src, APP), origins)).toBe(expected)
  })
})

describe('which addresses may leave the app for a browser', () => {
  // The text must itself begin with a web scheme, in either letter case. Relative and
  // protocol-relative addresses are refused, and so is a leading blank, which a URL parser would
  // strip.
  it.each([
    ['https://m.farm.test/a', true],
    ['HTTP://m.farm.test/a', true],
    ['//m.farm.test/a', false],
    ['/views/index.html', false],
    ['javascript:alert(1)', false],
    ['weixin://dl/business', false],
    [' https://m.farm.test/a', false],
  ])('%s: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected)
  })
})
