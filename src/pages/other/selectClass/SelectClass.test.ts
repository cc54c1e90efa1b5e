import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getPageStack } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import type { ClassNode } from '@/common/types/classTree'
import { settle } from '@/test/mountApp'
import { CLASS_TREE_ROUTE, CLASS_TREES, classTreeUrl } from '@/composables/classTreeAddress'
import { shownMessages } from '@/test/shownMessages'
import {
  childrenInService,
  confirmDialog,
  editDialogOpen,
  editDialogText,
  endRoad,
  expectShown,
  nameField,
  openTree,
  pathLine,
  sentTo,
  shownClasses,
  startRoad,
  tapAction,
  tapClass,
  tapConfirmInBar,
  tick,
  topLayer,
  type ClassTreeRoad,
} from './testing/classTreeRoad'

const CUSTOMER_TREE = classTreeUrl('custom', '客户分类')
const ROOT = '全部客户'

let standIn: RunningStandIn
let road: ClassTreeRoad

// Starting the process may take longer than a hook is normally given, hence the limit of thirty
// seconds.
beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)

afterAll(() => {
  standIn.stop()
})

// The reset inside startRoad removes classes added by the previous test, so the same names can be
// used again without being refused as duplicates.
beforeEach(async () => {
  road = await startRoad(standIn)
})

afterEach(async () => {
  await endRoad(road)
})

async function customerRoot(): Promise<ClassNode> {
  return (await road.service<ClassNode>(appUrl.URL_CustomClass_RootQuery, {})).returnData
}

/** A class with one child, made through the service before the page opens. */
async function classWithChild(parentName: string, childName: string): Promise<void> {
  const root = await customerRoot()
  // The answer to an add carries the new class's id in returnData, which becomes the target for
  // the child.
  const parent = await road.service<string>(appUrl.URL_CustomClass_AddNode, { targetNodeClassId: root.classId, className: parentName })
  await road.service(appUrl.URL_CustomClass_AddNode, { targetNodeClassId: parent.returnData, className: childName })
}

/**
 * Needs a ticked class: without one no dialog opens and nameField throws. It does not wait for the
 * outcome, so callers wait for the message themselves.
 */
async function editAndConfirm(action: '添加分类' | '编辑分类', name: string): Promise<void> {
  await tapAction(road, action)
  await nameField().setValue(name)
  await confirmDialog()
}

describe('reading the tree', () => {
  it('shows the root opened on its children, with nothing ticked', async () => {
    await openTree(road, CUSTOMER_TREE)
    expect(topLayer(road).text()).toContain('客户分类')
    expect(shownClasses(road)).toEqual([ROOT, '零售门店', '餐饮客户', '单位客户', '散客'])
    expect(pathLine(road)).toBe('暂无')
    const [root] = await sentTo(road, appUrl.URL_CustomClass_RootQuery)
    // The customer tree sends an empty body here, whereas the finance tree adds its financeType.
    expect(root?.body).toEqual({})
  })

  it('opens a class on a tap and shows the path down to it', async () => {
    await classWithChild('批发客户', '华东批发')
    await openTree(road, CUSTOMER_TREE)
    await tapClass(road, '批发客户')
    // The child is not among the rows until the tap has loaded it, so it can be ticked only after
    // this wait.
    await vi.waitFor(() => expect(shownClasses(road)).toContain('华东批发'))
    await tick(road, '华东批发')
    expect(pathLine(road)).toBe(`${ROOT}/批发客户/华东批发`)
  })
})

