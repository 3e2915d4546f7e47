// The merchant's short-video shop as the product editor meets it: freight templates, a category tree
// answered a level at a time with each leaf's attributes, the qualification kinds, one loadable
// product with its merchant goods record, and the add and edit saves, refused when the product's title
// carries the refusal word. Data from shopProduct.json.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'

type Row = Record<string, unknown>

export interface ShopProductFixture {
  freightTemplates: Row[]
  categories: (Row & { parentId: string })[]
  properties: Record<string, Row[]>
  qualityOptions: Row[]
  product: Row
  goods: Row
  refusalWord: string
  refusal: string
}

const API = '/pellmor-thirdparty/ds-api'
const FREIGHT = `GET ${API}/freightTemplate-list`
const CATEGORY = `GET ${API}/get-shop-category`
const PROPERTIES = `GET ${API}/product-get-cate-property`
const QUALITY = `GET ${API}/get-quality-options`
const DETAIL = `GET ${API}/product-detail`
const ADD = `POST ${API}/product-add-v2`
const EDIT = `POST ${API}/product-edit-v2`
const GOODS = 'GET /pellmor-business/bus-goods/info'

export function loadShopProductFixture(): ShopProductFixture {
  return JSON.parse(readFileSync(new URL('./shopProduct.json', import.meta.url), 'utf8')) as ShopProductFixture
}

const ok = (data: unknown = {}, msg = '操作成功'): FixtureAnswer => ({ body: { code: 200, success: true, msg, data } })
const refused = (msg: string): FixtureAnswer => ({ body: { code: 400, success: false, msg, data: {} } })
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/** Picture addresses of the fixture are paths on the demo's own static host. */
function withHost(request: DemoRequest, product: Row): Row {
  const host = `http://${text(request.headers.host)}`
  const address = (path: unknown) => (text(path).startsWith('/static/') ? host + text(path) : path)
  return {
    ...product,
    pic: Array.isArray(product.pic) ? product.pic.map(address) : product.pic,
    description: address(product.description),
  }
}

function save(fixture: ShopProductFixture, body: unknown, edit: boolean): FixtureAnswer {
  const product = (body && typeof body === 'object' ? body : {}) as Row
  if (text(product.name).includes(fixture.refusalWord)) return refused(fixture.refusal)
  if (edit && text(product.productId) === '') return refused('商品不存在')
  return ok({}, edit ? '修改成功' : '新增成功')
}

export function createShopProductHandler(fixture: ShopProductFixture = loadShopProductFixture()): DemoHandler {
  return {
    handle(request) {
      const key = `${request.method} ${request.path}`
      const query = request.query
      if (key === FREIGHT) return ok({ records: fixture.freightTemplates, total: fixture.freightTemplates.length })
      if (key === CATEGORY) {
        const parentId = text(query.parentId) || '0'
        return ok(fixture.categories.filter((node) => node.parentId === parentId).map(({ parentId: _parent, ...node }) => node))
      }
      if (key === PROPERTIES) return ok(fixture.properties[text(query.classId)] ?? [])
      if (key === QUALITY) return ok(fixture.qualityOptions)
      if (key === DETAIL) {
        return text(query.productId) === text(fixture.product.productId) ? ok(withHost(request, fixture.product)) : refused('商品不存在')
      }
      // Only the product's own goods record; the other goods are answered elsewhere.
      if (key === GOODS && text(query.id) === text(fixture.goods.id)) return ok(fixture.goods)
      if (key === ADD || key === EDIT) return save(fixture, request.body, key === EDIT)
      return undefined
    },
  }
}
