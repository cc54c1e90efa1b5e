import { appUrl } from '@/common/endpoints'
import { callStandIn, fill, pickClass, type EditorRoad } from './editorRoad'

/**
 * Storing a record needs only the server, so these functions cannot touch the mounted page.
 */
type StandInRoad = Pick<EditorRoad, 'standIn'>
type Params = Record<string, string | number>

/** One editor kind as the editor table drives it: its pages, paths, how to fill a new record and store one. */
export interface EditorKindCase {
  kind: string
  addRoute: string
  recordRoute: string
  /**
   * Name of the event by which the opener hears of a stored change.
   */
  event: string
  savePath: string
  /**
   * Takes deletions as well as edits.
   */
  updatePath: string
  viewTitle: string
  editTitle: string
  /** An input that shows the record once the record page has it. */
  loadedInput: string
  /** Fills the add page so that its rules pass. */
  fillNew: (road: EditorRoad) => Promise<void>
  /** Stores a record of the kind for the test and answers the record page's parameters for it. */
  storeRecord: (road: StandInRoad) => Promise<Params>
}

interface PartnerPaths {
  kind: string
  /**
   * Becomes a part of each path: "Custom" with the action "Save" gives /api/api/Custom/Save.
   */
  prefix: 'Custom' | 'Supplier'
  /**
   * These names serve in request bodies, in listed rows and in page parameters; `name` is also the
   * form input the tests fill.
   */
  fields: { id: string; code: string; name: string }
  /**
   * Id of a partner the server already holds; its class is borrowed for new records.
   */
  seeded: string
  routes: { add: string; record: string }
  event: string
  /**
   * The title while viewing, then the title while editing.
   */
  titles: [string, string]
}

/**
 * Reads the class from an existing partner, so no class id has to be written into the tests.
 */
async function seededClass(road: StandInRoad, paths: PartnerPaths) {
  const detail = await callStandIn<{ classId: string; className: string }>(road, `/api/api/${paths.prefix}/Detail`, { [paths.fields.id]: paths.seeded })
  return { classId: detail.returnData.classId, className: detail.returnData.className }
}

function partnerCase(paths: PartnerPaths): EditorKindCase {
  const api = (action: string) => `/api/api/${paths.prefix}/${action}`
  return {
    kind: paths.kind,
    addRoute: paths.routes.add,
    recordRoute: paths.routes.record,
    event: paths.event,
    savePath: api('Save'),
    updatePath: api('Update'),
    viewTitle: paths.titles[0],
    editTitle: paths.titles[1],
    loadedInput: paths.fields.name,
    // Sets the name and the class, the latter chosen through the page's own picker.
    async fillNew(road) {
      await fill(road, paths.fields.name, '表内新建')
      await pickClass(road, await seededClass(road, paths))
    },
    // The id is not taken from the answer to saving; the record is looked up by its name
    // afterwards.
    async storeRecord(road) {
      const { classId } = await seededClass(road, paths)
      const name = '表内旧档'
      const saved = await callStandIn(road, api('Save'), {
        classId,
        [paths.fields.code]: 'BN-0001',
        [paths.fields.name]: name,
        phone: '',
        address: '',
        remark: '',
        initAmt: 0,
        prepaidAmt: 0,
      })
      // Stops with the server's message here; otherwise the test would fail later, waiting for a
      // record that was never stored.
      if (!saved.invStaus) throw new Error(`setting up: ${saved.invMessage}`)
      const query = { page: 1, pageSize: 15, searchType: 1, searchKey: name, address: '', phone: '', classId: '', status: 0, isDel: 0 }
      const found = await callStandIn<{ list: Record<string, string>[] }>(road, api('PageQuery'), query)
      // The name is compared in full, so a row that the search lists under another name is passed
      // over.
      const id = found.returnData.list.find((row) => row[paths.fields.name] === name)?.[paths.fields.id]
      if (id === undefined) throw new Error('setting up: the stored record is not listed')
      // Only the id is handed over, unlike the warehouse, whose page gets the fields of the listed
      // row.
      return { [paths.fields.id]: id, refresh: 'false' }
    },
  }
}

const warehouseCase: EditorKindCase = {
  kind: 'warehouse',
  addRoute: 'pages/stockModule/warehouse/Add',
  recordRoute: 'pages/stockModule/warehouse/Edit',
  event: 'goBackWarehouseList',
  savePath: appUrl.URL_Warehouse_Save,
  updatePath: appUrl.URL_Warehouse_Update,
  viewTitle: '仓库详情',
  editTitle: '仓库编辑',
  loadedInput: 'warehouseName',
  async fillNew(road) {
    await fill(road, 'warehouseCode', 'BN-CK-NEW')
    await fill(road, 'warehouseName', '表内新仓')
  },
  async storeRecord(road) {
    const saved = await callStandIn(road, appUrl.URL_Warehouse_Save, { warehouseCode: 'BN-CK-OLD', warehouseName: '表内旧仓', address: '', isDefault: '0', remark: '' })
    if (!saved.invStaus) throw new Error(`setting up: ${saved.invMessage}`)
    // Asks for the first 50 warehouses without a search text, so the stored one must be among them
    // or the set-up throws.
    const found = await callStandIn<{ list: Record<string, unknown>[] }>(road, appUrl.URL_Warehouse_PageQuery, { page: 1, pageSize: 50, status: '', isDel: 0, isLock: '' })
    const row = found.returnData.list.find((candidate) => candidate.warehouseCode === 'BN-CK-OLD')
    if (row === undefined) throw new Error('setting up: the stored warehouse is not listed')
    // The list hands the whole row over; fields without a value do not come.
    const params: Params = { refresh: 'false' }
    // Keeps text and numbers, the types `Params` allows; a field holding null, a boolean or an
    // object is left out.
    for (const [field, value] of Object.entries(row)) if (typeof value === 'string' || typeof value === 'number') params[field] = value
    return params
  },
}

export const EDITOR_KIND_CASES: readonly EditorKindCase[] = [
  partnerCase({
    kind: 'customer',
    prefix: 'Custom',
    fields: { id: 'customId', code: 'customCode', name: 'customName' },
    seeded: 'cu0002',
    routes: { add: 'pages/saleModule/custom/Add', record: 'pages/saleModule/custom/Detail' },
    event: 'goBackCustomList',
    titles: ['客户详情', '客户编辑'],
  }),
  partnerCase({
    kind: 'supplier',
    prefix: 'Supplier',
    fields: { id: 'supplierId', code: 'supplierCode', name: 'supplierName' },
    seeded: 'su0001',
    routes: { add: 'pages/stockModule/supplier/Add', record: 'pages/stockModule/supplier/Detail' },
    event: 'goBackSupplierList',
    titles: ['供应商详情', '供应商编辑'],
  }),
  warehouseCase,
]
