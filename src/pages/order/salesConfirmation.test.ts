/*
 * Checks that typed units and yuan become a request in whole fen, or the message of the first
 * failing field.
 */
import { describe, expect, it } from 'vitest'
import { salesRequest } from './salesConfirmation'

const form = (saleAmount: string, saleVolume: string) => ({ broadcastGoodsId: '1700000000000700001', saleAmount, saleVolume })

describe('the sales confirmation form', () => {
  // 4.35 * 100 is 434.99999999999994 in floating point, so the 435 case catches a conversion that
  // multiplies and cuts off.
  it.each([
    ['12', '19.99', 12, 1999],
    ['0', '4.35', 0, 435],
    ['7', '12.34', 7, 1234],
    [' 3 ', '100', 3, 10000],
    ['5', '0', 5, 0],
  ])('sends %j units and %j yuan as %i units and %i fen', (units, yuan, saleAmount, saleVolume) => {
    expect(salesRequest(form(units, yuan))).toEqual({ request: { broadcastGoodsId: '1700000000000700001', saleAmount, saleVolume } })
  })

  // In the last row both fields fail, and the units' message wins because they are checked first.
  it.each([
    ['', '1', '请输入销量'],
    ['-1', '1', '请输入销量'],
    ['1.5', '1', '请输入销量'],
    ['abc', '1', '请输入销量'],
    ['1', '', '请输入销售额'],
    ['1', '12.345', '请输入销售额'],
    ['1', 'abc', '请输入销售额'],
    ['1', '-2', '请输入销售额'],
    ['', 'abc', '请输入销量'],
  ])('refuses %j units with %j yuan: %s', (units, yuan, message) => {
    expect(salesRequest(form(units, yuan))).toEqual({ message })
  })
})