describe('finding a class', () => {
  it('opens every level on "展开分类", forgetting the tick, and closes them again on "收起分类"', async () => {
    await classWithChild('批发客户', '华东批发')
    await openTree(road, CUSTOMER_TREE)
    await tick(road, '散客')
    await topLayer(road).get('.vok-title__value').trigger('click')
    await vi.waitFor(() => expect(shownClasses(road)).toContain('华东批发'))
    expect(pathLine(road)).toBe('暂无')
    expect(topLayer(road).get('.vok-title__value').text()).toBe('收起分类')
    // Confirming shows that the tick is gone for the page's actions too, not just from the path
    // line.
    await tapConfirmInBar(road)
    expect(shownMessages).toEqual(['toast:请选择一个分类'])
    await topLayer(road).get('.vok-title__value').trigger('click')
    await vi.waitFor(() => expect(shownClasses(road)).toContain('批发客户'))
    expect(shownClasses(road)).not.toContain('华东批发')
    expect(topLayer(road).get('.vok-title__value').text()).toBe('展开分类')
  })

  // The text 餐饮 occurs in 餐饮客户 but not in the root, yet the root is expected as well, because a
  // match keeps the classes above it shown. Without a match the root goes too.
  it.each([
    { text: '餐饮', shown: [ROOT, '餐饮客户'] },
    { text: '火星', shown: [] },
    { text: '', shown: [ROOT, '零售门店', '餐饮客户', '单位客户', '散客'] },
  ])('shows for "$text" the loaded classes holding it', async ({ text, shown }) => {
    await openTree(road, CUSTOMER_TREE)
    // Typing 客 first makes the empty case a real change: the field goes from 客 to nothing, and all
    // five rows, including 零售门店, which lacks that character, must come back.
    await topLayer(road).get('.van-search input').setValue('客')
    await topLayer(road).get('.van-search input').setValue(text)
    expect(shownClasses(road)).toEqual(shown)
  })

  it('explains itself behind the question mark', async () => {
    await openTree(road, CUSTOMER_TREE)
    await topLayer(road).get('[aria-label="操作说明"]').trigger('click')
    await settle()
    // The dialog is looked up in the whole document because it may be drawn outside the page's
    // layer; if it is absent, the empty text fails the checks below.
    const help = document.body.querySelector('.class-help-dialog')?.textContent ?? ''
    expect(help).toContain('操作说明')
    expect(help).toContain('勾选后，点击「确认】返回上一页面；')
    expect(help).toContain('全部展开，输入分类名称，点击「搜索」；')
  })
})

