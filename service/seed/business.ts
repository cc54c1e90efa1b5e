/*
 * Makes up the trading history of the demonstration company and has a Trading object record it.
 * Business decides who trades what, how much and how it is paid; Trading keeps the time, the stock
 * and the documents that later decisions look at. seedBusiness uses the first two days for opening
 * stock and then plays the remaining days in order. The order matters: sales take only what
 * earlier purchases brought in, and returns, receipts and payments need earlier trades. All
 * choices draw on one shared random source, so adding or moving a draw changes the choices after
 * it. Amounts are in cents.
 */
import { sql } from '../db/statements.js'
import type { CompanyRefs } from './company.js'
import type { SeedCustomer } from './contactsSeed.js'
import type { SeedProduct, SeedSku } from './products.js'
import type { SeededRandom } from './random.js'
import { choosePack, Trading, type LineChoice } from './trading.js'

export interface BusinessPlan {
  /**
   * The ids of the company's users, accounts, warehouses and finance classes, which the trades
   * refer to.
   */
  refs: CompanyRefs
  products: readonly SeedProduct[]
  customers: readonly SeedCustomer[]
  /**
   * From supplier name to supplier id.
   */
  suppliers: ReadonlyMap<string, string>
  /** the business days, oldest first; the last is today */
  days: readonly string[]
  random: SeededRandom
}

/**
 * Cuts down to a multiple of step: 23456 with step 1000 gives 23000. Anything below one step gives
 * 0, which receipts and payments have to deal with.
 */
const roundDownTo = (cents: number, step: number) => Math.floor(cents / step) * step

/** Days (counted from the first) on which something particular happens. */
const SALE_RETURN_DAYS = [12, 21, 30, 38, 47, 58]
/**
 * The last entry is special: the return made on that day stays pending. A day added at the end
 * takes over that role.
 */
const BUY_RETURN_DAYS = [18, 33, 50]
const VOIDED_SALE_DAY = 20
/**
 * The day after this one is the day that counts: day() compares with 28 + 1 = 29, and receipts
 * happen only when dayIndex % 4 is 1. A new value must therefore be a multiple of 4, or no receipt
 * is voided.
 */
const VOIDED_RECEIPT_DAY = 28

/**
 * Needs openingStock to run first and day to be called with rising indexes, because the goods
 * carried, the stock and the open balances build up from one call to the next.
 */
class Business {
  private readonly trading: Trading
  private readonly random: SeededRandom
  /** the SKUs each warehouse keeps, so that restocking refills only those */
  private readonly carried = new Map<string, Set<string>>()

  constructor(
    private readonly plan: BusinessPlan,
    trading: Trading,
  ) {
    this.trading = trading
    this.random = plan.random
  }

  private get refs() {
    return this.plan.refs
  }

  /**
   * Products name their supplier by text, so a spelling that is missing from the plan's map stops
   * the seeding here.
   */
  private supplierOf(product: SeedProduct): string {
    const id = this.plan.suppliers.get(product.supplier)
    if (id === undefined) throw new Error(`seed supplier missing: ${product.supplier}`)
    return id
  }

  /**
   * Today and yesterday: with 60 days, indexes 58 and 59. Some sales of these days are left
   * waiting for their stock action.
   */
  private isLastDays(dayIndex: number) {
    return dayIndex >= this.plan.days.length - 2
  }

  private isYesterday(dayIndex: number) {
    return dayIndex === this.plan.days.length - 2
  }

