// The discovery tabs' lists: anchors that joined the platform, recruitment activities, merchants'
// special sessions and goods listings, generated from the small tables of discovery.json so that
// each platform, category and page brings its own rows; the featured anchors and goods; and the
// sample request, which needs a signed-in account that is not a merchant.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'
import type { AccountDirectory } from './auth'

type Row = Record<string, unknown>

/**
 * The name, category and platform tables are cycled through by index modulo their length, so they
 * must not be empty. The featured rows are complete records and are answered as they stand.
 */
export interface DiscoveryFixture {
  anchorNames: string[]
  anchorPlatforms: number[]
  categoryPairs: [string, string][]
  featuredAnchors: Row[]
  goodsNames: string[]
  goodsPlatforms: number[]
  goodsClassIds: string[]
  featuredGoods: Row[]
  activityNames: string[]
  sessionNames: string[]
  /** Rows of each generated list (per platform where the list has platforms). */
  rowsPerList: number
}

const ANCHOR_PROFILE = 'GET /pellmor-live-data/anchor/get'
const RECRUITMENTS = 'GET /pellmor-business/v2/activity/anc/page'
const SESSIONS = 'GET /pellmor-business/bus-activity/sv-page-bus-activity'
const GOODS = 'GET /pellmor-business/bus-goods/sv-goods-center'
const GOODS_INFO = 'GET /pellmor-business/bus-goods/sv-goods-center/info'
const HOT_GOODS = 'GET /pellmor-business/comm-recommend/goods-home/page'
const SAMPLE = 'POST /pellmor-business/sv-goods-preselection/app/direct-confirm'

const MERCHANT = 3

export function loadDiscoveryFixture(): DiscoveryFixture {
  return JSON.parse(readFileSync(new URL('./discovery.json', import.meta.url), 'utf8')) as DiscoveryFixture
}

const ok = (data: unknown, msg = '操作成功'): FixtureAnswer => ({ body: { code: 200, success: true, msg, data } })
/**
 * Pads but never cuts: pad(7, 2) is '07' and pad(123, 2) is '123', so ids keep their length only
 * while the numbers fit.
 */
const pad = (value: number, length: number) => String(value).padStart(length, '0')
/**
 * A query parameter given more than once arrives as an array, and the first value counts.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value)

/**
 * Accepts whole numbers above zero: '2' gives 2, while '0', '-1', '1.5', 'abc', an empty string
 * and a missing value give the fallback. That keeps the slice in page() from starting before the
 * first row.
 */
function positive(value: string | string[] | undefined, fallback: number): number {
  const n = Number(one(value))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * Expects rows that are already filtered, since total counts all of them before the cut. With
 * current 2 and size 8 it returns indexes 8 to 15; a page past the end has no records but the same
 * total.
 */
function page(rows: Row[], query: DemoRequest['query'], defaultSize = 10) {
  const current = positive(query.current, 1)
  const size = positive(query.size, defaultSize)
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size }
}

/**
 * The row depends on nothing but the fixture, the platform and the index, so rebuilding the list
 * for each request gives the same anchors and pages neither overlap nor shift.
 */
function anchorRow(fixture: DiscoveryFixture, platformType: number, i: number): Row {
  // Inside this function one is the first category name and hides the query helper of the same
  // name.
  const [one, two] = fixture.categoryPairs[i % fixture.categoryPairs.length]
  // For platform 2 and index 5 the anchorId is 88020006, fansNum is 52000 + 185500 + 2000 =
  // 239500, and the commission runs from 15 to 25. The flags use different divisors so that they
  // fall in varied combinations.
  return {
    anchorId: `88${pad(platformType, 2)}${pad(i + 1, 4)}`,
    platformType,
    anchorName: `示例主播${fixture.anchorNames[(i + platformType) % fixture.anchorNames.length]}${i + 1}`,
    headerImage: '',
    fansNum: 52000 + i * 37100 + platformType * 1000,
    anchorGrade: [1, 2, 0, 3][i % 4],
    title: i % 5 === 4 ? '新晋主播' : '',
    isCommissionAnchor: i % 2,
    isBlackHorse: i % 4 === 2 ? 1 : 0,
    isNewAnchor: i % 3 === 0 ? 1 : 0,
    specialFlag: i % 6 === 1 ? 1 : 0,
    isRookieAnchor: i % 7 === 3 ? 1 : 0,
    ancInfoId: `1700000000003${pad(platformType, 2)}${pad(i + 1, 4)}`,
    tenantId: `1700000000008${pad(platformType, 2)}${pad(i + 1, 4)}`,
    commissionPercentMin: 10 + (i % 10),
    commissionPercentMax: 20 + (i % 10),
    avgSaleVolume: 1200000 + i * 53000,
    avgLiveWatch: 8000 + i * 610,
    goodCategory: `${one},${two}`,
    goodsCategoryNameOne: one,
    goodsCategoryNameTwo: two,
  }
}

