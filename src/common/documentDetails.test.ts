/*
 * Runs documentDetails against the real page stack and compares the routes and options it leaves
 * there. Each test begins with a stack of one page, so an opened detail page shows as a second
 * entry and a refused type as no change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getPageStack, restartAt } from '@/platform'
import { businessType } from './businessType'
import { documentDetails } from './documentDetails'

/**
 * Without a leading "/", the form page.route reports; restartAt takes the path with one.
 */
const START_ROUTE = 'pages/home/home/index'

beforeEach(() => {
  restartAt(`/${START_ROUTE}`)
})

describe('documentDetails', () => {
  it.each([
    [businessType.Sale, 'pages/saleModule/sale/Detail', 'saleId'],
    [businessType.SaleReturn, 'pages/saleModule/saleReturn/Detail', 'returnId'],
    [businessType.Buy, 'pages/stockModule/purchaseOrder/Detail', 'buyId'],
    [businessType.BuyReturn, 'pages/stockModule/purchaseReturnOrder/Detail', 'returnId'],
  ])('opens the detail page of a %d document on top with its id', (type, route, param) => {
    documentDetails(type, 'd0001')
    const stack = getPageStack()
    expect(stack.map((page) => page.route)).toEqual([START_ROUTE, route])
    expect(stack.at(-1)?.options).toEqual({ [param]: 'd0001' })
  })

  // Put in raw, "&" would cut the id short at "a", and the closing "%e" is no valid escape to
  // decode.
  it('hands an id holding "&", "=" and "?" over whole', () => {
    documentDetails(businessType.Sale, 'a&b=c?d%e')
    expect(getPageStack().at(-1)?.options).toEqual({ saleId: 'a&b=c?d%e' })
  })

  it.each([100, 200, 300, 900, 904, '201', '302', null, undefined])('opens nothing for the type %j', (type) => {
    documentDetails(type, 'd0001')
    expect(getPageStack().map((page) => page.route)).toEqual([START_ROUTE])
  })
})
