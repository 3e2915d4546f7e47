// The display fields each home section adds to the service's records.
import type { ActivityCardItem, AnchorCardItem, GoodsBusinessItem } from '@/components/common/cardParts/cardItems'
import type { BusActivity, RecruitActivity } from '@/utils/records/activity'
import type { AnchorInfo } from '@/utils/records/anchor'
import type { BusGoods } from '@/utils/records/goods'
import { anchorGradeMap, anchorTagMap } from '@/utils/dictTables'
import { replaceTimeFormat } from '@/utils/formatters'
import { lineText } from '@/utils/lineText'

/** 1 an anchor's recruitment activity, 2 a merchant's special session. */
export type ActivityKind = 1 | 2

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