describe('adding, renaming and removing', () => {
  it('adds a class under the ticked one and rebuilds the tree with nothing ticked', async () => {
    await openTree(road, CUSTOMER_TREE)
    // The id is read before the edit, while the row is still that of the tree first loaded.
    const scatter = shownClassId('散客')
    await tick(road, '散客')
    await editAndConfirm('添加分类', '夜市散客')
    await expectShown('success:添加成功')
    const [added] = await sentTo(road, appUrl.URL_CustomClass_AddNode)
    expect(added?.body).toEqual({ targetNodeClassId: scatter, className: '夜市散客' })
    await vi.waitFor(() => expect(editDialogOpen()).toBe(false))
    expect(pathLine(road)).toBe('暂无')
    await vi.waitFor(() => expect(shownClasses(road)).toContain('散客'))
    // The rebuilt tree shows 散客 closed, so this tap opens it and loads the new child.
    await tapClass(road, '散客')
    await vi.waitFor(() => expect(shownClasses(road)).toContain('夜市散客'))
  })

  it('renames the ticked class, the dialog starting from its name', async () => {
    await openTree(road, CUSTOMER_TREE)
    await tick(road, '单位客户')
    await tapAction(road, '编辑分类')
    // The prefilled name has to be checked before setValue overwrites it.
    expect(nameField().element.value).toBe('单位客户')
    await nameField().setValue('企事业单位')
    await confirmDialog()
    await expectShown('success:修改成功')
    await vi.waitFor(() => expect(shownClasses(road)).toContain('企事业单位'))
    expect(shownClasses(road)).not.toContain('单位客户')
  })

  it('removes a leaf after asking', async () => {
    await classWithChild('临时分类', '临时子类')
    await openTree(road, CUSTOMER_TREE)
    const parentId = shownClassId('临时分类')
    await tapClass(road, '临时分类')
    await vi.waitFor(() => expect(shownClasses(road)).toContain('临时子类'))
    await tick(road, '临时子类')
    await tapAction(road, '删除分类')
    expect(editDialogText()).toContain('提示')
    expect(editDialogText()).toContain('确定要删除分类：临时子类 ？')
    await confirmDialog()
    await expectShown('success:删除成功')
    // Asking the service directly proves the class is really gone, where a missing row would only
    // show that the page stopped drawing it.
    expect(await childrenInService(road, appUrl.URL_CustomClass_SubNodeQuery, parentId)).toEqual([])
  })

  it.each([
    { action: '添加分类', failed: '添加失败！分类名称已存在', why: 'a name its siblings have', name: '零售门店', at: '全部客户' },
    { action: '编辑分类', failed: '修改失败！分类名称已存在', why: 'a name its siblings have', name: '散客', at: '单位客户' },
    { action: '删除分类', failed: '删除失败！该分类下有子分类，不能删除', why: 'a class with children', name: '', at: '华北客户' },
  ] as const)('keeps the dialog open and says why when the service refuses $why', async ({ action, failed, name, at }) => {
    // Only the removal case needs the child, since 华北客户 is refused for having one. The other two
    // collide with first-level names: 零售门店 added under the root, and 单位客户 renamed to its sibling
    // 散客.
    await classWithChild('华北客户', '北京客户')
    await openTree(road, CUSTOMER_TREE)
    await tick(road, at)
    if (action === '删除分类') {
      await tapAction(road, action)
      await confirmDialog()
    } else await editAndConfirm(action, name)
    await expectShown(`error:${failed}`)
    // The full text is the dialog's own prefix plus the service's reason, such as 添加失败！ and
    // 分类名称已存在. Comparing the whole list also rules out a second error message for the same
    // refusal.
    expect(shownMessages.filter((message) => message.startsWith('error:'))).toEqual([`error:${failed}`])
    expect(editDialogOpen()).toBe(true)
    expect(shownClasses(road)).toContain(at)
  })

  it('asks for a name before sending anything', async () => {
    await openTree(road, CUSTOMER_TREE)
    await tick(road, '散客')
    // Two spaces stand for a name that is blank without being empty, which must count as no name.
    await editAndConfirm('编辑分类', '  ')
    await vi.waitFor(() => expect(editDialogText()).toContain('请输入分类名称'))
    expect(await sentTo(road, appUrl.URL_CustomClass_UpdateNode)).toHaveLength(0)
    expect(editDialogOpen()).toBe(true)
  })

  it('sends one add for two quick taps on "保存"', async () => {
    await openTree(road, CUSTOMER_TREE)
    await tick(road, '散客')
    await tapAction(road, '添加分类')
    await nameField().setValue('快手')
    const confirm = document.body.querySelector<HTMLElement>('.class-edit-dialog .van-dialog__confirm')!
    // Native clicks run one after the other with nothing awaited between them, so the second
    // arrives before the page can redraw. A guard that relied on a redrawn, disabled button would
    // come too late.
    confirm.click()
    confirm.click()
    await expectShown('success:添加成功')
    await settle()
    expect(await sentTo(road, appUrl.URL_CustomClass_AddNode)).toHaveLength(1)
    // A second add would repeat the name under the same parent, which the service refuses, so it
    // would also surface as an error.
    expect(shownMessages.filter((message) => message.startsWith('error:'))).toEqual([])
  })

  it('stays open while its request runs, though "取消" or a tap beside it come meanwhile', async () => {
    await openTree(road, CUSTOMER_TREE)
    await tick(road, '散客')
    await tapAction(road, '添加分类')
    await nameField().setValue('慢网散客')
    // The delay is set for one call to the add path, so that the taps below fall while the request
    // is still running.
    await standIn.control('/__test/fault', { path: appUrl.URL_CustomClass_AddNode, delayMs: 300, times: 1 })
    await confirmDialog()
    document.body.querySelector<HTMLElement>('.class-edit-dialog .van-dialog__cancel')!.click()
    for (const overlay of document.body.querySelectorAll<HTMLElement>('.van-overlay')) overlay.click()
    await settle()
    expect(editDialogOpen()).toBe(true)
    await expectShown('success:添加成功')
    await vi.waitFor(() => expect(editDialogOpen()).toBe(false))
  })

  it.each(['添加分类', '编辑分类', '删除分类', '确认'] as const)('answers "%s" without a ticked class with "请选择一个分类"', async (action) => {
    await openTree(road, CUSTOMER_TREE)
    if (action === '确认') await tapConfirmInBar(road)
    else await tapAction(road, action)
    expect(shownMessages).toEqual(['toast:请选择一个分类'])
    expect(editDialogOpen()).toBe(false)
    // Two pages, the sign-in page and the tree above it, mean that even 确认 did not go back.
    expect(getPageStack()).toHaveLength(2)
  })
})

