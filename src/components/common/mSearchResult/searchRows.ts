// The rows of the nine search kinds brought into the shape their cards read.
import type { SearchTabCode } from '@/api/choices'
import { DEFAULT_PICTURE } from '../picture/vPicture'

export type SearchRow = Record<string, unknown>

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/**
 * One answer record as a row: the platform from `goodsSource`, the pictures from their other names,
 * the default activity picture. A recruitment activity ("102") lays its anchor's card over the
 * record, keeps its own `id` and `ancInfoId`, and shows the anchor's picture as its own.
 */
export function normaliseRow(record: unknown, tag: SearchTabCode): SearchRow {
  const source: SearchRow = record && typeof record === 'object' ? { ...(record as SearchRow) } : {}
  let row = source
  const card = source.anchorCard
  if (tag === '102' && card && typeof card === 'object') {
    const anchor = card as SearchRow
    row = { ...source, ...anchor, id: source.id, ancInfoId: source.ancInfoId, actImage: anchor.headerImage }
  }
  if (isEmpty(row.platformType)) row.platformType = row.goodsSource
  if (isEmpty(row.goodsImg)) row.goodsImg = row.busGoodsImage
  if (isEmpty(row.anchorImg)) row.anchorImg = row.headerImage
  if (isEmpty(row.actImage)) row.actImage = DEFAULT_PICTURE
  return row
}

/** Where a tap on a row of each kind leads, with which keys of the row. */
export const ROW_TARGETS: Record<SearchTabCode, { path: string; query: (row: SearchRow) => Record<string, unknown> }> = {
  '001': { path: 'pages/anchor/anchorDetail', query: (row) => ({ anchorId: row.anchorId, platformType: row.platformType }) },
  '002': { path: 'pages/goods/goodsDetail', query: (row) => ({ goodsId: row.goodsId, isLive: 'true' }) },
  '003': { path: 'pages/mcn/mcnDetail', query: (row) => ({ organId: row.organId, isLive: 'true' }) },
  '101': { path: 'pages/anchor/anchorDetail', query: (row) => ({ anchorId: row.anchorId, platformType: row.platformType }) },
  '102': { path: 'pages/activity/activityDetail', query: (row) => ({ id: row.id, ancInfoId: row.ancInfoId }) },
  '103': { path: 'pages/mcn/mcnDetail', query: (row) => ({ organId: row.organId, organTenantId: row.organTenantId }) },
  '201': { path: 'pages/goods/goodsDetail', query: (row) => ({ goodsId: row.goodsCode, id: row.busGoodsId }) },
  '202': { path: 'pages/business/businessDetail', query: (row) => ({ businessTenantId: row.businessTenantId }) },
  '203': { path: 'pages/session/sessionDetail', query: (row) => ({ id: row.id, followCount: row.followCount }) },
}

/** The kinds drawn without a line under their last row. */
export const NO_LAST_LINE: ReadonlySet<SearchTabCode> = new Set(['001', '101'])

/**
 * The usual height of a row of each kind (design pixels at 750 wide): a row not drawn yet holds
 * this much room, so the page's length and the scroll bar stay about right while rows off screen
 * wait to be laid out.
 */
export const ROW_HEIGHTS: Readonly<Record<SearchTabCode, number>> = {
  '001': 248,
  '002': 234,
  '003': 192,
  '101': 240,
  '102': 278,
  '103': 192,
  '201': 240,
  '202': 446,
  '203': 386,
}
