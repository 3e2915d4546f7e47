// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DemoRequest } from '../server'
import { createAuditHandler, loadAuditFixture } from './audit'
import { createActivitiesHandler, loadActivitiesFixture } from './activities'

/**
 * Only the two members the tests use, with the body left unknown, so both handler factories fit
 * this type.
 */
type Handler = { handle: (request: DemoRequest) => { body?: unknown } | undefined; reset?: () => void }
/**
 * Calls the handler directly, without a server, and casts the reply body unchecked. For a route
 * the handler doesn't know, handle gives undefined, so reading .data or .success off the result
 * throws and a mistyped path fails the test.
 */
const ask = (handler: Handler, method: string, path: string, query: DemoRequest['query'] = {}, body?: unknown) =>
  handler.handle({ method, path, query, headers: {}, body })?.body as { success: boolean; msg: string; data: unknown }

const CONTACTS = '/pellmor-business/comm-contact-person/contactList'
const SAVE = '/pellmor-business/comm-contact-person/submitContact'

describe('the demo review', () => {
  it('adds, edits and deletes addresses for real, with one default, until the reset', () => {
    const handler = createAuditHandler()
    const fixture = loadAuditFixture()
    const contacts = () => ask(handler, 'GET', CONTACTS).data as { id: string; linkName: string; isDefault: number }[]
    // Comparing the whole list of marked ids checks two things at once: which address is the
    // default, and that no second one carries the mark.
    expect(contacts().filter((row) => row.isDefault === 1).map((row) => row.id)).toEqual([fixture.defaultContactId])

    const added = ask(handler, 'POST', SAVE, {}, { linkName: '新', linkPhone: '13600000000', linkAddr: '路', isDefault: 1 }).data as { id: string }
    expect(added.id).toMatch(/^\d{19}$/)
    // The new default must have taken the mark from the fixture's one, which would otherwise show
    // up here as a second id.
    expect(contacts().filter((row) => row.isDefault === 1).map((row) => row.id)).toEqual([added.id])
    // The same route edits when an id is sent. With isDefault 0 the address loses its mark and no
    // other row gains one, so the list has no default from here on.
    ask(handler, 'POST', SAVE, {}, { id: added.id, linkName: '改', linkPhone: '13600000000', linkAddr: '路', isDefault: 0 })
    expect(contacts().find((row) => row.id === added.id)?.linkName).toBe('改')
    expect(ask(handler, 'POST', SAVE, {}, { id: '1', linkName: 'x' }).success).toBe(false)
    ask(handler, 'GET', '/pellmor-business/comm-contact-person/deleteContact', { id: added.id })
    expect(contacts().map((row) => row.id)).not.toContain(added.id)

    // Three is the count of the sign-up contacts plus the extra ones, so a change to either
    // fixture changes this number.
    handler.reset?.()
    expect(contacts()).toHaveLength(3)
  })

  it('refuses the review of one order only', () => {
    const handler = createAuditHandler()
    // Only ancGoodsIdList affects the answer; the handler doesn't read verifyStatus or remark. It
    // doesn't check that an order exists either, so an id absent from the fixture can stand for an
    // accepted one.
    const submit = (id: string) => ask(handler, 'POST', '/pellmor-business/anc-broadcast-goods/batch-broadcast-in', {}, { verifyStatus: 2, remark: '', ancGoodsIdList: [id] })
    expect(submit('1720000000000000001').success).toBe(true)
    expect(submit(loadAuditFixture().refusedOrderId).success).toBe(false)
  })
})

describe('the demo activities', () => {
  it('pauses an open activity and reopens a paused one, refusing the wrong way round', () => {
    const handler = createActivitiesHandler()
    // The ids become strings because query values are strings. The test needs the first activity
    // of the fixture to start open, with status 0.
    const [open] = loadActivitiesFixture().activities.map((row) => String(row.id))
    const status = () => (ask(handler, 'GET', '/pellmor-business/activity/one', { id: open }).data as { actStatus: number }).actStatus
    // The refusal comes first, while the activity is still open; after the pause below, the same
    // call has to succeed.
    expect(ask(handler, 'GET', '/pellmor-business/activity/recover', { id: open }).success).toBe(false)
    expect(ask(handler, 'GET', '/pellmor-business/activity/pause', { id: open }).success).toBe(true)
    expect(status()).toBe(1)
    expect(ask(handler, 'GET', '/pellmor-business/activity/recover', { id: open }).success).toBe(true)
    expect(status()).toBe(0)
  })

  it('filters the signed-up orders by status and plan', () => {
    const handler = createActivitiesHandler()
    // The caller's query is spread last, so a test could override the page or size. All the counts
    // below are taken within one page of 20.
    const rows = (query: DemoRequest['query']) =>
      (ask(handler, 'GET', '/pellmor-business/anc-goods/page-by-activity', { current: '1', size: '20', ...query }).data as { records: { verifStatus: number; planStatus: number }[] }).records
    expect(rows({ verifStatus: '12' }).every((row) => row.verifStatus === 12)).toBe(true)
    expect(rows({ verifStatus: '12', planStatus: '1' }).every((row) => row.planStatus === 1)).toBe(true)
    // A strictly smaller count proves that planStatus narrows the list, and also that the list by
    // verifStatus alone isn't empty, which every() would have accepted.
    expect(rows({ verifStatus: '12', planStatus: '1' }).length).toBeLessThan(rows({ verifStatus: '12' }).length)
  })
})
