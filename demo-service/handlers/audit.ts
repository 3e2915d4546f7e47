// The review of goods applications: the account's sample addresses (added, edited and deleted for
// real), its verified anchors, the planned sessions of an order and the review's submit, refused for
// one order. Data from audit.json; the first addresses are those of the sign-up's contacts.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler } from '../server'
import { loadSignupFixture } from './signup'

type Row = Record<string, unknown>

/**
 * The defaultContactId has to equal the id of a sign-up contact or an extra one for a default to
 * exist, and plannedSessions is keyed by an order's serialNo.
 */
export interface AuditFixture {
  extraContacts: Row[]
  defaultContactId: string
  anchors: Row[]
  plannedSessions: Record<string, Row[]>
  refusedOrderId: string
  refusal: string
}

const CONTACTS = 'GET /pellmor-business/comm-contact-person/contactList'
const SAVE_CONTACT = 'POST /pellmor-business/comm-contact-person/submitContact'
const DELETE_CONTACT = 'GET /pellmor-business/comm-contact-person/deleteContact'
const ANCHORS = 'GET /pellmor-business/anc-organization/anchor-all'
const PLANNED = 'GET /pellmor-business/anc-broadcast/list-anc-goods-broadcast'
const SUBMIT = 'POST /pellmor-business/anc-broadcast-goods/batch-broadcast-in'

/**
 * The path is resolved against this module, so the working directory doesn't matter. The cast
 * checks nothing: a field missing from the JSON shows up only where it is used.
 */
export function loadAuditFixture(): AuditFixture {
  return JSON.parse(readFileSync(new URL('./audit.json', import.meta.url), 'utf8')) as AuditFixture
}

const ok = (data: unknown = {}): FixtureAnswer => ({ body: { code: 200, success: true, msg: '操作成功', data } })
const refused = (msg: string): FixtureAnswer => ({ body: { code: 400, success: false, msg, data: {} } })
/**
 * Brings ids to one form for comparison: 5 becomes '5', while null, undefined, arrays and objects
 * become '', which saveContact reads as no id.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * Builds new row objects, so the fixture keeps its own values and a reset can start from them
 * again. The isDefault set here overrides whatever a row carried.
 */
function startingContacts(fixture: AuditFixture): Row[] {
  return [...loadSignupFixture().contacts, ...fixture.extraContacts].map((row) => ({
    ...row,
    isDefault: row.id === fixture.defaultContactId ? 1 : 0,
  }))
}

export function createAuditHandler(fixture: AuditFixture = loadAuditFixture()): DemoHandler {
  // Each change assigns a new array with new row objects and never alters the old ones, so a list
  // already handed out as an answer stays as it was.
  let contacts = startingContacts(fixture)
  let nextContact = 1

  function saveContact(body: unknown): FixtureAnswer {
    const fields = (body ?? {}) as Row
    // Copies just these four fields, so nothing else in the body reaches the store. Both 1 and '1'
    // count as default. An edit must send all the fields, since a missing one overwrites the
    // stored value with undefined.
    const record = { linkName: fields.linkName, linkPhone: fields.linkPhone, linkAddr: fields.linkAddr, isDefault: Number(fields.isDefault) === 1 ? 1 : 0 }
    const id = text(fields.id)
    // One default address: a new default takes the mark from the others.
    if (record.isDefault === 1) contacts = contacts.map((row) => ({ ...row, isDefault: 0 }))
    if (id !== '') {
      if (!contacts.some((row) => row.id === id)) return refused('地址不存在')
      // The record is spread after the row, so the edited fields win while the id and any other
      // fields stay, and the address keeps its place in the list.
      contacts = contacts.map((row) => (row.id === id ? { ...row, ...record } : row))
      return ok({ id })
    }
    // The first address added gets 19000000000000010 followed by 01, the next one 02. The id
    // remains a string because a number of that length would lose digits.
    const added = { id: `19000000000000010${String(nextContact++).padStart(2, '0')}`, ...record }
    contacts = [...contacts, added]
    return ok({ id: added.id })
  }

  function submit(body: unknown): FixtureAnswer {
    // A body without a list counts as an empty batch and succeeds. One refused order in the list
    // refuses the whole batch.
    const ids = (body as { ancGoodsIdList?: unknown[] } | undefined)?.ancGoodsIdList ?? []
    return ids.map(text).includes(fixture.refusedOrderId) ? refused(fixture.refusal) : ok({})
  }

  return {
    handle(request) {
      const key = `${request.method} ${request.path}`
      if (key === CONTACTS) return ok(contacts)
      if (key === SAVE_CONTACT) return saveContact(request.body)
      if (key === DELETE_CONTACT) {
        // An id that matches no row removes nothing and still succeeds. Deleting the default
        // address doesn't pass its mark on.
        contacts = contacts.filter((row) => row.id !== text(request.query.id))
        return ok({})
      }
      if (key === ANCHORS) return ok(fixture.anchors)
      if (key === PLANNED) return ok(fixture.plannedSessions[text(request.query.serialNo)] ?? [])
      if (key === SUBMIT) return submit(request.body)
      // Undefined means the route isn't this handler's, unlike a refusal, which is an answer with
      // a body.
      return undefined
    },
    // The counter restarts with the list, so the same steps after a reset produce the same ids.
    reset() {
      contacts = startingContacts(fixture)
      nextContact = 1
    },
  }
}
