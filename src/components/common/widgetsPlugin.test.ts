/*
 * Installs the plugin in a small host that draws two widgets by name, waits until their modules
 * have loaded, and then checks that every key is registered on the app.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { widgetGlobal } from './mountWidget.testing'
import { widgetKeys, widgetsPlugin } from './widgetsPlugin'

describe('widgets plugin', () => {
  it('makes every widget available by its key, loaded when first drawn', async () => {
    const Host = defineComponent({
      // 'm-bottom-bar' finds the key mBottomBar because Vue also tries the camel-cased form of a
      // name.
      setup: () => () => h('div', [h(resolveComponent('mEmpty'), { text: '暂无数据~', isShow: false }), h(resolveComponent('m-bottom-bar'), { fixed: false })]),
    })
    const wrapper = mount(Host, { global: widgetGlobal({ plugins: [widgetsPlugin] }) })
    // The widgets are imported on first draw, so nothing of them is there right after mounting;
    // the checks are repeated until both pass.
    await vi.waitFor(() => {
      expect(wrapper.text()).toContain('暂无数据~')
      expect(wrapper.find('.m-bottom-bar').exists()).toBe(true)
    })
    expect(Object.keys(wrapper.vm.$.appContext.components)).toEqual(expect.arrayContaining(widgetKeys))
  })
})
