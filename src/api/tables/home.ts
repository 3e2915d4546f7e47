// The home tab's market figures.
import { GET } from '../callTable'
import type { Keys } from '../params'
import type { AnchorInfo } from '@/utils/records/anchor'
import type { Figure } from '@/utils/records/common'
import type { LiveGoods } from '@/utils/records/goods'

type PlatformFigure = 'anchorCount' | 'goodsCount' | 'liveCount' | 'avgPrice' | 'pv' | 'uv' | 'saleAmount' | 'saleVolume' | 'includeAnchorCount'

/** The market figures of one platform, each with its change against the previous period (a fraction, which may come as text). */
export type PlatformData = { [K in PlatformFigure]?: Figure } & { [K in `${PlatformFigure}Sequential`]?: Figure | string } & {
  hotCategory?: string
  hotShop?: string
  /** JSON text {time, pv, and one GMV list}. */
  pvAncGmvJson?: string
  /** JSON text. */
  sexScaleJson?: string
}

export const homeCalls = {
  homePlatformData: GET<Keys<'diffDay' | 'platformType'>, PlatformData>('/pellmor-live-data/sv-platform-data/get'),
  homeAnchorHot: GET<Keys<'diffDay' | 'limit' | 'platformType'>, AnchorInfo[]>('/pellmor-live-data/home/anchor-hot'),
  homeGoodsHot: GET<Keys<'diffDay' | 'limit' | 'platformType'>, LiveGoods[]>('/pellmor-live-data/home/goods-hot'),
} as const
