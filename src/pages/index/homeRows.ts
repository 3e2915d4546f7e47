// The display fields each home section adds to the service's records.
import type { ActivityCardItem, AnchorCardItem, GoodsBusinessItem } from '@/components/common/cardParts/cardItems'
import type { BusActivity, RecruitActivity } from '@/utils/records/activity'
import type { AnchorInfo } from '@/utils/records/anchor'
import type { BusGoods } from '@/utils/records/goods'
import { anchorGradeMap, anchorTagMap } from '@/utils/dictTables'
import { replaceTimeFormat } from '@/utils/formatters'
import { lineText } from '@/utils/lineText'
import { pageUrl } from '@/platform/pageUrl'
import { ANCHOR_TABS, type ActivityKind, type SectionName, type SectionRecords } from './homeSections'

export type HomeActivityRow = ActivityCardItem & { type: ActivityKind }

function gradePicture(grade: unknown): string {
  const key = String(grade)
  return Object.hasOwn(anchorGradeMap, key) ? anchorGradeMap[key].img_src : ''
}

/** The grade's badge; without one, the 黑马主播 badge wins over the 新晋主播 badge. */
export function homeAnchorBadge(record: AnchorInfo): string {
  const grade = gradePicture(record.anchorGrade)
  if (grade) return grade
  if (record.isBlackHorse) return anchorTagMap['黑马主播']
  if (record.isNewAnchor) return anchorTagMap['新晋主播']
  return ''
}

export function prepareAnchor(record: AnchorInfo): AnchorCardItem {
  return { ...record, anchorImg: record.headerImage, levelImage: homeAnchorBadge(record) }
}

/** The requirement text, else the category names joined by "/", as plain text. */
function classNameOf(record: RecruitActivity | BusActivity): string {
  const condition = 'actCondition' in record ? lineText(record.actCondition) : ''
  if (condition) return condition
  return Array.isArray(record.goodsClassNameSet) ? record.goodsClassNameSet.map(lineText).filter(Boolean).join('/') : ''
}

export function prepareActivity(record: RecruitActivity | BusActivity, type: ActivityKind): HomeActivityRow {
  const row: HomeActivityRow = {
    ...record,
    type,
    actSignEndDate: replaceTimeFormat(record.actSignEndDate ?? ''),
    className: classNameOf(record),
  }
  const card = 'anchorCard' in record ? record.anchorCard : undefined
  if (card) row.actImage = card.headerImage
  return row
}

export function prepareGoods(record: BusGoods): GoodsBusinessItem {
  return { ...record, goodsImg: record.busGoodsImage, goodsName: record.busGoodsName, platformType: record.linkPlatform }
}

/** The rows of each section. */
export interface SectionRows {
  anchor: AnchorCardItem
  activity: HomeActivityRow
  goods: GoodsBusinessItem
}

/** Each section's rows from the records its requests answered, in their order. */
export const SECTION_ROWS: { [N in SectionName]: (records: SectionRecords[N][]) => SectionRows[N][] } = {
  anchor: (records) => records.map(prepareAnchor),
  activity: (records) => records.map(({ record, type }) => prepareActivity(record, type)),
  goods: (records) => records.map(prepareGoods),
}

/** The anchor library, on a platform tab with that tab's platform. */
export function anchorMoreUrl(tabIndex: number): string {
  const platformType = tabIndex > 0 ? ANCHOR_TABS[tabIndex]?.platforms[0] : undefined
  return pageUrl('pages/anchor/anchorCenter', { platformType })
}
