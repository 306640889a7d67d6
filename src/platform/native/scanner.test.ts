/*
 * Checks that a scan answers its page once. The fake host keeps the pending scan, so the test can
 * finish it by hand, as often as it likes.
 */
import { describe, expect, it } from 'vitest'
import type { ScanAnswer } from '@/platform/types'
import type { NativeHost } from './host'
import type { PendingScan } from './pending'
import { createScanner } from './scanner'

describe('the camera scanner', () => {
  it('hands the page one answer, however often the scan is finished', () => {
    let pending: PendingScan | undefined
    const host = { startScan: (scan: PendingScan) => void (pending = scan) } as unknown as NativeHost
    const answers: ScanAnswer[] = []
    createScanner(host).scanCode((answer) => answers.push(answer))
    pending?.deliver({ result: true, data: 'https://farm.test/?type=login&key=K1' })
    // The first delivery has set the scan's `answered` flag, so this one returns before reaching
    // the callback.
    pending?.deliver({ result: false, data: '' })
    expect(answers).toEqual([{ result: true, data: 'https://farm.test/?type=login&key=K1' }])
  })
})
