import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { lineText, withLineTexts } from './lineText'

describe('lineText', () => {
  it.each<[string, unknown, string]>([
    ['tags', '<p>粉丝<b>10万</b>以上</p>', '粉丝10万以上'],
    ['tags with attributes', '<span style="color:red" data-x=\'a>b\'>红</span>色', '红色'],
    ['named entities', '粉丝&gt;10万&amp;&lt;美妆&gt;', '粉丝>10万&<美妆>'],
    ['quotes and blanks', '&quot;好物&quot;&nbsp;&hellip;', '"好物"\u00a0…'],
    ['numeric entities', '&#31881;&#x4E1D;&#X1F600;', '粉丝😀'],
    ['an impossible code point', '&#0;&#xD800;&#x110000;', '\ufffd\ufffd\ufffd'],
    ['entities decoded once', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['an escaped tag stays text', '&lt;b&gt;全网主播&lt;/b&gt;', '<b>全网主播</b>'],
    ['an unknown entity', '&foo; &amp', '&foo; &amp'],
    ['nested markup', '<div><p><i><b>全网</b>主播</i></p></div>', '全网主播'],
    ['a tag left open at the end', '全网主播<b class="x', '全网主播'],
    ['a closing tag alone', '全网</b>主播', '全网主播'],
    ['a "<" that opens no tag', '价格 < 10 且 5<6 或 <元', '价格 < 10 且 5<6 或 <元'],
    ['a script with its code', '名称<script>alert("x")</script>', '名称'],
    ['a script left open', '名称<script>alert(1)', '名称'],
    ['a style and a comment', '<style>b{}</style>名<!-- note -->称', '名称'],
    ['an event attribute', '<img src=x onerror="alert(1)">名称', '名称'],
    ['line-ending tags', '美妆<br/>食品<p>日用</p>', '美妆 食品 日用'],
    ['line breaks of the text', ' 美妆\n  食品 ', '美妆 食品'],
    ['plain text with blanks at its ends', '  美妆 食品\t', '美妆 食品'],
    ['plain text', 'A&B 店 · 100% 好评 5>3', 'A&B 店 · 100% 好评 5>3'],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a number', 12, '12'],
    ['an object', { name: '<b>x</b>' }, ''],
  ])('%s', (_case, value, expected) => {
    expect(lineText(value)).toBe(expected)
  })

  it('leaves no tag of any text', () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom('b', 'script', 'p', 'img src=x'), fc.string(), (before, tag, after) => {
        const text = lineText(`${before.replace(/</g, '')}<${tag}>${after.replace(/[<&]/g, '')}</${tag.split(' ')[0]}>`)
        expect(text).not.toMatch(/<\/?[a-z]/i)
      }),
    )
  })
})

describe('withLineTexts', () => {
  it('reads the named text fields and leaves the rest', () => {
    const record = { name: '<b>A&amp;B</b>', rich: '<p>x</p>', count: 3, gone: null }
    expect(withLineTexts(record, ['name', 'count', 'gone'])).toEqual({ name: 'A&B', rich: '<p>x</p>', count: 3, gone: null })
    expect(record.name).toBe('<b>A&amp;B</b>')
  })
})
