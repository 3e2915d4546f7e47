// The anchor directories: each list's query at opening, page size, end rule and row preparation.
import { anchor } from '@/api/anchor'
import type { AnchorCardItem } from '@/components/common/cardParts/cardItems'
import { DirectoryList, type DirectoryQuery } from '@/utils/directoryList'
import type { AnchorInfo } from '@/utils/records/anchor'

export type AnchorListQuery = DirectoryQuery & Record<string, string | number | null | undefined>

/** The anchor library: nine a page, complete at the answer's total; the card shows `anchorImg`. */
export function anchorCenterList(query: Partial<AnchorListQuery> = {}) {
  return new DirectoryList<AnchorListQuery, AnchorCardItem>(
    { ...query, current: 1, size: 9 },
    {
      fetch: (sent) => anchor.getAnchorCenterList(sent),
      adapt: (row: AnchorInfo) => ({ ...row, anchorImg: row.headerImage }),
      stopAtTotal: true,
    },
  )
}

/** The live-data anchor list: ten a page; every reach of the bottom asks on. */
export function anchorDataList(query: Partial<AnchorListQuery> = {}) {
  return new DirectoryList<AnchorListQuery, AnchorInfo>({ ...query, current: 1, size: 10 }, { fetch: (sent) => anchor.getAnchorLiveDataList(sent) })
}
