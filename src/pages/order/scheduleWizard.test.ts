/*
 * Checks the wizard's choice from restoring stored ticks, through filtering by anchor, to the list
 * handed to the confirm page and trimmed there. Ticks live on the session records themselves, so
 * filtered views share them, while the handed-on list is a copy. Ids are compared as text
 * throughout.
 */
import { describe, expect, it } from 'vitest'
import {
  anchorOptions,
  chosenCount,
  chosenList,
  offersMore,
  restoreChoices,
  sessionIds,
  shownGroups,
  visibleSessions,
  withoutSession,
  wizardType,
  type WizardGroup,
} from './scheduleWizard'

/**
 * The cast only satisfies the type: a numeric id stays a number at run time, which the restore
 * test relies on.
 */
const group = (ancInfoId: string, ids: (string | number)[]): WizardGroup => ({
  ancInfoId,
  anchorName: `主播${ancInfoId}`,
  vos: ids.map((id) => ({ id: id as string, topic: `场次${id}` })),
})

describe('the scheduling wizard\'s choice', () => {
  it('restores ticks by session id as text, a stored "7" ticking the loaded 7, and ticks nothing else', () => {
    // The long id is stored under anchor A but loaded under B and still gets its tick, because
    // only session ids are compared, not the groups around them.
    const stored = [{ ancInfoId: 'A', vos: [{ id: '7', isChecked: true }, { id: '1700000000000900001', isChecked: true }] }]
    const loaded = restoreChoices([group('A', [7, 8]), group('B', ['1700000000000900001']), null], stored)
    expect(loaded.map((g) => g.vos!.map((s) => s.isChecked))).toEqual([[true, false], [true]])
    expect(restoreChoices(undefined, stored)).toEqual([])
  })

  it('keeps every tick across anchor filters, also those made since the load, and hands on exactly the counted ones', () => {
    const groups = restoreChoices([group('A', ['1', '2']), group('B', ['3', '4']), group('C', ['5'])], [{ vos: [{ id: '1', isChecked: true }] }])
    // Ticked after the load, then filtered to B and back.
    groups[1].vos![1].isChecked = true
    // The filter returns the same group objects, so the tick set on `onlyB` below also counts in
    // `groups`: 1, 3 and 4 make three.
    const onlyB = shownGroups(groups, 'B')
    expect(onlyB.map((g) => g.ancInfoId)).toEqual(['B'])
    expect(chosenCount(onlyB)).toBe(1)
    onlyB[0].vos![0].isChecked = true
    expect(chosenList(onlyB).map((g) => sessionIds([g]))).toEqual([['3', '4']])

    const all = shownGroups(groups, null)
    expect(chosenCount(all)).toBe(3)
    const handed = chosenList(all)
    // C has no ticked session and is left out of the handed list.
    expect(handed.map((g) => g.ancInfoId)).toEqual(['A', 'B'])
    expect(sessionIds(handed)).toEqual(['1', '3', '4'])
    expect(chosenCount(handed)).toBe(chosenCount(all))
    // A copy: ticks on the first page later do not reach what was handed on.
    groups[0].vos![0].isChecked = false
    expect(handed[0].vos![0].isChecked).toBe(true)
  })

  it('offers the anchors of the shown list after "全部", ids as text', () => {
    expect(anchorOptions([group('1700000000000000501', [])])).toEqual([
      { label: '全部', value: null },
      { label: '主播1700000000000000501', value: '1700000000000000501' },
    ])
  })

  it.each([
    [2, false, 2],
    [3, true, 3],
    [4, true, 3],
  ])('a group of %i sessions offers more: %s, and shows %i until expanded', (count, more, shown) => {
    const g = group('A', Array.from({ length: count }, (_, n) => String(n)))
    expect(offersMore(g)).toBe(more)
    expect(visibleSessions(g)).toHaveLength(shown)
    expect(visibleSessions({ ...g, isShowMore: true })).toHaveLength(count)
  })

  it('drops a removed session on the confirm page, and its anchor with the last one', () => {
    const groups = [group('A', ['1']), group('B', ['2', '3'])]
    // Group and session are matched by identity, not by id, so both must be taken from the list
    // passed in; the next call therefore reads them from `left`, where B has moved to index 0.
    const left = withoutSession(groups, groups[0], groups[0].vos![0])
    expect(sessionIds(left)).toEqual(['2', '3'])
    expect(sessionIds(withoutSession(left, left[0], left[0].vos![1]))).toEqual(['2'])
  })

  // A missing or empty type falls back to 1, whereas an unknown one gives null and does not fall
  // back.
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['4', null],
    ['x', null],
  ])('reads type %j as %j', (value, type) => {
    expect(wizardType(value)).toBe(type)
  })
})
