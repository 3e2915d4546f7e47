// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DemoRequest } from '../server'
import { loadFixtures } from '../fixtures'
import { createSignupHandler, loadSignupFixture } from './signup'

const fixture = loadSignupFixture()
/**
 * The handler is passed in because each one keeps its own saved contacts; a test that makes its
 * own starts from the fixture's list.
 */
const ask = (handler: ReturnType<typeof createSignupHandler>, method: string, path: string, query: DemoRequest['query'] = {}, body?: unknown) =>
  handler.handle({ method, path, query, headers: {}, body })?.body as { success: boolean; msg: string; data: Record<string, unknown> & { records?: unknown[] } }

describe('the demo sign-up', () => {
  it('pages the goods on shelf by platform and name', () => {
    const handler = createSignupHandler()
    // The caller's query is spread last, so it can override the shelf status and the page size as
    // well as add filters.
    const page = (query: DemoRequest['query']) => ask(handler, 'GET', '/pellmor-business/bus-goods/list', { upperStatus: '1', size: '10', ...query }).data
    expect(page({ current: '1' }).records).toHaveLength(10)
    // Holds only while all goods of the fixture are on shelf and there are no more than 20 of
    // them: with 13 goods the second page would have 3 rows.
    expect(page({ current: '2' }).records).toHaveLength(fixture.goods.length - 10)
    // The query sends the platform as text while the rows hold a number; the handler turns the
    // row's value into text before comparing.
    expect(page({ current: '1', linkPlatform: '1' }).records?.every((row) => (row as { linkPlatform: number }).linkPlatform === 1)).toBe(true)
    // The total counts the matches before the page is cut, so it does not depend on the size asked
    // for.
    expect(page({ current: '1', goodsName: '霜' }).total).toBe(3)
  })

  it('files its goods and docking users under categories the category list offers', () => {
    type Category = { id: string; className: string; children?: Category[] }
    // The category list belongs to the general fixtures, not to the sign-up's own JSON, so this
    // test ties two data sources together and fails when one is changed alone.
    const list = (loadFixtures()['GET /pellmor-business/comm-goods-class/list'].body as { data: Category[] }).data
    const offered = new Map<string, string>()
    // Records each category before going down to its children, so parents count as offered just
    // like leaves.
    const walk = (categories: Category[]) => categories.forEach((c) => (offered.set(c.id, c.className), walk(c.children ?? [])))
    walk(list)
    // Id and name must agree: a goods filed under a known id with another category's name is
    // misfiled too.
    const misfiled = fixture.goods.filter((goods) => offered.get(String(goods.goodsClassId)) !== goods.className)
    // Comparing the offending pairs with an empty list makes a failure print which goods are
    // wrong.
    expect(misfiled.map((goods) => [goods.goodsClassId, goods.className])).toEqual([])
    expect(Object.keys(fixture.dockingUsers).filter((id) => !offered.has(id))).toEqual([])
  })

  it('answers the docking flag per tenant and the users per category', () => {
    const handler = createSignupHandler()
    expect(ask(handler, 'GET', '/pellmor-sync/tenant/is-check-docking', { tenantId: fixture.dockingTenants[0] }).data).toBe(true)
    // A tenant without docking answers an empty object, not false.
    expect(ask(handler, 'GET', '/pellmor-sync/tenant/is-check-docking', { tenantId: '1' }).data).toEqual({})
    expect(ask(handler, 'GET', '/pellmor-business/anc-goods-class-docking/all-docking-by-class', { classId: String(fixture.goods[0].goodsClassId) }).data).toHaveLength(2)
  })

  it('lists a saved contact until the reset, and refuses a submit that carries the refusal word', () => {
    const handler = createSignupHandler()
    const saved = ask(handler, 'POST', '/pellmor-business/comm-contact-person/submitContact', {}, { linkName: '示例', linkPhone: '13800000000', linkAddr: '路' })
    // A function, so that each call asks the handler again and sees the list as it is after a save
    // or a reset.
    const contacts = () => ask(handler, 'GET', '/pellmor-business/comm-contact-person/contactList').data as unknown as { id: string }[]
    expect(contacts().map((contact) => contact.id)).toContain(saved.data.id)
    handler.reset?.()
    expect(contacts()).toHaveLength(fixture.contacts.length)

    // The goods id is arbitrary, since the submit looks only at the selling points.
    const submit = (sallingDes: string) =>
      ask(handler, 'POST', '/pellmor-business/bus-goods-sign/submit-anc-goods-for-goods', {}, { signBusGoodsDTOs: [{ goodsId: '1', sallingDes }] })
    expect(submit('好用').success).toBe(true)
    expect(submit(`${fixture.refusalWord}`)).toMatchObject({ success: false, msg: fixture.refusal })
  })
})
