import { describe, expect, it } from 'vitest'
import { futureDatePicker } from './futureDate'

describe('a picker of a future date', () => {
  const morning = new Date(2023, 4, 10, 10, 0)

  it.each([
    ['nothing held', null, morning, ['2023', '05', '10']],
    ['a later day', '2023-06-01', morning, ['2023', '06', '01']],
    ['today', '2023-05-10', morning, ['2023', '05', '10']],
    ['yesterday', '2023-05-09', morning, ['2023', '05', '10']],
    ['the oldest day a picker offers', '2000-01-01', morning, ['2023', '05', '10']],
    ['a text that is no date', '2023-5-20', morning, ['2023', '05', '10']],
    ['nothing held, late on the last day of a year', undefined, new Date(2023, 11, 31, 23, 59), ['2023', '12', '31']],
  ])('opens at the held day or today: %s', (_case, held, now, opening) => {
    expect(futureDatePicker(held, now).modelValue).toEqual(opening)
  })

  it('offers today, from its first moment, as the earliest day', () => {
    const { minDate, maxDate } = futureDatePicker('2023-06-01', morning)
    expect(minDate).toEqual(new Date(2023, 4, 10))
    expect(maxDate.getFullYear()).toBe(2100)
  })
})