  /** Buys from each supplier the goods given, boxes where there are boxes, and pays most of it. */
  private purchase(warehouseId: string, wanted: readonly { product: SeedProduct; sku: SeedSku; count: number }[], pending = false) {
    // A trade has a single contact, so the wanted goods are first grouped into one list of lines
    // per supplier.
    const bySupplier = new Map<string, LineChoice[]>()
    for (const { product, sku, count } of wanted) {
      const unit = choosePack(product, true)
      const ratio = unit.ratio
      const lines = bySupplier.get(this.supplierOf(product)) ?? []
      // buyCents is the price of one main unit, while count is in the chosen unit. A can at 160
      // cents in a box of 24 makes a line price of 3840 cents per box.
      lines.push({ sku, unit, count, priceCents: sku.prices.buyCents * ratio })
      bySupplier.set(this.supplierOf(product), lines)
    }
    // Adds to what the warehouse already carries. Restocking looks at this set alone, so a SKU
    // never bought for a warehouse is never refilled there.
    const carried = this.carried.get(warehouseId) ?? new Set<string>()
    for (const { sku } of wanted) carried.add(sku.skuId)
    this.carried.set(warehouseId, carried)
    for (const [supplierId, lines] of bySupplier) {
      const due = this.trading.dueOf(lines, 0, null)
      // Two of the five entries pay in full and one pays nothing. Part payments are cut to whole
      // hundreds of yuan: 0.8 of 123456 is 98764.8 and becomes 90000. A full payment skips the
      // rounding, so that no remainder stays open.
      const share = this.random.pick([1, 1, 0.8, 0.5, 0])
      const actor = this.random.chance(0.75) ? this.refs.users.buyer : this.refs.users.admin
      this.trading.trade(
        actor,
        this.trading.nextTime(this.random.int(5, 25)),
        {
          busiType: 301,
          contactId: supplierId,
          accountId: this.refs.accounts.bank,
          warehouseId,
          remark: null,
          otherFeeCents: 0,
          paidCents: share === 1 ? due : roundDownTo(due * share, 10000),
          stockNow: !pending,
        },
        lines,
      )
    }
  }

  /** The opening stock: every SKU into the main warehouse, the quick sellers also into the shop. */
  openingStock(): void {
    this.trading.startDay(this.plan.days[0] ?? '')
    // Counts are boxes for goods with a pack and single units for the rest, which is why the two
    // ranges differ.
    const main = this.plan.products.flatMap((product) =>
      product.skus.map((sku) => ({ product, sku, count: product.pack ? this.random.int(8, 16) : this.random.int(15, 40) })),
    )
    this.purchase(this.refs.warehouses.main, main)
    this.trading.startDay(this.plan.days[1] ?? '')
    // Only goods with a pack are drawn, and only their first SKU goes to the shop.
    const shop = this.random
      .sample(this.plan.products.filter((product) => product.pack !== null), 18)
      .map((product) => ({ product, sku: product.skus[0] as SeedSku, count: this.random.int(4, 8) }))
    this.purchase(this.refs.warehouses.shop, shop)
    // The name must match the catalogue exactly, or the west warehouse gets nothing. day() neither
    // refills this warehouse nor sells from it.
    const west = this.plan.products.filter((product) => product.supplier === '清泉水业经销处')
    this.purchase(this.refs.warehouses.west, west.map((product) => ({ product, sku: product.skus[0] as SeedSku, count: 30 })))
  }

  /** Refills what runs low in a warehouse. */
  restock(warehouseId: string, lowBoxes: number): void {
    const carried = this.carried.get(warehouseId) ?? new Set<string>()
    // The limit is in main units. For the main warehouse, called with 2, a product in boxes of 24
    // is refilled below 48 pieces, and one without a pack below 2 × 10 = 20. A warehouse that has
    // bought nothing has an empty set and is left alone.
    const wanted = this.plan.products.flatMap((product) =>
      product.skus
        .filter((sku) => carried.has(sku.skuId))
        .filter((sku) => this.trading.available(sku.skuId, warehouseId) < lowBoxes * (product.pack?.ratio ?? 10))
        .map((sku) => ({ product, sku, count: product.pack ? lowBoxes * this.random.int(3, 5) : this.random.int(15, 30) })),
    )
    if (wanted.length > 0) this.purchase(warehouseId, wanted)
  }

  /** A purchase whose goods have not arrived yet: it waits for "入库". */
  private goodsOnTheWay(): void {
    // All three products come from one supplier, so purchase makes a single waiting document of
    // them.
    const wanted = this.random
      .sample(this.plan.products.filter((product) => product.supplier === '鑫源饮品批发部'), 3)
      .map((product) => ({ product, sku: product.skus[0] as SeedSku, count: 5 }))
    this.purchase(this.refs.warehouses.main, wanted, true)
  }

