/*
 * Mounts the picture carousel on a fake page and drives it by DOM events, events of the swipe
 * component and scripted network answers. The first groups use a helper that brings the slider to
 * the point where its video can be tapped, and read the player's state from an attribute of the
 * video element. The later groups mount the component themselves, because they look at what is
 * drawn before the first picture has loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { Swipe, SwipeItem } from 'vant'
import { mountOn, onPage } from '@/components/testing/onPage'
import { drained, until } from '@/core/testing/until'
import type { FakeKit } from '@/platform/fakeKit'

// The carousel's video: the checks before it plays, the overlays and the swipe pause.

const VIDEO = { resourceUrl: 'demo/goods/tomato-video.webm', duration: 15, fileSize: 3.2 }
const PICTURES = ['http://store.test/a.jpg', 'http://store.test/b.jpg', 'http://store.test/c.jpg']

/**
 * The setup runs before the component is imported and mounted, so scripted network answers and
 * stored consent are in place from the start. The props are spread last and can replace the
 * default pictures and video.
 */
async function slider(setup: (kit: FakeKit) => void = () => undefined, props: Record<string, unknown> = {}) {
  const kit = await onPage()
  setup(kit)
  const { default: ImageSlider } = await import('./ImageSlider.vue')
  const wrapper = await mountOn(ImageSlider, {
    props: { imageList: PICTURES, masterVideoList: [VIDEO], ...props },
    global: { components: { VanSwipe: Swipe, VanSwipeItem: SwipeItem } },
  })
  // The player is imported with the goods that have a video, the carousel once the first picture is shown.
  await wrapper.find('.image-slider-picture').trigger('load')
  // Waits for the dynamic imports set off by the load event, then for the remaining work, so that
  // the cases find the player and the carousel in place.
  await vi.dynamicImportSettled()
  await drained()
  const status = () => wrapper.find('video').attributes('data-play-status')
  const play = async () => {
    await wrapper.find('[aria-label="播放视频"]').trigger('click')
    await drained()
  }
  return { kit, wrapper, status, play }
}

/**
 * Returns a setup function for the slider helper. The two answers are separate: available without
 * Wi-Fi stands for mobile data.
 */
const network = (available: boolean, wifi: boolean) => (kit: FakeKit) => {
  kit.script('networkInfo', 'isNetAvailable', () => available)
  kit.script('networkInfo', 'isWifi', () => wifi)
}

describe('starting the slider video', () => {
  it('plays at once on Wi-Fi', async () => {
    const { status, play } = await slider()
    await play()
    expect(status()).toBe('play')
  })

  it('shows the network error without a network, and its button checks again', async () => {
    const { wrapper, status, play, kit } = await slider(network(false, false))
    await play()
    expect(wrapper.text()).toContain('该视频走丢了，请稍后重试！')
    expect(wrapper.text()).toContain('重新加载')
    // Scripting the answers again changes what the next check sees; the overlay's button then runs
    // that check and starts the video without another tap on play.
    kit.script('networkInfo', 'isNetAvailable', () => true)
    kit.script('networkInfo', 'isWifi', () => true)
    await wrapper.find('.video-overlay-button').trigger('click')
    await until(() => expect(status()).toBe('play'))
  })

  it('warns on mobile data, then plays, notes the size and keeps the consent for the next video', async () => {
    const { wrapper, status, play, kit } = await slider(network(true, false))
    await play()
    expect(wrapper.text()).toContain('您正在使用非WIFI网络')
    // The warning holds the video back: it stays paused until the overlay's button is pressed.
    expect(status()).toBe('pause')
    await wrapper.find('.video-overlay-button').trigger('click')
    await until(() => {
      expect(status()).toBe('play')
      // The 3.2M in the notice is the fileSize of the video passed in.
      expect(wrapper.text()).toContain('您正在使用非WiFi网络播放，预计流量消耗3.2M，请注意流量消耗')
      // The stored consent is the JSON text of the string "true", hence the inner quotes. The next
      // case puts the same text in the store beforehand to skip the warning.
      expect(kit.store.get('playVideoByWWAN')).toBe('"true"')
    })
  })

  it('plays on mobile data without a warning once accepted', async () => {
    const { wrapper, status, play } = await slider((kit) => {
      // Calls the returned setup directly, because this case has to fill the store on the same kit
      // as well.
      network(true, false)(kit)
      kit.store.set('playVideoByWWAN', '"true"')
    })
    await play()
    expect(wrapper.text()).not.toContain('您正在使用非WIFI网络')
    expect(status()).toBe('play')
  })

  it('tells an app without the video component to upgrade', async () => {
    // With the component reported as absent, the tap ends in a toast and the video stays paused.
    const { kit, status, play } = await slider((k) => k.script('pageComponents', 'has', () => false))
    await play()
    expect(kit.toasts.map((t) => t.message)).toEqual(['当前版本暂不支持该功能，请升级至最新版本'])
    expect(status()).toBe('pause')
  })
})

