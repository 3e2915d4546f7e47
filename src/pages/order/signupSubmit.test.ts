/*
 * Checks how address parameters become a kind of sign-up, how that kind shapes the submit body,
 * and when a goods list is refused. The body tests feed signupKind's result straight into
 * signupBody.
 */
import { describe, expect, it } from 'vitest'
import { signupBody, signupKind, submitRefusal } from './signupSubmit'

describe('the kind of sign-up', () => {
  it.each([
    [{ ancInfoId: '1800000000000000555', activityId: 'null', source: 'null' }, { signType: 1, source: null, activityId: null }],
    [{ ancBroadcastId: '42' }, { signType: 3, source: 'bc', ancBroadcastId: '42' }],
    [{ ancBroadcastId: '42', activityId: '7' }, { signType: 2, source: 'act', activityId: '7' }],
  ])('%j', (params, kind) => {
    expect(signupKind(params)).toMatchObject(kind)
  })

  it('sends the activity or the session only with its own kind, the anchor id as text', () => {
    const goods = [{ goodsId: '1', isEdit: true }]
    // The id 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it must stay
    // text throughout. The session '42' loses to the activity '7', and toEqual would fail if it
    // reached the body.
    expect(signupBody(signupKind({ ancInfoId: '9007199254740993', ancBroadcastId: '42', activityId: '7' }), goods)).toEqual({
      ancInfoIds: ['9007199254740993'],
      activityId: '7',
      broadcastType: 0,
      orderResource: 1,
      signType: 2,
      signBusGoodsDTOs: goods,
    })
    expect(signupBody(signupKind({ ancBroadcastId: '42' }), goods)).not.toHaveProperty('activityId')
  })
})

describe('what keeps a sign-up from being sent', () => {
  it.each([
    ['no goods', [], '请添加商品'],
    ['a goods that has not passed its form', [{ goodsId: '1', isEdit: true }, { goodsId: '2' }], '请检查是否还有待完善的商品'],
    ['nothing, once every goods passed', [{ goodsId: '1', isEdit: true }], undefined],
  ])('%s', (_case, goods, refusal) => {
    expect(submitRefusal(goods)).toBe(refusal)
  })
})
