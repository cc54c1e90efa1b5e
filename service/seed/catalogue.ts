// What the demonstration company sells: a small wholesaler of drinks, snacks, groceries and
// household goods. Prices are the reference purchase price of the main unit in yuan; the sale
// prices are derived from it (seed/products.ts).

export interface CatalogueProduct {
  /**
   * Carries the size as part of the text. Variants that differ only in their specs share one name.
   */
  name: string
  /** a leaf of PRODUCT_CLASSES */
  className: string
  /**
   * The main unit, which the price and the pack ratio refer to. It is given by name, and every
   * unit used in PRODUCTS, for goods as well as packs, has an entry in UNITS; a new one has to be
   * added there too.
   */
  unit: string
  /** a second, larger unit: so many main units in one */
  pack?: { unit: string; ratio: number }
  /**
   * The price of one main unit, not of a pack: '1.60' for a can means 38.40 yuan for a box of 24.
   * Being text, it keeps its two decimals exactly.
   */
  buy: string
  /** the supplier it is usually bought from */
  supplier: string
  /**
   * Left out for most products. Where a product also has a pack, both limits are multiples of its
   * ratio, such as 48 and 2400 with boxes of 24.
   */
  warning?: { low: number; high: number }
  /** specifications and their values; every combination is a SKU. priceStep: how much more each next value costs */
  specs?: readonly { name: string; values: readonly string[]; priceStep?: string }[]
}

/**
 * Two levels: the keys are the upper classes and the lists hold their leaves. Products refer to a
 * leaf by its text alone, so a leaf name must not appear under two upper classes, and renaming one
 * means changing its products as well.
 */
export const PRODUCT_CLASSES: Readonly<Record<string, readonly string[]>> = {
  饮料: ['碳酸饮料', '茶饮', '饮用水', '果汁乳品'],
  休闲零食: ['饼干糕点', '坚果炒货', '膨化食品'],
  粮油调味: ['食用油', '调味品', '米面'],
  日用百货: ['纸品', '洗护用品', '清洁用品', '家居用品'],
  酒水: ['啤酒', '白酒'],
}

/**
 * Units without isDecimal are counted in whole pieces. The two weights at the end allow fractions;
 * no product below uses them.
 */
export const UNITS: readonly { name: string; isDecimal?: boolean }[] = [
  { name: '瓶' },
  { name: '罐' },
  { name: '箱' },
  { name: '盒' },
  { name: '袋' },
  { name: '包' },
  { name: '提' },
  { name: '桶' },
  { name: '支' },
  { name: '个' },
  { name: '条' },
  { name: '卷' },
  { name: '斤', isDecimal: true },
  { name: '千克', isDecimal: true },
]

/**
 * Shortens the usual case: box(24) is { unit: '箱', ratio: 24 }. Packs with another unit, such as
 * '盒', are written out in full.
 */
const box = (ratio: number) => ({ unit: '箱', ratio })

/**
 * business.ts picks goods by supplier name: '清泉水业经销处' stocks the west warehouse and '鑫源饮品批发部'
 * provides the purchase still on its way, so renaming either here needs the same change there. A
 * pack matters as well, because the shop's opening stock and the returns to suppliers consider
 * only goods that have one. Specs multiply: the towel has three colours and so three SKUs, while
 * the cup has 2 × 2 = 4, with a reference price of 22.00 for 350ml and 26.00 for 500ml through its
 * priceStep.
 */