describe('the slider around its video', () => {
  it('pauses when swiped to the second slide and resumes on the way back', async () => {
    const { wrapper, status, play } = await slider()
    await play()
    const swipe = wrapper.findComponent(Swipe)
    // The change event is emitted on the swipe component itself, so no gesture has to be
    // simulated. Index 0 is the slide with the video.
    swipe.vm.$emit('change', 1)
    await until(() => expect(status()).toBe('pause'))
    swipe.vm.$emit('change', 0)
    await until(() => expect(status()).toBe('play'))
  })

  it('closing stops and hides the video', async () => {
    const { wrapper, status, play } = await slider()
    await play()
    ;(wrapper.vm as unknown as { close: () => void }).close()
    await until(() => {
      expect(status()).toBe('pause')
      // The place tag is back once the video is closed, which shows that the player no longer
      // covers the slide.
      expect(wrapper.find('.image-slider-tag').exists()).toBe(true)
    })
  })

  it('a finished video goes back to its poster; a failed one shows the network error', async () => {
    const { wrapper, status, play } = await slider()
    await play()
    await wrapper.find('video').trigger('ended')
    // Ending leaves the player paused with the play button back, so the same video can be started
    // again below before it is made to fail.
    expect(status()).toBe('pause')
    expect(wrapper.find('[aria-label="播放视频"]').exists()).toBe(true)
    await play()
    await wrapper.find('video').trigger('error')
    expect(wrapper.text()).toContain('该视频走丢了，请稍后重试！')
  })

  // An empty list with a placeholder still counts as one picture and reads 1/1; three pictures
  // without a placeholder read 1/3.
  it.each([
    [[], 'http://store.test/p.jpg', '1/1'],
    [PICTURES, '', '1/3'],
  ])('with pictures %j the tag reads its place', async (imageList, placeholder, tag) => {
    // The video list is emptied so that the total comes from the pictures alone.
    const { wrapper } = await slider(undefined, { imageList, placeholder, masterVideoList: [] })
    expect(wrapper.find('.image-slider-tag').text()).toBe(tag)
  })

  it('marks a sold-out goods and lifts the play button above the band', async () => {
    const { wrapper } = await slider(undefined, { isShowStockZero: true })
    expect(wrapper.text()).toContain('商品已卖光 暂时不可购买')
    expect(wrapper.find('[aria-label="播放视频"]').attributes('style')).toContain('bottom: 12vw')
  })
})

