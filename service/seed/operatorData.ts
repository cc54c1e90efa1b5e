/*
 * Fills the tables that belong to no single company: the industry dictionary, the app versions and
 * the notices. None of these inserts sets a companyId, so seedOperatorData can run before the
 * company exists. Ages are given in days and turned into times by the caller's function.
 */
import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { publishedPackage } from '../upgrade/appPackages.js'
import { insertRow } from './insertRow.js'

// What the service's operator keeps for every company: dictionaries, notices, published app versions.

const INDUSTRIES = ['批发零售', '餐饮服务', '生产制造', '服装鞋帽', '母婴用品', '五金建材', '其他行业']

/** The app version now in use comes first: the upgrade check reads the first published row. */
const VERSIONS = [
  { version: 'V1.2.8', versionContent: '1. 销售单支持整单折扣\n2. 库存查询支持过滤零库存商品\n3. 修复已知问题', days: 3 },
  { version: 'V1.2.7', versionContent: '1. 新增资金流水\n2. 优化商品选择速度', days: 40 },
  { version: 'V1.2.6', versionContent: '1. 新增库存预警\n2. 收款单支持优惠金额', days: 90 },
]

/**
 * dayBefore takes a number of days before the seed day and returns the time as text.
 */
export function seedOperatorData(db: Db, dayBefore: (days: number) => string): void {
  INDUSTRIES.forEach((dictValue, index) => {
    // Codes count from 1 as text, so 批发零售 has code '1', the value the demonstration company stores
    // as its industry.
    insertRow(db, 'dictionaries', { dictId: newId(db, 'd'), dictUniq: 'industry', dictCode: String(index + 1), dictValue, sortNo: index + 1 })
  })
  // Inserted in array order, which puts the newest version's row first.
  for (const { version, versionContent, days } of VERSIONS) {
    insertRow(db, 'appVersions', {
      versionId: newId(db, 'v'),
      version,
      versionContent,
      ...publishedPackage(version),
      upStatus: 1,
      createTime: dayBefore(days),
    })
  }
  const notices = [
    { noticeTitle: '春节期间服务安排', noticeContent: '春节期间客服热线正常值守，数据服务不停机，祝您生意兴隆！', days: 5 },
    { noticeTitle: '新版本上线通知', noticeContent: '栖木进销存 V1.2.8 已发布，新增整单折扣等功能，欢迎体验。', days: 3 },
    { noticeTitle: '系统维护公告', noticeContent: '本周日凌晨 2:00-4:00 进行系统维护，期间可能无法登录。', days: 20 },
  ]
  for (const { noticeTitle, noticeContent, days } of notices) {
    insertRow(db, 'notices', {
      noticeId: newId(db, 'n'),
      noticeTitle,
      noticeContent,
      startTime: dayBefore(days),
      endTime: dayBefore(days - 30),
      upStatus: 1,
      createTime: dayBefore(days),
    })
  }
}