export const PRODUCTS: readonly CatalogueProduct[] = [
  { name: '冰爽可乐 330ml', className: '碳酸饮料', unit: '罐', pack: box(24), buy: '1.60', supplier: '鑫源饮品批发部', warning: { low: 48, high: 2400 } },
  { name: '柠檬味汽水 500ml', className: '碳酸饮料', unit: '瓶', pack: box(24), buy: '2.10', supplier: '鑫源饮品批发部' },
  { name: '橙味汽水 2L', className: '碳酸饮料', unit: '瓶', pack: box(12), buy: '5.20', supplier: '鑫源饮品批发部' },
  { name: '冰红茶 500ml', className: '茶饮', unit: '瓶', pack: box(24), buy: '2.20', supplier: '鑫源饮品批发部', warning: { low: 48, high: 2400 } },
  { name: '茉莉绿茶 500ml', className: '茶饮', unit: '瓶', pack: box(24), buy: '2.20', supplier: '鑫源饮品批发部' },
  { name: '乌龙茶 500ml', className: '茶饮', unit: '瓶', pack: box(12), buy: '2.80', supplier: '鑫源饮品批发部' },
  { name: '纯净水 550ml', className: '饮用水', unit: '瓶', pack: box(24), buy: '0.75', supplier: '清泉水业经销处', warning: { low: 96, high: 3000 } },
  { name: '天然矿泉水 1.5L', className: '饮用水', unit: '瓶', pack: box(12), buy: '1.60', supplier: '清泉水业经销处' },
  { name: '桶装饮用水 18.9L', className: '饮用水', unit: '桶', buy: '12.00', supplier: '清泉水业经销处', warning: { low: 10, high: 200 } },
  { name: '鲜橙汁 1L', className: '果汁乳品', unit: '盒', pack: box(12), buy: '6.50', supplier: '鑫源饮品批发部' },
  { name: '纯牛奶 250ml', className: '果汁乳品', unit: '盒', pack: box(24), buy: '2.30', supplier: '好味食品批发中心', warning: { low: 48, high: 1200 } },
  { name: '原味酸奶 200g', className: '果汁乳品', unit: '盒', pack: box(12), buy: '3.10', supplier: '好味食品批发中心' },
  { name: '苏打饼干 400g', className: '饼干糕点', unit: '袋', pack: box(12), buy: '6.80', supplier: '乐口零食批发' },
  { name: '巧克力夹心饼干 100g', className: '饼干糕点', unit: '包', pack: box(24), buy: '2.40', supplier: '乐口零食批发' },
  { name: '蛋黄派 6枚装', className: '饼干糕点', unit: '盒', pack: box(12), buy: '7.50', supplier: '乐口零食批发' },
  { name: '五香瓜子 250g', className: '坚果炒货', unit: '袋', pack: box(24), buy: '4.20', supplier: '乐口零食批发' },
  { name: '盐焗腰果 150g', className: '坚果炒货', unit: '袋', pack: box(24), buy: '11.00', supplier: '乐口零食批发' },
  { name: '兰花豆 200g', className: '坚果炒货', unit: '袋', pack: box(24), buy: '3.60', supplier: '乐口零食批发' },
  { name: '原味薯片 70g', className: '膨化食品', unit: '袋', pack: box(24), buy: '3.30', supplier: '乐口零食批发', warning: { low: 24, high: 960 } },
  { name: '玉米脆 60g', className: '膨化食品', unit: '袋', pack: box(24), buy: '2.10', supplier: '乐口零食批发' },
  { name: '鲜虾条 50g', className: '膨化食品', unit: '袋', pack: box(24), buy: '1.80', supplier: '乐口零食批发' },
  { name: '压榨花生油 5L', className: '食用油', unit: '桶', pack: { unit: '箱', ratio: 4 }, buy: '78.00', supplier: '丰收粮油贸易行' },
  { name: '大豆油 5L', className: '食用油', unit: '桶', pack: { unit: '箱', ratio: 4 }, buy: '52.00', supplier: '丰收粮油贸易行' },
  { name: '生抽酱油 500ml', className: '调味品', unit: '瓶', pack: box(12), buy: '5.60', supplier: '丰收粮油贸易行' },
  { name: '山西陈醋 500ml', className: '调味品', unit: '瓶', pack: box(12), buy: '4.30', supplier: '丰收粮油贸易行' },
  { name: '精制食盐 400g', className: '调味品', unit: '袋', pack: box(24), buy: '1.40', supplier: '丰收粮油贸易行' },
  { name: '白砂糖 500g', className: '调味品', unit: '袋', pack: box(24), buy: '4.50', supplier: '丰收粮油贸易行' },
  { name: '东北大米 10kg', className: '米面', unit: '袋', buy: '48.00', supplier: '金穗米面经销部', warning: { low: 10, high: 300 } },
  { name: '高筋面粉 5kg', className: '米面', unit: '袋', buy: '26.00', supplier: '金穗米面经销部' },
  { name: '鸡蛋挂面 1kg', className: '米面', unit: '袋', pack: box(12), buy: '5.20', supplier: '金穗米面经销部' },
  { name: '三层抽纸 130抽', className: '纸品', unit: '包', pack: box(24), buy: '2.30', supplier: '顺达纸业', warning: { low: 48, high: 1200 } },
  { name: '卷纸 10卷装', className: '纸品', unit: '提', buy: '13.50', supplier: '顺达纸业' },
  { name: '厨房纸巾 2卷', className: '纸品', unit: '提', pack: box(12), buy: '6.00', supplier: '顺达纸业' },
  { name: '去屑洗发水 400ml', className: '洗护用品', unit: '瓶', pack: box(12), buy: '18.00', supplier: '洁美日化批发' },
  { name: '清香沐浴露 750ml', className: '洗护用品', unit: '瓶', pack: box(12), buy: '16.50', supplier: '洁美日化批发' },
  { name: '薄荷牙膏 120g', className: '洗护用品', unit: '支', pack: box(24), buy: '5.80', supplier: '洁美日化批发' },
  { name: '竹炭牙刷', className: '洗护用品', unit: '个', pack: { unit: '盒', ratio: 12 }, buy: '2.20', supplier: '洁美日化批发' },
  { name: '柠檬洗洁精 1.5kg', className: '清洁用品', unit: '瓶', pack: box(12), buy: '8.20', supplier: '洁美日化批发' },
  { name: '薰衣草洗衣粉 1.7kg', className: '清洁用品', unit: '袋', pack: box(12), buy: '11.50', supplier: '洁美日化批发' },
  { name: '加厚垃圾袋 中号', className: '清洁用品', unit: '卷', pack: box(24), buy: '2.60', supplier: '家用百货供应站' },
  {
    name: '纯棉毛巾',
    className: '家居用品',
    unit: '条',
    buy: '6.50',
    supplier: '家用百货供应站',
    specs: [{ name: '颜色', values: ['蓝色', '粉色', '灰色'] }],
  },
  {
    name: '不锈钢保温杯',
    className: '家居用品',
    unit: '个',
    pack: { unit: '盒', ratio: 12 },
    buy: '22.00',
    supplier: '家用百货供应站',
    specs: [
      { name: '容量', values: ['350ml', '500ml'], priceStep: '4.00' },
      { name: '颜色', values: ['黑色', '白色'] },
    ],
  },
  { name: '清爽啤酒 500ml', className: '啤酒', unit: '罐', pack: box(12), buy: '2.60', supplier: '麦香啤酒代理商', warning: { low: 24, high: 1200 } },
  { name: '小麦精酿啤酒 330ml', className: '啤酒', unit: '瓶', pack: box(24), buy: '4.80', supplier: '麦香啤酒代理商' },
  { name: '高粱白酒 500ml', className: '白酒', unit: '瓶', pack: { unit: '箱', ratio: 6 }, buy: '28.00', supplier: '麦香啤酒代理商' },
]
