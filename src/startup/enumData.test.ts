/*
 * Loads the dictionaries from a mocked API and checks how category names come out as plain text.
 * Each load passes a tree through loadEnumData, which trims the names or, if any name holds markup
 * or a line break, loads the full cleaner for the whole tree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import type { AppStore } from '@/store'
import { lineText } from '@/utils/lineText'
import { loadEnumData } from './enumData'

/**
 * vi.mock is moved above the imports, so the mocks it hands out must be created by vi.hoisted to
 * exist by then.
 */
const api = vi.hoisted(() => ({ getEnumData: vi.fn(), getClassList: vi.fn() }))
vi.mock('@/api/dict', () => api)

/**
 * The loader reads only discountType from the store, so an empty list there is enough.
 */
const store = { getters: { discountType: [] } } as unknown as AppStore
const envelope = (data: unknown) => Promise.resolve({ data, code: 200, msg: '', success: true })

interface Category {
  id: string
  className: string
  children?: Category[]
}

/**
 * Lists each parent before its children, so expected and loaded names compare in the same order.
 */
const namesOf = (list: Category[]): string[] => list.flatMap((category) => [category.className, ...namesOf(category.children ?? [])])

async function loadCategories(tree: Category[]) {
  api.getClassList.mockImplementation(() => envelope(tree))
  const enumData = await loadEnumData(store)
  return { list: enumData.classList as Category[], map: enumData.classList_map as Record<string, Category> }
}

beforeEach(() => {
  api.getEnumData.mockImplementation(() => envelope({}))
})

describe('the category tree loaded at start-up', () => {
  it('reads a name with markup, entities or line breaks at any depth as plain text', async () => {
    const { list, map } = await loadCategories([
      { id: '1', className: '食品', children: [] },
      { id: '2', className: '美妆', children: [{ id: '21', className: '<p>面部&amp;护肤</p>' }, { id: '22', className: '彩妆\n套装' }] },
    ])
    expect(namesOf(list)).toEqual(['食品', '美妆', '面部&护肤', '彩妆 套装'])
    expect(map['2'].children?.[0].className).toBe('面部&护肤')
  })

  it('reads every name as the one-line text cleaner reads it, whether or not the tree needs it', async () => {
    // The fixed names make sure both paths get used: ' 美妆 ' alone only needs trimming, while 'a <
    // b' holds no tag but its '<' still brings in the cleaner.
    const name = fc.oneof(fc.string(), fc.constantFrom(' 美妆 ', '<b>个护</b>', '粉丝&gt;10万', 'a < b', '\t家居\r\n', '彩妆\n 套装'))
    const tree = fc.array(fc.record({ id: fc.string(), className: name, children: fc.array(fc.record({ id: fc.string(), className: name }), { maxLength: 3 }) }), { maxLength: 4 })
    await fc.assert(
      fc.asyncProperty(tree, async (categories) => {
        const { list } = await loadCategories(categories)
        // This guards the shortcut: for a tree without '<', '&' or line breaks, trimming must give
        // the same result as lineText.
        expect(namesOf(list)).toEqual(namesOf(categories).map(lineText))
      }),
    )
  })
})
