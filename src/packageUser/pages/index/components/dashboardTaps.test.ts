/*
 * Mounts four dashboard blocks against an API whose calls all reject, and checks when the user is
 * told. Loading on mount must stay silent, while a tap that asks for data must report a lost
 * connection once. A fake UI collects the toasts, and waiting for pending promises after each step
 * lets the rejections arrive before they are counted.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import ApplySchedule from './ApplySchedule.vue'
import CheckTime from './CheckTime.vue'
import ManageContent from './ManageContent.vue'
import ProportionRate from './ProportionRate.vue'

/**
 * Hoisted because vi.mock is moved above ordinary declarations and its factory needs this holder.
 */
const failure = vi.hoisted(() => ({ current: new TypeError('Failed to fetch') as unknown }))
vi.mock('@/api/anchor', () => {
  // Reads the holder at call time, so a test can swap the failure without mocking again.
  const fail = () => Promise.reject(failure.current)
  return {
    anchor: {
      ancCenterOaGoodsAnalyse: fail,
      ancCenterOaManageAnalyse: fail,
      applyRateOfProgress: fail,
      listVerifyDuration: fail,
      listVerifyStatusPie: fail,
    },
  }
})

let ui: ReturnType<typeof createFakeUi>
// A new fake for each test, so toasts never carry over.
beforeEach(() => installUi((ui = createFakeUi())))
afterEach(() => installUi(webUi))

type Tapped = { changeTime?(index: number): void; choose?(status: number): void }

describe('dashboard blocks that cannot reach the service', () => {
  it.each<[string, Component, (vm: Tapped) => void]>([
    ['报名进度', ApplySchedule, (vm) => vm.changeTime!(0)],
    ['审核时长', CheckTime, (vm) => vm.changeTime!(0)],
    ['报名商品分析', ManageContent, (vm) => vm.changeTime!(0)],
    ['类目占比', ProportionRate, (vm) => vm.choose!(20)],
  ])('%s: load silently, and say so when a tap asked', async (_, block, tap) => {
    const wrapper = mount(block, { global: { stubs: { MChart: true }, mocks: { $f: { f_number: () => '' } } } })
    await flushPromises()
    // Checked before the tap; otherwise a toast from loading could pass for the tap's own.
    expect(ui.toasts).toEqual([])
    tap(wrapper.vm as unknown as Tapped)
    await flushPromises()
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['网络异常，请稍后重试'])
  })

  it('add nothing to a failure with a status, which the request client has shown', async () => {
    // A plain object with a code stands for an answered request, unlike the TypeError of a failed
    // fetch. It must be set before mounting, as loading already calls the API.
    failure.current = { code: 500, msg: '服务器开小差' }
    const wrapper = mount(ProportionRate, { global: { stubs: { MChart: true } } })
    ;(wrapper.vm as unknown as Tapped).choose!(20)
    await flushPromises()
    expect(ui.toasts).toEqual([])
  })
})