function goodsRow(fixture: DiscoveryFixture, linkPlatform: number, i: number): Row {
  // The price rises with the index and feeds both the price range and the sales volume, so these
  // agree within a row. Index 4 gives 4790, with a maximum of 6290.
  const price = 1990 + i * 700
  // The sale amount looks scattered but is fixed: 37 and 19 share no divisor, so 19 successive
  // indexes give 19 different values between 2400 and 4740. Index 4 gives 2400 + 15 * 130 = 4350.
  // The category follows the index alone, so each platform covers all categories once it has as
  // many rows as there are categories.
  return {
    busGoodsId: `17000000000006${pad(linkPlatform, 2)}${pad(i + 1, 3)}`,
    goodsCode: `33000000000001${pad(linkPlatform, 2)}${pad(i + 1, 3)}`,
    busGoodsName: `示例商品 ${fixture.goodsNames[(i + linkPlatform) % fixture.goodsNames.length]}${i + 1}`,
    busGoodsImage: '',
    recommendImg: '',
    linkPlatform,
    goodsClassId: fixture.goodsClassIds[i % fixture.goodsClassIds.length],
    priceSaleMin: price,
    priceSaleMax: i % 3 === 0 ? price : price + 1500,
    discountAmount: i % 2 === 0 ? 500 : 0,
    expectCommissionPercent: 15 + (i % 4) * 5,
    serviceFee: i % 3 === 1 ? 50000 : 0,
    totalSaleAmount: 2400 + ((i * 37) % 19) * 130,
    totalSaleVolume: (2400 + ((i * 37) % 19) * 130) * price,
    liveCount: 2 + (i % 7),
    joinAnchorCount: 1 + (i % 4),
  }
}

function recruitmentRow(fixture: DiscoveryFixture, i: number): Row {
  // Builds a whole anchor only to borrow its ids and platform, so the activity refers to an anchor
  // numbered the same way as anchorRow numbers them.
  const anchor = anchorRow(fixture, fixture.anchorPlatforms[i % fixture.anchorPlatforms.length], i)
  // The platform and names repeat, but the id comes from the index alone and stays unique. The day
  // runs from 01 to 28 and then starts over, so the date is valid for any index.
  return {
    id: `17000000000005${pad(i + 1, 5)}`,
    actName: `示例活动 ${fixture.activityNames[i % fixture.activityNames.length]}`,
    actSignEndDate: `2027-01-${pad((i % 28) + 1, 2)}`,
    actCondition: i % 2 === 0 ? '<p>粉丝10万以上</p>' : '',
    goodsClassNameSet: fixture.categoryPairs[i % fixture.categoryPairs.length],
    anchorCard: { headerImage: '', avgUv: 1.2 + i / 10, avgGmv: 2300000 + i * 41000 },
    ancInfoId: anchor.ancInfoId,
    tenantId: anchor.tenantId,
    platformType: anchor.platformType,
    actStatus: 0,
  }
}

export function sessionRow(fixture: DiscoveryFixture, i: number): Row {
  // A session ends seven days after it starts. The start day stops at 20, so the end is at most
  // the 27th: index 19 runs from 2027-03-20 to 2027-03-27. Every fourth row has null for
  // anchorNums, so readers of the list must cope with a missing count.
  return {
    id: `17000000000007${pad(i + 1, 5)}`,
    actName: `示例专场 ${fixture.sessionNames[i % fixture.sessionNames.length]}`,
    actImage: '',
    actSignEndDate: `2027-02-${pad((i % 28) + 1, 2)}`,
    actStartDate: `2027-03-${pad((i % 20) + 1, 2)}`,
    actEndDate: `2027-03-${pad((i % 20) + 8, 2)}`,
    expectCommissionPercentMin: 10 + (i % 3) * 5,
    expectCommissionPercentMax: 25 + (i % 3) * 5,
    goodsClassNameSet: fixture.categoryPairs[(i + 2) % fixture.categoryPairs.length],
    atv: 8900 + i * 300,
    anchorNums: i % 4 === 3 ? null : 3 + i,
    followCount: 20 + i,
    actStatus: 0,
  }
}

