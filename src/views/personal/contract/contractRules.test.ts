/*
 * Pins down how a contract looks in the list and how its goods' specifications read. The contract
 * cases send a record through contractEntryOf first and judge the status text and the opening from
 * that entry. The specification cases cover both halves separately: parsing the stored JSON, and
 * joining the parsed text to the plain specification.
 */
import { describe, expect, it } from 'vitest'
import type { ContractRecord, ContractStatus } from '@/core/records/contract'
import { contractEntryOf, contractOpening, diySpecStringOf, entryStatusText, specificationCell } from './contractRules'

/**
 * Takes any string as status, so that a value outside the known set can be tested as well.
 */
const contract = (status: ContractStatus | string, createdBy: number, usedTemplate = true): ContractRecord =>
  ({ contractsId: 1, contractsCode: 'HT1', status: status as ContractStatus, createdBy, usedTemplate })

describe('a listed contract as its viewer sees it', () => {
  // The viewer is 10001 in each row, so a maker of 10001 means the viewer made the contract.
  // TO_MYSELF_SIGN is told from the maker's side: made by 10002, it waits for the other party and
  // therefore opens.
  it.each([
    ['TO_SIGN', 10001, '待我签署', false],
    ['TO_SIGN', 10002, '待我签署', false],
    ['TO_MYSELF_SIGN', 10001, '待我签署', false],
    ['TO_MYSELF_SIGN', 10002, '待他签署', true],
    ['TO_OTHER_SIGN', 10001, '待他签署', true],
    ['TO_OTHER_SIGN', 10002, '待我签署', false],
    ['FINISHED_SIGN', 10002, '完成签署', true],
    ['INVALID_SIGN', 10001, '已作废', true],
    ['SOMETHING_ELSE', 10001, '', true],
  ])('%s made by %i reads "%s" and opens: %s', (status, maker, text, opens) => {
    const entry = contractEntryOf(contract(status, maker), 10001)
    expect(entryStatusText(entry)).toBe(text)
    expect(contractOpening(entry) !== undefined).toBe(opens)
  })

  it('opens a body in the detail and a document in the web view', () => {
    // Only usedTemplate differs between the two records, so it alone decides the route and the
    // extra isNotAttach parameter.
    expect(contractOpening(contractEntryOf(contract('FINISHED_SIGN', 10001), 10001))).toEqual({ path: '/views/personal/contract/detail', params: { contractCode: 'HT1' } })
    expect(contractOpening(contractEntryOf(contract('FINISHED_SIGN', 10001, false), 10001))).toEqual({ path: '/views/personal/contract/webView', params: { contractCode: 'HT1', isNotAttach: true } })
  })
})

describe('the specification cell', () => {
  it.each([
    ['both', { specification: '5斤装', diySpecString: '产地:山东' }, '5斤装,产地:山东'],
    ['custom items only', { diySpecString: '产地:山东' }, '产地:山东'],
    ['the specification only', { specification: '5斤装' }, '5斤装'],
    ['neither', {}, ''],
  ])('%s', (_case, row, text) => {
    expect(specificationCell(row)).toBe(text)
  })

  // Text that yields no items gives undefined, not '', whether it is an empty list, broken JSON or
  // a single object.
  it.each([
    [JSON.stringify([{ specListName: '产地', specItemName: '山东' }, { specListName: '包装', specItemName: '礼盒' }]), '产地:山东,包装:礼盒'],
    ['[]', undefined],
    ['{broken', undefined],
    [JSON.stringify({ specListName: '产地' }), undefined],
    [undefined, undefined],
  ])('custom items %s read %s', (diySpec, text) => {
    expect(diySpecStringOf(diySpec)).toBe(text)
  })
})
