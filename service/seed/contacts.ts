// The demonstration company's customers and suppliers. Opening balances in yuan.

export interface CatalogueContact {
  name: string
  /**
   * Must be spelled as in CUSTOMER_CLASSES or SUPPLIER_CLASSES, depending on the list; an unknown
   * name is stored without a class instead of raising an error.
   */
  className: string
  phone: string
  address: string
  /**
   * Stored as null when left out.
   */
  remark?: string
  /**
   * Opening balance as decimal text, set right after the contact's row is inserted; left out, it
   * counts as 0.
   */
  init?: string
  /**
   * Handed to setContactOpening as an amount of its own, not netted against init; also 0 when left
   * out. No entry below sets both.
   */
  prepaid?: string
  /** buys at retail prices and pays at once */
  walkIn?: boolean
}

/**
 * The position becomes the sortNo under the root: 零售门店 gets 1, 散客 gets 4.
 */
export const CUSTOMER_CLASSES = ['零售门店', '餐饮客户', '单位客户', '散客'] as const
export const SUPPLIER_CLASSES = ['饮料酒水', '食品粮油', '日化百货'] as const

/**
 * Seeded from top to bottom, with a customer code drawn for each entry in turn, so the order here
 * is also the order of the codes.
 */
export const CUSTOMERS: readonly CatalogueContact[] = [
  { name: '零售散客', className: '散客', phone: '', address: '门市', walkIn: true, remark: '门市零售' },
  { name: '幸福里便利店', className: '零售门店', phone: '13512340101', address: '城东区幸福里小区南门', init: '860.00' },
  { name: '阳光生活超市', className: '零售门店', phone: '13712340102', address: '城东区建设路56号' },
  { name: '红星小卖部', className: '零售门店', phone: '15812340103', address: '城南区红星村委会旁', init: '320.50' },
  { name: '便民百货店', className: '零售门店', phone: '18812340104', address: '城西区人民路203号' },
  { name: '家家乐超市', className: '零售门店', phone: '13812340105', address: '城北区文化街18号', prepaid: '500.00' },
  { name: '东门烟酒店', className: '零售门店', phone: '15012340106', address: '城东区东门大街9号' },
  { name: '街角便利店', className: '零售门店', phone: '17712340107', address: '城南区长安路与解放路口' },
  { name: '惠民生活超市', className: '零售门店', phone: '13312340108', address: '城西区惠民小区商业街' },
  { name: '老张家常菜馆', className: '餐饮客户', phone: '13912340109', address: '城东区美食街12号', init: '1250.00' },
  { name: '川味小厨', className: '餐饮客户', phone: '15512340110', address: '城南区新华路77号' },
  { name: '如意饺子馆', className: '餐饮客户', phone: '18512340111', address: '城北区北环路31号' },
  { name: '好再来面馆', className: '餐饮客户', phone: '13012340112', address: '城西区西关街5号' },
  { name: '鑫鑫烧烤', className: '餐饮客户', phone: '15312340113', address: '城东区夜市广场B区' },
  { name: '食为天快餐', className: '餐饮客户', phone: '18712340114', address: '城南区工业园路2号' },
  { name: '实验小学食堂', className: '单位客户', phone: '13612340115', address: '城北区育才路1号', remark: '月结' },
  { name: '城东物业服务中心', className: '单位客户', phone: '15912340116', address: '城东区建设路88号' },
  { name: '华兴建筑工地食堂', className: '单位客户', phone: '18312340117', address: '城西区开发区三期工地' },
  { name: '第二中学小卖部', className: '单位客户', phone: '13212340118', address: '城南区学府路20号' },
  { name: '康宁养老院', className: '单位客户', phone: '15112340119', address: '城北区康宁路66号', remark: '月结' },
]

/**
 * Same shape as the customers, but stored in the suppliers table, and walkIn is not read. The
 * names are keys in the map seedContacts returns, so a second supplier of the same name would
 * replace the first one's id there.
 */
export const SUPPLIERS: readonly CatalogueContact[] = [
  { name: '鑫源饮品批发部', className: '饮料酒水', phone: '13623450201', address: '城东区农贸批发市场A区12号', init: '2400.00' },
  { name: '清泉水业经销处', className: '饮料酒水', phone: '15823450202', address: '城北区水厂路3号' },
  { name: '麦香啤酒代理商', className: '饮料酒水', phone: '18623450203', address: '城西区物流园C座' },
  { name: '丰收粮油贸易行', className: '食品粮油', phone: '13723450204', address: '城南区粮油市场6号' },
  { name: '好味食品批发中心', className: '食品粮油', phone: '15923450205', address: '城东区农贸批发市场B区3号', prepaid: '1000.00' },
  { name: '金穗米面经销部', className: '食品粮油', phone: '18923450206', address: '城北区面粉厂路9号' },
  { name: '乐口零食批发', className: '食品粮油', phone: '13823450207', address: '城东区农贸批发市场C区21号' },
  { name: '洁美日化批发', className: '日化百货', phone: '15023450208', address: '城西区小商品城二楼' },
  { name: '家用百货供应站', className: '日化百货', phone: '18023450209', address: '城西区小商品城一楼' },
  { name: '顺达纸业', className: '日化百货', phone: '13523450210', address: '城南区造纸厂路15号', init: '680.00' },
]