  /**
   * Picks goods and units for one sale. Walk-in customers buy single units at the sale price; the
   * others may buy boxes and pay the pf price.
   */
  private chooseLines(customer: SeedCustomer, warehouseId: string): LineChoice[] {
    const lines: LineChoice[] = []
    for (const product of this.random.sample(this.plan.products, this.random.int(1, 4))) {
      const sku = this.random.pick(product.skus)
      const boxes = !customer.walkIn && this.random.chance(0.5)
      const unit = choosePack(product, boxes)
      const count = unit.ratio > 1 ? this.random.int(1, 3) : customer.walkIn ? this.random.int(1, 6) : this.random.int(6, 30)
      // Skips goods the warehouse cannot supply: three boxes of 24 need 72 main units in stock.
      // Each line is checked by itself, which relies on sample not drawing the same product twice.
      // When every line is skipped the list is empty.
      if (this.trading.available(sku.skuId, warehouseId) < count * unit.ratio) continue
      const prices = unit.prices
      lines.push({ sku, unit, count, priceCents: customer.walkIn ? prices.saleCents : prices.pfCents })
    }
    return lines
  }

  /**
   * Makes one sale and returns what Trading gives back for it, or undefined when nothing chosen
   * was in stock. day() relies on that to find a sale it can void.
   */
  sale(dayIndex: number) {
    const customer = this.random.chance(0.3)
      ? (this.plan.customers.find((c) => c.walkIn) as SeedCustomer)
      : this.random.pick(this.plan.customers.filter((c) => !c.walkIn))
    // Walk-in customers are always served from the shop; the others now and then, otherwise from
    // the main warehouse.
    const warehouseId = customer.walkIn || this.random.chance(0.2) ? this.refs.warehouses.shop : this.refs.warehouses.main
    const lines = this.chooseLines(customer, warehouseId)
    if (lines.length === 0) return undefined
    // The rate is in ten-thousandths: 9800 means paying 98 percent and 10000 means no discount.
    const discountRateBp = !customer.walkIn && this.random.chance(0.15) ? this.random.pick([9800, 9500]) : 10000
    const otherFeeCents = !customer.walkIn && this.random.chance(0.1) ? this.random.pick([1000, 2000]) : 0
    const due = this.trading.dueOf(lines, otherFeeCents, discountRateBp)
    // Walk-in customers pay everything at once. The others pay in full in three of five cases,
    // otherwise nothing or about half: a due of 12345 gives 6172.5, cut to 6000. The open rest is
    // what receipts() later collects.
    const paidCents = customer.walkIn
      ? due
      : this.random.pick([due, due, due, 0, roundDownTo(due / 2, 1000)])
    const accountId = customer.walkIn ? this.random.pick([this.refs.accounts.cash, this.refs.accounts.wechat]) : this.refs.accounts.bank
    return this.trading.trade(
      this.random.chance(0.7) ? this.refs.users.clerk : this.refs.users.admin,
      this.trading.nextTime(this.random.int(7, 40)),
      {
        busiType: 201,
        contactId: customer.customId,
        accountId,
        warehouseId,
        remark: null,
        otherFeeCents,
        discountRateBp,
        paidCents,
        stockNow: !(this.isLastDays(dayIndex) && this.random.chance(0.35)),
      },
      lines,
    )
  }

  /** A customer brings back part of one line of an earlier sale. */
  saleReturn(dayIndex: number): void {
    // Voided sales are left out, as there is nothing to bring back from them. Trading keeps that
    // mark on its trades, hence the lookup by docId.
    const sale = this.random.pick(this.trading.sales.filter((s) => !this.trading.trades.find((t) => t.docId === s.docId)?.voided))
    const line = this.random.pick(sale.lines)
    const product = this.plan.products.find((p) => p.skus.some((sku) => sku.skuId === line.skuId)) as SeedProduct
    // The return must use the unit of the original line, because its count and price are per that
    // unit.
    const unit = product.pack?.unitId === line.productUnitId ? product.pack : product.main
    // countMilli holds thousandths, so 2000 means 2. The minimum keeps the return from exceeding
    // the count of the line it refers to.
    const choice: LineChoice = {
      sku: product.skus.find((sku) => sku.skuId === line.skuId) as SeedSku,
      unit,
      count: Math.min(line.countMilli / 1000, this.random.int(1, 3)),
      priceCents: line.priceCents,
    }
    const due = this.trading.dueOf([choice], 0, null)
    // Money goes back only if the sale was fully paid. A return made yesterday stays pending; with
    // 60 days that is day 58, the last of SALE_RETURN_DAYS.
    this.trading.trade(
      this.refs.users.clerk,
      this.trading.nextTime(this.random.int(10, 30)),
      {
        busiType: 202,
        contactId: sale.customId,
        accountId: this.refs.accounts.cash,
        warehouseId: sale.warehouseId,
        remark: '客户退货',
        otherFeeCents: 0,
        paidCents: sale.fullyPaid ? due : 0,
        stockNow: !this.isYesterday(dayIndex),
      },
      [choice],
    )
  }

