/*
 * Pins how two typed range inputs become an ordered pair of texts and the numeric bounds to send.
 * `low` and `high` are the texts for the inputs, `start` and `end` the numbers, with null for a
 * bound that is not given. The last test applies several ranges at once to a request copy and to
 * the inputs it came from.
 */
import { describe, expect, it } from 'vitest'
import { applyTypedBounds, typedBounds, type BoundKind } from './typedBounds'

describe('typed bounds', () => {
  // Yuan become whole fen, so '9' gives 900, while percents keep their number. Rounding matters
  // for 19.99: times 100 it is slightly below 1999 in floating point, and cutting off the fraction
  // would give 1998. As texts '9.9' sorts after '20', so comparing texts would swap a pair already
  // in order. Zero counts as not given for a price but as a real bound for a commission.
  it.each<[string, unknown, unknown, BoundKind, { low: string; high: string; start: number | null; end: number | null }]>([
    ['prices in order, to fen', '9', '10', 'yuan', { low: '9', high: '10', start: 900, end: 1000 }],
    ['reversed prices swap', '10', '9', 'yuan', { low: '9', high: '10', start: 900, end: 1000 }],
    ['cents round to the nearest fen', '19.99', '0.015', 'yuan', { low: '0.015', high: '19.99', start: 2, end: 1999 }],
    ['compared as numbers, not text', '9.9', '20', 'yuan', { low: '9.9', high: '20', start: 990, end: 2000 }],
    ['a price of 0 is not sent', '0', '50', 'yuan', { low: '0', high: '50', start: null, end: 5000 }],
    ['an emptied highest input takes no part in the swap', '5', '', 'yuan', { low: '5', high: '', start: 500, end: null }],
    ['only a highest', '', '8', 'yuan', { low: '', high: '8', start: null, end: 800 }],
    ['text that is no number is not given', 'abc', '7', 'yuan', { low: 'abc', high: '7', start: null, end: 700 }],
    ['a negative bound is not given', '-3', '7', 'yuan', { low: '-3', high: '7', start: null, end: 700 }],
    ['never typed', undefined, null, 'yuan', { low: '', high: '', start: null, end: null }],
    ['commission reversed, kept in percents', '30', '5', 'percent', { low: '5', high: '30', start: 5, end: 30 }],
    ['a commission of 0 is a bound', '0', '', 'percent', { low: '0', high: '', start: 0, end: null }],
  ])('%s', (_, low, high, kind, expected) => {
    expect(typedBounds(low, high, kind)).toEqual(expected)
  })

  it('writes the ordered inputs back and leaves bounds not given out of the copy', () => {
    // The copy starts with the raw texts of the inputs, so a bound that is not given has to be
    // taken out of it, not merely left unset.
    const inputs: Record<string, unknown> = { livePriceStart: '10', livePriceEnd: '9', commissionPercentStart: '', priceSaleStart: '0' }
    const copy: Record<string, unknown> = { ...inputs, platform: 1 }
    applyTypedBounds(copy, inputs, [
      { start: 'livePriceStart', end: 'livePriceEnd', kind: 'yuan' },
      { start: 'commissionPercentStart', end: 'commissionPercentEnd', kind: 'percent' },
      { start: 'priceSaleStart', end: 'priceSaleEnd', kind: 'yuan' },
    ])
    // 10 and 9 yuan arrive swapped and in fen. The empty commission and the zero price are gone,
    // and `platform`, which belongs to no range, stays.
    expect(copy).toEqual({ livePriceStart: 900, livePriceEnd: 1000, platform: 1 })
    // The inputs keep texts in yuan, only reordered; the '0' left out of the copy remains here as
    // typed.
    expect(inputs).toEqual({ livePriceStart: '9', livePriceEnd: '10', commissionPercentStart: '', priceSaleStart: '0' })
  })
})