/** Rows of every platform asked for, taken in turn so that a page holds several platforms. */
function interleave(platforms: number[], count: number, make: (platform: number, i: number) => Row): Row[] {
  const rows: Row[] = []
  // The index is the outer loop. Platforms A and B with a count of 2 give A0, B0, A1, B1; swapping
  // the loops would fill the first pages with a single platform.
  for (let i = 0; i < count; i += 1) for (const platform of platforms) rows.push(make(platform, i))
  return rows
}

/**
 * A missing or empty value means all the known platforms. A given one is used as it is, without a
 * look at the known list, because rows can be generated for any number.
 */
function platformsAsked(value: string | string[] | undefined, known: number[]): number[] {
  const asked = one(value)
  if (asked === undefined || asked === '') return known
  return [Number(asked)]
}

/**
 * The directory has to come from the login handler that issues the tokens, since a sample request
 * is matched against the tokens held there.
 */
export function createDiscoveryHandler(directory: AccountDirectory, fixture: DiscoveryFixture = loadDiscoveryFixture()): DemoHandler {
  const count = fixture.rowsPerList
  const allGoods = () => interleave(fixture.goodsPlatforms, count, (platform, i) => goodsRow(fixture, platform, i))

  function goods(query: DemoRequest['query']): Row[] {
    // The first parameter wins whenever it is present. Even an empty one keeps linkPlatform from
    // being read, and then stands for all platforms.
    const platforms = platformsAsked(query.appGoodsLinkPlatform ?? query.linkPlatform, fixture.goodsPlatforms)
    const classId = one(query.classId)
    const rows = interleave(platforms, count, (platform, i) => goodsRow(fixture, platform, i))
    // Filtering happens here, before the caller cuts the page, so total counts just the rows of
    // the category and the pages stay full.
    return classId ? rows.filter((row) => row.goodsClassId === classId) : rows
  }

  function goodsInfo(id: string | undefined) {
    // Featured goods are searched first, so one of them wins over a generated row with the same
    // id. The generated rows can be found because their ids come out the same each time.
    const listing = [...fixture.featuredGoods, ...allGoods()].find((row) => row.busGoodsId === id)
    return { records: listing ? [listing] : [], total: listing ? 1 : 0 }
  }

  let sampleOrders = 0

  function sample(request: DemoRequest): FixtureAnswer {
    // The sign-in check comes first because the next one reads the account's type. The two
    // refusals differ: no account gives HTTP status 401, a merchant gets an ordinary answer with
    // success false.
    const account = directory.signedIn(request.headers)
    if (!account) return { status: 401, body: { code: 401, success: false, msg: '请求未授权' } }
    if (account.accountType === MERCHANT) return { body: { code: 400, success: false, msg: '商家账号不支持申请寄样', data: {} } }
    // Counted only after both refusals, so accepted requests are numbered without gaps. The first
    // id is 17400000000000 followed by 00001.
    sampleOrders += 1
    // The new selection order, which a direct confirmation opens next.
    return ok({ id: `17400000000000${pad(sampleOrders, 5)}` }, '申请成功，请等待商家处理')
  }

  return {
    handle(request) {
      const { query } = request
      switch (`${request.method} ${request.path}`) {
        case ANCHOR_PROFILE: {
          // Both the anchor and the platform must match. The fixture may hold platformType as a
          // number while the query brings text, hence the String().
          const profile = fixture.featuredAnchors.find(
            (anchor) => anchor.anchorId === one(query.anchorId) && String(anchor.platformType) === one(query.platformType),
          )
          // The empty headerImage is only a default, since the profile is spread after it. An
          // anchor that isn't featured gives undefined, which leaves the request unclaimed instead
          // of answering an empty profile.
          return profile ? ok({ headerImage: '', ...profile }) : undefined
        }
        case RECRUITMENTS:
          // The full list is built for each request and then cut, so total is the same on every
          // page.
          return ok(page(Array.from({ length: count }, (_, i) => recruitmentRow(fixture, i)), query))
        case SESSIONS:
          return ok(page(Array.from({ length: count }, (_, i) => sessionRow(fixture, i)), query))
        case GOODS:
          return ok(page(goods(query), query))
        case GOODS_INFO:
          return ok(goodsInfo(one(query.id)))
        case HOT_GOODS:
          return ok(page(allGoods(), query))
        case SAMPLE:
          return sample(request)
        default:
          return undefined
      }
    },
  }
}
