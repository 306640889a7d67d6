/*
 * Checks the refusal text for one broken rule per row, with a last row that breaks none.
 */
import { describe, expect, it } from 'vitest'
import { applicationRefusal, reasonOf } from './initRefundRules'

describe('the refund application\'s checks', () => {
  const reason = reasonOf('NOT_CONSISTENT')
  // Blanks around real text pass; a description is refused when trimming leaves nothing of it.
  it.each([
    ['no reason', undefined, '规格不对', [1], '请选择退款原因'],
    ['no description', reason, '', [1], '请填写退款说明'],
    ['a description of blanks only', reason, ' \n  ', [1], '请填写退款说明'],
    ['no goods', reason, '规格不对', [], '请至少选择一件商品'],
    ['a description with blanks around it', reason, ' 规格不对 ', [1], ''],
  ] as const)('%s: "%s"', (_case, entry, description, ids, refusal) => {
    expect(applicationRefusal(entry, description, ids)).toBe(refusal)
  })
})
