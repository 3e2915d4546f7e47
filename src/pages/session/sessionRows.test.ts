/*
 * Checks which filters reach the list request and how a session record becomes a display row,
 * including the fallbacks for missing fields.
 */
import { describe, expect, it } from 'vitest'
import { asSessionRow, handleFormData } from './sessionRows'

describe('the special-session list request', () => {
  it('sends its own filter keys with a value, 0 included, and always actStatus true', () => {
    const form = {
      classId: '',
      fansCountMin: 2,
      fansNumStart: 100000,
      saleVolume: 0,
      saleAmountMinStart: 0,
      saleAmountMinEnd: 5000000,
      saleCountMinStart: null,
      commissionPercentStart: '',
      commissionPercentEnd: '20',
      platformType: 1,
      actStatus: false,
    }
    // saleVolume, fansNumStart and platformType drop out because the request copies listed keys
    // alone, whereas classId drops out for being empty. The form's actStatus false loses because
    // the fixed true is written after the filters.
    expect(handleFormData(form, 2, 20)).toEqual({
      fansCountMin: 2,
      saleAmountMinStart: 0,
      saleAmountMinEnd: 5000000,
      commissionPercentEnd: '20',
      actStatus: true,
      current: 2,
      size: 20,
    })
  })

  it('prepares a row: default picture, dotted deadline, joined category names', () => {
    expect(asSessionRow({ actSignEndDate: '2027-02-01', goodsClassNameSet: ['美妆', '个护'] })).toMatchObject({
      actImage: '/static/images/default_img.png',
      actSignEndDate: '2027.02.01',
      className: '美妆/个护',
    })
    // A missing deadline and missing category set become empty text, not undefined.
    expect(asSessionRow({ actImage: 'a.png' })).toMatchObject({ actImage: 'a.png', actSignEndDate: '', className: '' })
  })
})
