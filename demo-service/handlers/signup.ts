// A merchant's sign-up of goods with an anchor: its own goods on shelf (paged, by platform and name),
// whether an anchor's tenant assigns docking users and who they are per category, the account's
// contacts with the contact save, and the submit, refused when a goods' selling points carry the
// refusal word. Data from signup.json.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'

type Row = Record<string, unknown>

/**
 * The shape is asserted by a cast when the JSON is loaded and is not checked at run time.
 */
export interface SignupFixture {
  goods: Row[]
  /** Anchor tenants that assign docking users; every other tenant answers `{}`. */
  dockingTenants: string[]
  /**
   * Users by goods category id, the classId of the query.
   */
  dockingUsers: Record<string, Row[]>
  contacts: Row[]
  refusalWord: string
  refusal: string
}

const GOODS = 'GET /pellmor-business/bus-goods/list'
const DOCKING_FLAG = 'GET /pellmor-sync/tenant/is-check-docking'
const DOCKING_USERS = 'GET /pellmor-business/anc-goods-class-docking/all-docking-by-class'
const CONTACTS = 'GET /pellmor-business/comm-contact-person/contactList'
const SAVE_CONTACT = 'POST /pellmor-business/comm-contact-person/submitContact'
const SUBMIT = 'POST /pellmor-business/bus-goods-sign/submit-anc-goods-for-goods'

export function loadSignupFixture(): SignupFixture {
  // The path is resolved against this module, so the working directory does not matter. Each call
  // reads and parses the file again and so returns a fresh object.
  return JSON.parse(readFileSync(new URL('./signup.json', import.meta.url), 'utf8')) as SignupFixture
}

const ok = (data: unknown = {}): FixtureAnswer => ({ body: { code: 200, success: true, msg: '操作成功', data } })
/**
 * A refusal is an answer like any other, told apart by success and code inside the body.
 */
const refused = (msg: string): FixtureAnswer => ({ body: { code: 400, success: false, msg, data: {} } })
/**
 * Numbers become empty text here, so numeric row fields have to go through String before they are
 * compared with a query value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')
/**
 * Falls back for a missing value, text that is no number, zero, negatives and fractions: '3' gives
 * 3, while '0' and '2.5' give the fallback.
 */
const positive = (value: unknown, fallback: number) => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * Filters first and cuts the page afterwards, so the total covers every match.
 */
function goodsPage(fixture: SignupFixture, query: DemoRequest['query']) {
  const platform = text(query.linkPlatform)
  const name = text(query.goodsName)
  // An empty platform or name means no filter. The shelf status is skipped only when it is absent
  // from the query.
  const rows = fixture.goods.filter(
    (row) =>
      (platform === '' || String(row.linkPlatform) === platform) &&
      (name === '' || text(row.busGoodsName).includes(name)) &&
      (query.upperStatus === undefined || String(row.upperStatus) === text(query.upperStatus)),
  )
  const current = positive(query.current, 1)
  const size = positive(query.size, 10)
  // Page 2 of size 10 takes rows 10 to 19. A page past the end has no records but keeps the total.
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size }
}

function submit(fixture: SignupFixture, body: unknown): FixtureAnswer {
  const goods = (body as { signBusGoodsDTOs?: Row[] } | undefined)?.signBusGoodsDTOs
  // Has to come before the word check, because some() on an empty list is false and an empty
  // sign-up would then be accepted.
  if (!Array.isArray(goods) || goods.length === 0) return refused('请选择报名商品')
  // One goods carrying the word refuses the whole submit.
  if (goods.some((row) => text(row.sallingDes).includes(fixture.refusalWord))) return refused(fixture.refusal)
  return ok({})
}

export function createSignupHandler(fixture: SignupFixture = loadSignupFixture()): DemoHandler {
  // Starts from a copy and is replaced rather than changed in place, so the fixture's own list
  // keeps its length for the reset.
  let contacts = [...fixture.contacts]
  let nextContact = 1
  return {
    handle(request) {
      const key = `${request.method} ${request.path}`
      const query = request.query
      if (key === GOODS) return ok(goodsPage(fixture, query))
      // The flag is true or an empty object; false is never answered.
      if (key === DOCKING_FLAG) return ok(fixture.dockingTenants.includes(text(query.tenantId)) ? true : {})
      if (key === DOCKING_USERS) return ok(fixture.dockingUsers[text(query.classId)] ?? [])
      if (key === CONTACTS) return ok(contacts)
      if (key === SAVE_CONTACT) {
        const fields = (request.body ?? {}) as Row
        // The counter is padded to two digits: the first saved contact's id ends in 901, the
        // second in 902. Fields missing from the body are not refused and stay undefined.
        const contact = { id: `19000000000000009${String(nextContact++).padStart(2, '0')}`, linkName: fields.linkName, linkPhone: fields.linkPhone, linkAddr: fields.linkAddr }
        // A new array, so a list already handed out by an earlier answer does not grow.
        contacts = [...contacts, contact]
        return ok({ id: contact.id })
      }
      if (key === SUBMIT) return submit(fixture, request.body)
      // Undefined says the request is not this handler's, unlike a refusal, which is an answer.
      return undefined
    },
    reset() {
      // List and counter go back together, so the same ids are given out again only after the
      // contacts that had them are gone.
      contacts = [...fixture.contacts]
      nextContact = 1
    },
  }
}