describe('handing the class back', () => {
  it('writes the ticked class as value onto the page below and goes back', async () => {
    await openTree(road, CUSTOMER_TREE)
    await tick(road, '餐饮客户')
    // Read before confirming, because afterwards the top layer is the sign-in page and holds no
    // classes.
    const classId = shownClassId('餐饮客户')
    await tapConfirmInBar(road)
    const stack = getPageStack()
    expect(stack.map((page) => page.route)).toEqual(['pages/login/index'])
    expect(stack[0]?.bag.value).toEqual({ typeClass: 1, className: '餐饮客户', classId })
  })
})

describe('the address of the tree', () => {
  const customer = CLASS_TREES.custom
  // Overrides are spread last, so a case alters one parameter of the customer tree's own set and
  // leaves the others as they are.
  const params = (overrides: Record<string, string | undefined>) => buildUrl(CLASS_TREE_ROUTE, { navbarTitle: '客户分类', ...customer, ...overrides })

  it.each([
    { why: 'a path of another tree among them', url: params({ RemoveNode: CLASS_TREES.supplier.RemoveNode }) },
    { why: 'a path outside the endpoint table', url: params({ RootQuery: '/api/api/Custom/PageQuery' }) },
    { why: 'a path of another service', url: params({ SubNodeQuery: 'https://example.com/api/api/CustomClass/SubNodeQuery' }) },
    { why: 'a path left out', url: params({ UpdateNode: undefined }) },
    { why: 'an unknown finance type', url: params({ financeType: '3' }) },
    { why: 'a finance tree without its type', url: classTreeUrl('finance', '收入分类').replace(/&?financeType=\d/, '') },
  ])('sends nothing and says "分类地址无效" for $why', async ({ url }) => {
    const { openPage } = await import('@/platform')
    // The page is opened directly because openTree waits for more than one row, and a refused
    // address shows none.
    openPage(url)
    await settle()
    await expectShown('toast:分类地址无效')
    expect(await road.sent()).toEqual([])
    expect(shownClasses(road)).toEqual([])
  })

  it('names the finance tree in the reads only', async () => {
    await openTree(road, classTreeUrl('finance', '日常支出分类', '2'))
    expect(shownClasses(road)[0]).toBe('全部支出')
    await tick(road, '房租')
    await editAndConfirm('添加分类', '商铺房租')
    await expectShown('success:添加成功')
    const reads = [...(await sentTo(road, appUrl.URL_FinanceClass_RootQuery)), ...(await sentTo(road, appUrl.URL_FinanceClass_SubNodeQuery))]
    // A partial match is used because a read of children may carry further fields beside the
    // finance type.
    for (const read of reads) expect(read.body).toMatchObject({ financeType: '2' })
    const [added] = await sentTo(road, appUrl.URL_FinanceClass_AddNode)
    expect(added?.body).not.toHaveProperty('financeType')
  })
})

/**
 * Compares the whole label, so 散客 does not pick up 夜市散客. It reads the top layer, so the tree page
 * must still be the one on top.
 */
function shownClassId(name: string): string {
  const item = topLayer(road)
    .findAll('[role="treeitem"]')
    .find((row) => row.get('.class-node__label').text() === name)
  const classId = item?.attributes('data-class-id')
  if (!classId) throw new Error(`no class "${name}" is shown`)
  return classId
}