  /** Goods sent back to their supplier from the main warehouse; a pending one waits for "出库". */
  buyReturn(pending = false): void {
    const warehouseId = this.refs.warehouses.main
    // At most a dozen main units are sent back, so asking for more than 48 in stock leaves goods
    // for later sales.
    const candidates = this.plan.products.filter((p) => p.pack !== null && this.trading.available(p.skus[0]?.skuId ?? '', warehouseId) > 48)
    const product = this.random.pick(candidates)
    const sku = product.skus[0] as SeedSku
    const choice: LineChoice = { sku, unit: product.main, count: this.random.int(6, 12), priceCents: sku.prices.buyCents }
    const due = this.trading.dueOf([choice], 0, null)
    this.trading.trade(
      this.refs.users.buyer,
      this.trading.nextTime(this.random.int(10, 30)),
      {
        busiType: 302,
        contactId: this.supplierOf(product),
        accountId: this.refs.accounts.bank,
        warehouseId,
        remark: '包装破损退回',
        otherFeeCents: 0,
        paidCents: due,
        stockNow: !pending,
      },
      [choice],
    )
  }

  /**
   * Lists the contacts with an open balance. The table and column names are put into the SQL text,
   * as they cannot be bound as parameters; the two literal types limit what can be passed. The
   * alias gives both tables the same result shape.
   */
  private balances(table: 'customers' | 'suppliers', id: 'customId' | 'supplierId') {
    return sql(this.trading.db, `SELECT ${id} AS contactId, totalCents FROM ${table} WHERE companyId = ? AND totalCents > 0`).all(
      this.refs.companyId,
    ) as { contactId: string; totalCents: number }[]
  }

  /** Customers who owe money pay part of it, now and then rounding off the small change. */
  receipts(): string[] {
    const owing = this.balances('customers', 'customId')
    return this.random.sample(owing, this.random.int(1, 2)).map(({ contactId, totalCents }) => {
      // A balance of 12345 paid with factor 1 gives 12000 and leaves 345, which may be waived as a
      // discount. With 0.8 it gives 9000, and the rest of 3345 is too large to waive.
      const amountCents = roundDownTo(totalCents * this.random.pick([1, 0.8, 0.5]), 1000)
      const rest = totalCents - amountCents
      const discountCents = rest > 0 && rest < 1000 && this.random.chance(0.5) ? rest : 0
      // When rounding leaves nothing, the whole balance is paid without a discount, so no receipt
      // is for 0. The returned ids let day() void one.
      return this.trading.money(this.refs.users.clerk, this.trading.nextTime(this.random.int(10, 40)), {
        busiType: 103,
        contactType: 1,
        contactId,
        financeClassId: null,
        accountId: this.random.pick([this.refs.accounts.bank, this.refs.accounts.cash, this.refs.accounts.wechat]),
        amountCents: amountCents === 0 ? totalCents : amountCents,
        discountCents: amountCents === 0 ? 0 : discountCents,
      })
    })
  }