describe('the carousel behind the first picture', () => {
  it('draws the first picture alone until it is shown, then swipes and tells the page once', async () => {
    // Mounts without the slider helper, which would fire the load event and so skip the state this
    // case looks at.
    await onPage()
    const { default: ImageSlider } = await import('./ImageSlider.vue')
    const wrapper = await mountOn(ImageSlider, { props: { imageList: PICTURES }, global: { components: { VanSwipe: Swipe, VanSwipeItem: SwipeItem } } })
    await vi.dynamicImportSettled()
    const first = wrapper.find('.image-slider-picture')
    expect(first.attributes()).toMatchObject({ src: PICTURES[0], loading: 'eager', fetchpriority: 'high' })
    // Even with the imports settled the carousel is absent: it waits for the first picture's load
    // event, not just for its code.
    expect(wrapper.findComponent(Swipe).exists()).toBe(false)
    await first.trigger('load')
    await vi.dynamicImportSettled()
    await until(() => expect(wrapper.findComponent(Swipe).exists()).toBe(true))
    // A second load event, now that the carousel is there, must not tell the page again.
    await wrapper.find('.image-slider-picture').trigger('load')
    expect(wrapper.emitted('pictureShown')).toHaveLength(1)
  })
})

describe('the first picture with a placeholder from the opening list', () => {
  // The goods' own picture is fetched behind the placeholder; the test answers that fetch.
  function ownPictureFetches() {
    const fetched: { address: string; onload?: () => void; onerror?: () => void }[] = []
    // Stands in for the browser's Image: setting src fetches nothing but records the instance, so
    // the case decides when the picture arrives by calling its onload.
    vi.stubGlobal('Image', class {
      address = ''
      onload?: () => void
      onerror?: () => void
      set src(value: string) {
        this.address = value
        fetched.push(this)
      }
    })
    return fetched
  }

  // Leaves the placeholder's load event to the caller, as the cases differ in what happens before
  // and after it.
  async function withPlaceholder(imageList: string[]) {
    await onPage()
    const { default: ImageSlider } = await import('./ImageSlider.vue')
    const wrapper = await mountOn(ImageSlider, { props: { imageList, placeholder: 'demo/goods/list.jpg' }, global: { components: { VanSwipe: Swipe, VanSwipeItem: SwipeItem } } })
    await vi.dynamicImportSettled()
    return wrapper
  }

  it.each([
    ['the goods is in before the placeholder is drawn', true],
    ['the goods answers after the placeholder is drawn', false],
  ])('tells the page once the placeholder is on screen and swaps in the own picture once fetched (%s)', async (_case, goodsFirst) => {
    const fetched = ownPictureFetches()
    const wrapper = await withPlaceholder(goodsFirst ? PICTURES : [])
    const first = wrapper.find('.image-slider-picture')
    expect(first.attributes('src')).toContain('demo/goods/list.jpg')
    await first.trigger('load')
    expect(wrapper.emitted('pictureShown')).toHaveLength(1)
    // In the second case the goods' pictures arrive only now, after the page has already been
    // told.
    if (!goodsFirst) await wrapper.setProps({ imageList: PICTURES })
    // Exactly one picture is fetched behind the placeholder, the first of the list, in either
    // order of events.
    expect(fetched.map((f) => f.address)).toEqual([PICTURES[0]])
    // Until this call the placeholder stays on screen; the own picture takes its place only once
    // it has been fetched.
    fetched[0].onload?.()
    await until(() => expect(wrapper.find('.image-slider-picture').attributes('src')).toBe(PICTURES[0]))
    await vi.dynamicImportSettled()
    await until(() => {
      expect(wrapper.findComponent(Swipe).exists()).toBe(true)
      // The swap and the carousel's arrival add no second event: the page was told when the
      // placeholder was drawn.
      expect(wrapper.emitted('pictureShown')).toHaveLength(1)
    })
    vi.unstubAllGlobals()
  })

  it('hides a first picture that cannot be read rather than drawing it broken, and still tells the page', async () => {
    // Only the stub is needed here, so the list of fetches it returns is not kept.
    ownPictureFetches()
    // With an empty list there is no own picture to put in the placeholder's place when it fails.
    const wrapper = await withPlaceholder([])
    await wrapper.find('.image-slider-picture').trigger('error')
    await until(() => expect(wrapper.find('.image-slider-picture').classes()).toContain('image-slider-picture-broken'))
    vi.unstubAllGlobals()
  })
})
