// Membership plans by account type, the signed-in account's current membership, and the merchant's
// paged live plans. Plans come from membership.json, their rights written there as the positions
// that are not 0 (merchant plans carry 54 positions, anchor-side plans 46). A demo account holds the
// basic plan of its own side (普通商家, 普通主播, 普通机构); a token the demo did not issue gets the
// fixture answer.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler } from '../server'
import type { AccountDirectory } from './auth'

interface PlanFixture {
  id: string
  memberLevelDes: string
  systemFlag: number
  rights: Record<string, number>
  prices: { validityMonth: number; price: number; originalPrice: number }[]
}

export interface MembershipFixture {
  plans: Record<string, PlanFixture[]>
  livePlans: number
}

const PLANS = 'GET /pellmor-admin/tenant-member/list-by-tenant-type'
const LIVE_PLANS = 'GET /pellmor-business/anc-goods/bus-live-plan'
const MEMBER_CURRENT = 'GET /pellmor-business/tenant-member/member-current'
const BASIC_PLAN = 1
const MERCHANT_RIGHTS = 54
const ANCHOR_RIGHTS = 46

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 200, success: true, msg: '操作成功', data } })

export function loadMembershipFixture(): MembershipFixture {
  return JSON.parse(readFileSync(new URL('./membership.json', import.meta.url), 'utf8')) as MembershipFixture
}

function plansOf(fixture: MembershipFixture, tenantType: string) {
  const length = tenantType === '3' ? MERCHANT_RIGHTS : ANCHOR_RIGHTS
  return (fixture.plans[tenantType] ?? []).map(({ rights, prices, ...plan }) => ({
    ...plan,
    memberEquitiesTagList: Array.from({ length }, (_, position) => ({ equitiesContent: rights[String(position)] ?? 0 })),
    memberPriceList: prices,
  }))
}

/** The membership an account holds: the basic plan of its account type. */
function currentMembership(fixture: MembershipFixture, accountType: number) {
  const plan = (fixture.plans[String(accountType)] ?? []).find((candidate) => candidate.systemFlag === BASIC_PLAN)
  if (!plan) return undefined
  return {
    memberLevelId: plan.id,
    memberLevelDes: plan.memberLevelDes,
    probationTime: '',
    systemFlag: plan.systemFlag,
    isOverdue: 0,
    memberLevelIcon: '',
  }
}

function livePlanPage(count: number, current: number, size: number) {
  const first = (current - 1) * size
  const records = Array.from({ length: Math.max(0, Math.min(size, count - first)) }, (_, index) => {
    const n = first + index + 1
    return { anchorHead: '', anchorName: `示例主播${n}`, goodsName: `示例商品${n}`, broadcastDate: `2024-06-${String((n % 28) + 1).padStart(2, '0')}` }
  })
  return { records, total: count, current, size }
}

const positive = (value: unknown, fallback: number) => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export function createMembershipHandler(directory: AccountDirectory, fixture: MembershipFixture = loadMembershipFixture()): DemoHandler {
  return {
    handle(request) {
      const key = `${request.method} ${request.path}`
      if (key === PLANS) return ok(plansOf(fixture, String(request.query.tenantType ?? '')))
      if (key === MEMBER_CURRENT) {
        const account = directory.signedIn(request.headers)
        const held = account && currentMembership(fixture, account.accountType)
        return held ? ok(held) : undefined
      }
      if (key === LIVE_PLANS) return ok(livePlanPage(fixture.livePlans, positive(request.query.current, 1), positive(request.query.size, 10)))
      return undefined
    },
  }
}
