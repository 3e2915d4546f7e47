// @vitest-environment node
// Every sample anchor and listing that a fixture or the app's featured content names is answered by
// some handler with its record: a handler that answered an empty record for ids it does not hold
// would hide the handlers after it.
import { readdirSync, readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { bannerSlides, featuredAnchors, featuredGoods } from '@/content/discovery'
import { startDemoService, type DemoService } from '../server'

type Row = Record<string, unknown>

const DIRS = ['./', '../fixtures/'].map((dir) => new URL(dir, import.meta.url))

/** Every object of every JSON file of the handlers and the fixtures. */
function fixtureObjects(): Row[] {
  const found: Row[] = []
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(walk)
    if (value === null || typeof value !== 'object') return
    found.push(value as Row)
    Object.values(value).forEach(walk)
  }
  for (const dir of DIRS) {
    for (const name of readdirSync(dir).filter((file) => file.endsWith('.json'))) walk(JSON.parse(readFileSync(new URL(name, dir), 'utf8')))
  }
  return found
}

/** The keys of the anchors.json profiles are anchor ids too. */
function profileAnchors(): Row[] {
  const { profiles } = JSON.parse(readFileSync(new URL('./anchors.json', import.meta.url), 'utf8')) as { profiles: Record<string, Row> }
  return Object.entries(profiles).map(([anchorId, profile]) => ({ anchorId, platformType: profile.platformType }))
}

const objects = fixtureObjects()
const idText = (value: unknown) => String(value).replace(/^#bare:/, '')
const named = (key: string) => objects.filter((row) => (typeof row[key] === 'string' || typeof row[key] === 'number') && row[key] !== '')

const anchorQueries = [...named('anchorId'), ...profileAnchors(), ...featuredAnchors].map(({ anchorId, platformType }) => ({
  anchorId: idText(anchorId),
  ...(platformType === undefined || platformType === null ? {} : { platformType: String(platformType) }),
}))
const anchors = [...new Map(anchorQueries.map((query) => [JSON.stringify(query), query])).values()]
const bannerGoods = bannerSlides.map((slide) => new URLSearchParams(slide.src.split('?')[1]).get('id') ?? '')
const listings = [...new Set([...named('busGoodsId').map((row) => idText(row.busGoodsId)), ...featuredGoods, ...bannerGoods])]

let service: DemoService

beforeAll(async () => {
  service = await startDemoService()
})
afterAll(() => service.close())

async function data(path: string, query: Record<string, string>): Promise<unknown> {
  const answer = await fetch(`${new URL(path, service.url)}?${new URLSearchParams(query)}`)
  return ((await answer.json()) as { data?: unknown }).data
}

describe('the demo service answers every sample record it names', () => {
  it.each(anchors)('anchor $anchorId on $platformType', async (query) => {
    expect(await data('/pellmor-live-data/anchor/get', query)).toHaveProperty('anchorName', expect.stringMatching(/\S/))
  })

  it.each(listings)('listing %s', async (id) => {
    const page = (await data('/pellmor-business/bus-goods/sv-goods-center/info', { id })) as { records?: Row[] }
    expect(page.records?.[0]).toMatchObject({ busGoodsId: id, busGoodsName: expect.stringMatching(/\S/) })
  })
})