  payments(): void {
    // Pays 10000 cents or more, or the whole balance when that is smaller: 25000 × 0.6 = 15000 is
    // cut to 10000, while a balance of 8000 is paid as 8000.
    for (const { contactId, totalCents } of this.random.sample(this.balances('suppliers', 'supplierId'), 2)) {
      this.trading.money(this.refs.users.admin, this.trading.nextTime(this.random.int(10, 40)), {
        busiType: 104,
        contactType: 2,
        contactId,
        financeClassId: null,
        accountId: this.refs.accounts.bank,
        amountCents: Math.max(roundDownTo(totalCents * this.random.pick([1, 0.6]), 10000), Math.min(totalCents, 10000)),
        discountCents: 0,
      })
    }
  }

  /** Daily income or expense of a finance class. */
  finance(busiType: 105 | 106, className: string, amountCents: number, accountId: string, remark: string): void {
    // The class is found by its name; one that is not in financeClasses is recorded as null and
    // does not stop the seeding.
    this.trading.money(
      this.refs.users.admin,
      this.trading.nextTime(this.random.int(10, 40)),
      { busiType, contactType: null, contactId: null, financeClassId: this.refs.financeClasses.get(className) ?? null, accountId, amountCents, discountCents: 0 },
      remark,
    )
  }

  private dailyFinance(dayIndex: number): void {
    const { cash, bank } = this.refs.accounts
    // The remainders spread the entries over the month: rent falls on days 2 and 32, wages on 10
    // and 40. As day() starts at index 2, a remainder of 0 or 1 would miss the first month.
    if (dayIndex % 30 === 2) this.finance(106, '房租', 350000, bank, '门市及仓库房租')
    if (dayIndex % 30 === 10) this.finance(106, '员工工资', 600000, bank, '员工工资')
    if (dayIndex % 15 === 7) this.finance(106, '水电费', this.random.int(300, 600) * 100, cash, '水电费')
    if (this.random.chance(0.12)) this.finance(106, '运输费', this.random.int(50, 150) * 100, cash, '送货油费')
    if (dayIndex % 20 === 15) this.finance(105, '废品回收', this.random.int(60, 150) * 100, cash, '纸箱回收')
    if (dayIndex === 45) this.finance(105, '供应商返利', 50000, bank, '季度返利')
  }

  /** One business day: restocking in the morning, sales through the day, then money matters. */
  day(dayIndex: number): void {
    // Must come first, since the trades below take their times from nextTime.
    this.trading.startDay(this.plan.days[dayIndex] ?? '')
    // Restocking precedes the sales so that chooseLines finds the refilled goods.
    if (dayIndex % 3 === 0) this.restock(this.refs.warehouses.main, 2)
    if (dayIndex % 7 === 0) this.restock(this.refs.warehouses.shop, 1)
    if (this.isYesterday(dayIndex)) this.goodsOnTheWay()
    const sales = Array.from({ length: this.random.int(4, 8) }, () => this.sale(dayIndex))
    if (dayIndex === VOIDED_SALE_DAY) {
      // Sales that found no stock are undefined, so the first real one is taken.
      const mistaken = sales.find((sale) => sale !== undefined)
      if (mistaken !== undefined) this.trading.voidTrade(this.refs.users.admin, mistaken, this.trading.nextTime(15))
    }
    if (SALE_RETURN_DAYS.includes(dayIndex)) this.saleReturn(dayIndex)
    if (BUY_RETURN_DAYS.includes(dayIndex)) this.buyReturn(dayIndex === BUY_RETURN_DAYS.at(-1))
    if (dayIndex % 4 === 1) {
      const receipts = this.receipts()
      const wrong = receipts[0]
      // The list is empty when no customer owes anything, and then nothing is voided.
      if (dayIndex === VOIDED_RECEIPT_DAY + 1 && wrong !== undefined) {
        this.trading.voidMoney(this.refs.users.admin, 103, wrong, this.trading.nextTime(20))
      }
    }
    if (dayIndex % 6 === 4) this.payments()
    this.dailyFinance(dayIndex)
  }
}

/** About sixty days of trading: stock first, then sales, returns, receipts, payments and expenses. */
export function seedBusiness(plan: BusinessPlan, trading: Trading): void {
  const business = new Business(plan, trading)
  business.openingStock()
  // Starts at 2 because openingStock has already used days 0 and 1.
  for (let dayIndex = 2; dayIndex < plan.days.length; dayIndex++) business.day(dayIndex)
}
