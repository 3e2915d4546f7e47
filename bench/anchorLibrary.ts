// The anchor library grown page by page to 1,000 rows (see grownList.ts for what is measured).
import type { DirectoryBenchTarget } from './directoryPage'
import { benchGrownList, type GrownListResult } from './grownList'

const PATH = '/pellmor-live-data/rq-anchor-relay/page/join-anchor'
const PAGE_SIZE = 9

export type AnchorLibraryResult = GrownListResult

/** One page of nine anchors with text ids, the same for every request. */
function pageRecords() {
  const records = Array.from({ length: PAGE_SIZE }, (_, index) => ({
    anchorId: `17000000000000${String(10000 + index)}`,
    anchorName: `基准主播${index + 1}`,
    platformType: [2, 1, 11][index % 3],
    headerImage: '',
    fansNum: 120000 + index,
    avgSaleVolume: 2350000,
    avgLiveWatch: 5200,
    commissionPercentMin: 10,
    commissionPercentMax: 20,
    ancInfoId: `17000000000003${String(10000 + index)}`,
  }))
  return records
}

export function benchAnchorLibrary(target: DirectoryBenchTarget): Promise<AnchorLibraryResult> {
  return benchGrownList(target, {
    path: PATH,
    records: pageRecords(),
    address: 'pages/anchor/anchorCenter',
    rowSelector: '.anchor-center__row',
    title: 'Anchor library grown to 1,000 rows',
  })
}
