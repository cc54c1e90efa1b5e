/*
 * Feeds readCartSettings small lists of settings rows and compares the one flag it returns,
 * covering absent, foreign and repeated codes.
 */
import { describe, expect, it } from 'vitest'
import type { AppParam } from '@/common/types/appParam'
import { readCartSettings } from './cartSettings'

/**
 * The paramValue is '0' in each row, so a case differs only by code, status and row order.
 */
const row = (paramCode: string, paramStatus: number | string): AppParam => ({ paramId: paramCode, paramCode, paramName: paramCode, paramStatus, paramValue: '0' })

describe('reading whether negative stock is allowed', () => {
  it.each<[string, AppParam[], boolean]>([
    ['no row counts as off', [], false],
    ['the number 0 is on', [row('LoseInvertory', 0)], true],
    ['the number 1 is off', [row('LoseInvertory', 1)], false],
    ['the text "0" is off', [row('LoseInvertory', '0')], false],
    ['another code does not count', [row('SaleTax', 0)], false],
    ['the last row of the code wins', [row('LoseInvertory', 0), row('LoseInvertory', 1)], false],
  ])('%s', (_case, rows, allowed) => {
    expect(readCartSettings(rows).negativeStockAllowed).toBe(allowed)
  })
})
