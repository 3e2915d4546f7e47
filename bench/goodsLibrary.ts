// The goods library grown page by page to 1,000 rows (see grownList.ts for what is measured).
import type { DirectoryBenchTarget } from './directoryPage'
import { benchGrownList, type GrownListResult } from './grownList'

/** One page of ten listings with 19-digit ids, the same for every request. */
function pageRecords() {
  return Array.from({ length: 10 }, (_, index) => ({
    busGoodsId: `17000000000011${String(10000 + index)}`,
    goodsCode: `35800000000010${String(10000 + index)}`,
    busGoodsName: `基准好物${index + 1}`,
    busGoodsImage: '',
    linkPlatform: [2, 1, 11][index % 3],
    priceSaleMin: 2990 + index * 100,
    priceSaleMax: 4990 + index * 100,
    discountAmount: index % 2 ? 500 : 0,
    expectCommissionPercent: 20,
    totalSaleAmount: 3000 - index,
  }))
}

export function benchGoodsLibrary(target: DirectoryBenchTarget): Promise<GrownListResult> {
  return benchGrownList(target, {
    path: '/pellmor-business/bus-goods/sv-goods-center',
    records: pageRecords(),
    address: 'pages/goods/goodsCenter',
    rowSelector: '.goods-center__row',
    title: 'Goods library grown to 1,000 rows',
  })
}
