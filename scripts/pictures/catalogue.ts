// Every picture the app ships under /static/ (into public/), and the stand-ins the demo service
// serves for the operator's static host (into demo-service/static/). Each entry is drawn as SVG in
// its own drawing units and rasterised at `size` pixels (twice the size it shows at).
import { colour as c, glyph, label, placed, svg, type GlyphName } from './glyphs'

export interface Picture {
  /** Where the file goes, from the repository root. */
  file: string
  /** Pixels of the written file. */
  size: readonly [number, number]
  /** The SVG document, drawn in its own units. */
  svg: string
}

const APP = 'public/static/images/'
const DEMO = 'demo-service/static/'

/** A 24-grid drawing written at `px` × `px`. */
function square(file: string, px: number, inner: string): Picture {
  return { file, size: [px, px], svg: svg(24, 24, inner) }
}

function lineIcon(file: string, name: GlyphName, stroke: string, px = 48, fill?: string): Picture {
  return square(file, px, glyph(name, stroke, { fill }))
}

/** A glyph in white on a rounded tile of one colour. */
function tile(file: string, name: GlyphName, background: string, px = 96): Picture {
  return square(file, px, `<rect width="24" height="24" rx="6" fill="${background}"/>${placed(glyph(name, c.white, { width: 1.8 }), 5, 5, 14)}`)
}

/** A glyph in the accent on a pale accent disc: the "我的" menu. */
function disc(file: string, name: GlyphName, px = 96): Picture {
  return square(file, px, `<circle cx="12" cy="12" r="12" fill="${c.accentPale}"/>${placed(glyph(name, c.accent, { fill: c.accentSoft, width: 1.8 }), 5, 5, 14)}`)
}

/** A round stamp of a record's state. */
function stamp(file: string, name: GlyphName, tint: string): Picture {
  const ring = `<circle cx="12" cy="12" r="11" fill="${c.white}" stroke="${tint}" stroke-width="1.2"/><circle cx="12" cy="12" r="9" fill="none" stroke="${tint}" stroke-width=".6" stroke-dasharray="1.2 1"/>`
  return square(file, 96, ring + placed(glyph(name, tint, { width: 2.2 }), 6, 6, 12))
}

/** A level or tag badge: a pill with a star and the badge's word. */
function badge(file: string, word: string, tint: string): Picture {
  const inner = `<rect width="68" height="20" rx="10" fill="${tint}"/>` + placed(glyph('star', c.white, { fill: c.white, width: 1 }), 4, 3, 14) + label(word, 42, 10, 11, c.white)
  return { file, size: [136, 40], svg: svg(68, 20, inner) }
}

/** The picture of an empty state: the state's glyph in a pale disc over a soft ground shadow. */
function empty(file: string, name: GlyphName): Picture {
  const inner =
    `<ellipse cx="200" cy="236" rx="120" ry="14" fill="${c.paper}"/>` +
    `<circle cx="200" cy="124" r="98" fill="${c.accentPale}"/>` +
    `<circle cx="112" cy="52" r="7" fill="${c.accentSoft}"/><circle cx="298" cy="70" r="10" fill="${c.accentSoft}"/><circle cx="306" cy="186" r="5" fill="${c.accentSoft}"/>` +
    placed(glyph(name, c.accent, { fill: c.accentSoft, width: 1.4 }), 125, 49, 150)
  return { file, size: [400, 266], svg: svg(400, 266, inner) }
}

/** A medal behind the rank number: its centre stays plain so the number reads over it. */
function medal(file: string, tint: string): Picture {
  const inner =
    `<path d="M7 1h4l3 7h-4zM17 1h-4l-3 7h4z" fill="${c.accent}"/>` +
    `<circle cx="12" cy="15" r="8.5" fill="${tint}"/><circle cx="12" cy="15" r="6.3" fill="none" stroke="${c.white}" stroke-opacity=".55" stroke-width="1"/>`
  return square(file, 64, inner)
}

/** The lit tab of the ranking's platform row; `corners` rounds the outer ends of the first and last tab. */
function litTab(file: string, corners: 'left' | 'none' | 'right'): Picture {
  const r = 16
  const [tl, tr] = corners === 'left' ? [r, 4] : corners === 'right' ? [4, r] : [4, 4]
  const shape = `M${tl} 0H${188 - tr}Q188 0 188 ${tr}V72H0V${tl}Q0 0 ${tl} 0z`
  const inner = `<path d="${shape}" fill="${c.accent}"/><path d="M74 64h40" stroke="${c.white}" stroke-width="4" stroke-linecap="round"/>`
  return { file, size: [188, 72], svg: svg(188, 72, inner) }
}

/** The app's mark: a white "V" with a play point on the accent. */
function mark(): string {
  return `<rect width="24" height="24" rx="6" fill="${c.accent}"/><path d="M6.5 7.5 12 18l5.5-10.5" fill="none" stroke="${c.white}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="18" cy="5.5" r="1.7" fill="${c.white}"/>`
}

const MARK_SVG = svg(24, 24, mark())

const tabs: readonly [string, GlyphName][] = [
  ['home', 'home'],
  ['anchor', 'anchor'],
  ['goods', 'goods'],
  ['data', 'data'],
  ['my', 'my'],
]

const topTools: readonly [string, GlyphName][] = [
  ['search', 'search'],
  ['cart', 'cart'],
  ['im', 'chat'],
  ['more', 'more'],
  ['friends', 'friends'],
]

const menu: readonly [string, GlyphName][] = [
  ['apply', 'form'],
  ['choose', 'checklist'],
  ['special', 'star'],
  ['plan', 'calendar'],
  ['reject', 'reject'],
  ['event', 'flag'],
  ['signup', 'stamp'],
  ['check', 'shield'],
  ['special_bus', 'tag'],
  ['goods', 'box'],
]

const categories: readonly [string, GlyphName, string][] = [
  ['icon_anchor_list', 'anchor', c.accent],
  ['icon_goods_list', 'goods', c.gold],
  ['icon_mcn', 'people', c.blue],
  ['icon_rank', 'trophy', c.red],
  ['icon_business', 'building', c.green],
  ['icon_session', 'star', c.accent],
  ['icon_activity', 'flag', c.gold],
  ['icon_anchor_data', 'pie', c.blue],
  ['icon_goods_data', 'data', c.green],
]

const badges: readonly [number, string, string][] = [
  [1, '超头部', c.red],
  [2, '头肩部', c.accent],
  [3, '新晋', c.green],
  [4, '黑马', c.ink],
  [6, '新锐', c.blue],
  [7, '纯佣', c.gold],
  [8, '新秀', '#13A8A8'],
]

/** The operator's platform marks as the demo plays them: file name, the platform's word, its colour. */
const platforms: readonly [string, string, string][] = [
  ['other', '他', c.grey],
  ['tb', '淘', '#FF5000'],
  ['dy', '抖', '#161823'],
  ['jd', '京', '#E1251B'],
  ['wph', '唯', '#F10180'],
  ['wy', '网', '#D81E06'],
  ['sn', '苏', '#FFAA00'],
  ['kl', '考', '#E31436'],
  ['tm', '猫', '#FF0036'],
  ['wb', '微', '#E6162D'],
  ['xhs', '红', '#FE2C55'],
  ['ks', '快', '#FF4906'],
  ['yz', '有', '#D6332D'],
  ['mk', '魔', '#7A4DFF'],
]

/** The sample brands of the goods showcase: the brand's first word on a round tile of its colour. */
const brands: readonly [number, string, string][] = [
  [1, '妆', c.accent],
  [2, '食', c.gold],
  [3, '衣', c.blue],
  [4, '家', c.green],
  [5, '婴', '#13A8A8'],
  [6, '数', c.night],
]

function banner(): Picture {
  const inner =
    `<rect width="750" height="300" fill="${c.accent}"/>` +
    `<circle cx="640" cy="40" r="150" fill="${c.white}" fill-opacity=".12"/><circle cx="90" cy="300" r="120" fill="${c.white}" fill-opacity=".1"/>` +
    `<rect x="70" y="70" width="300" height="28" rx="14" fill="${c.white}" fill-opacity=".9"/><rect x="70" y="118" width="220" height="20" rx="10" fill="${c.white}" fill-opacity=".55"/>` +
    `<rect x="70" y="190" width="150" height="48" rx="24" fill="${c.white}"/><path d="M128 214h34" stroke="${c.accent}" stroke-width="8" stroke-linecap="round"/>` +
    `<rect x="470" y="60" width="190" height="190" rx="40" fill="${c.white}"/>` +
    placed(glyph('goods', c.accent, { fill: c.accentSoft, width: 1.6 }), 505, 95, 120)
  return { file: `${APP}banner/1.jpg`, size: [750, 300], svg: svg(750, 300, inner) }
}

function examplePicture(file: string, tint: string): Picture {
  const rows = [0, 1, 2, 3].map((i) => `<rect x="24" y="${300 + i * 64}" width="327" height="44" rx="8" fill="${c.white}"/>`).join('')
  const inner =
    `<rect width="375" height="600" fill="${c.paper}"/><rect width="375" height="260" fill="${tint}"/>` +
    `<circle cx="70" cy="110" r="38" fill="${c.white}" fill-opacity=".9"/><rect x="124" y="88" width="160" height="18" rx="9" fill="${c.white}"/><rect x="124" y="118" width="110" height="14" rx="7" fill="${c.white}" fill-opacity=".7"/>` +
    rows
  return { file, size: [375, 600], svg: svg(375, 600, inner) }
}

export const pictures: readonly Picture[] = [
  // The page icon: a small picture, which the browser decodes in a moment, where an SVG icon is
  // laid out as a document of its own on the page's main thread while the app starts.
  { file: 'public/favicon.png', size: [64, 64], svg: MARK_SVG },
  // The tab bar, plain and lit.
  ...tabs.flatMap(([file, name]) => [
    lineIcon(`${APP}icon/icon_${file}.png`, name, c.grey, 40),
    lineIcon(`${APP}icon/icon_${file}_active.png`, name, c.accent, 40, c.accentSoft),
  ]),
  // Top-right tools, on light and on coloured headers.
  ...topTools.flatMap(([file, name]) => [lineIcon(`${APP}icon/icon_top_${file}.png`, name, c.ink), lineIcon(`${APP}icon/icon_top_${file}_white.png`, name, c.white)]),
  lineIcon(`${APP}icon/icon_nav_msg.png`, 'chat', c.accent, 64, c.accentSoft),
  lineIcon(`${APP}icon/icon_nav_home.png`, 'home', c.accent, 64, c.accentSoft),
  lineIcon(`${APP}icon/icon_nav_share.png`, 'share', c.accent, 64),
  tile(`${APP}icon/icon_chat.png`, 'chat', c.green),
  tile(`${APP}icon/icon_timeline.png`, 'ring', c.accent),
  // Small controls of lists, fields and cards.
  lineIcon(`${APP}icon/icon_search.png`, 'search', c.grey),
  lineIcon(`${APP}icon/icon_arrow_right.png`, 'arrowRight', c.grey, 32),
  lineIcon(`${APP}icon/icon_arrow_active.png`, 'sortUp', c.accent, 32),
  lineIcon(`${APP}icon/icon_list.png`, 'listStyle', c.grey, 56),
  lineIcon(`${APP}icon/icon_card.png`, 'cardStyle', c.grey, 56),
  lineIcon(`${APP}icon/icon_select.png`, 'filter', c.grey, 56),
  lineIcon(`${APP}icon/icon_select_active.png`, 'filter', c.accent, 56, c.accentSoft),
  lineIcon(`${APP}icon/icon_selected.png`, 'checklist', c.ink),
  lineIcon(`${APP}icon/icon_im.png`, 'chat', c.ink),
  lineIcon(`${APP}icon/icon_shop.png`, 'shop', c.ink),
  lineIcon(`${APP}icon/icon_rise.png`, 'rise', c.red, 32),
  square(`${APP}icon/icon_verified.png`, 40, glyph('shield', c.white, { fill: c.accent, width: 2 })),
  square(`${APP}icon/icon_ok.png`, 192, `<circle cx="12" cy="12" r="12" fill="${c.green}"/>${placed(glyph('check', c.white, { width: 2.4 }), 5, 5, 14)}`),
  // The "我的" menu.
  ...menu.map(([file, name]) => disc(`${APP}icon/my/${file}.png`, name)),
  // The service tiles of the home screen.
  ...categories.map(([file, name, tint]) => tile(`${APP}icon/icon_category/${file}.png`, name, tint)),
  // Order and goods tools.
  lineIcon(`${APP}icon/icon_opera/icon_schedule.png`, 'calendar', c.accent, 64),
  lineIcon(`${APP}icon/icon_opera/icon_schedule_remove.png`, 'calendarOff', c.accent, 64),
  lineIcon(`${APP}icon/icon_opera/icon_self_data.png`, 'pie', c.accent, 64),
  lineIcon(`${APP}icon/icon_opera/icon_all_data.png`, 'globe', c.accent, 64),
  lineIcon(`${APP}icon/icon_opera/icon_remark.png`, 'pen', c.accent, 64),
  // State stamps.
  stamp(`${APP}icon/icon_state/icon_wait.png`, 'hourglass', c.accent),
  stamp(`${APP}icon/icon_state/icon_remove.png`, 'minus', c.grey),
  stamp(`${APP}icon/icon_state/icon_ok.png`, 'check', c.green),
  stamp(`${APP}icon/icon_state/icon_no_pass.png`, 'cross', c.red),
  stamp(`${APP}icon/icon_state/icon_cancel.png`, 'slash', c.grey),
  // Level and tag badges.
  ...badges.map(([n, word, tint]) => badge(`${APP}icon/level_${n}.png`, word, tint)),
  // Empty states.
  empty(`${APP}icon/icon_empty/icon_empty_loading.png`, 'spinner'),
  empty(`${APP}icon/icon_empty/icon_empty_net_error.png`, 'cloudOff'),
  empty(`${APP}icon/icon_empty/icon_empty_search_no.png`, 'search'),
  empty(`${APP}icon/icon_empty/icon_empty_server_error.png`, 'server'),
  empty(`${APP}icon/icon_empty/icon_empty_wait.png`, 'hourglass'),
  empty(`${APP}icon/icon_empty/icon_empty_goods.png`, 'box'),
  // Rankings.
  medal(`${APP}data/rank1.png`, c.gold),
  medal(`${APP}data/rank2.png`, c.silver),
  medal(`${APP}data/rank3.png`, c.bronze),
  litTab(`${APP}icon/rank-center-active.png`, 'left'),
  litTab(`${APP}icon/rank-center-active2.png`, 'none'),
  litTab(`${APP}icon/rank-center-active3.png`, 'right'),
  // Membership and payment.
  square(`${APP}vip/vip_member.png`, 192, `<circle cx="12" cy="12" r="12" fill="${c.gold}"/>${placed(glyph('crown', c.white, { fill: c.white, width: 1.4 }), 5, 4.5, 14)}`),
  square(`${APP}vip/pay_success.png`, 480, `<circle cx="12" cy="12.5" r="9" fill="${c.accent}"/>${placed(glyph('check', c.white, { width: 2.6 }), 6.5, 7, 11)}<circle cx="3" cy="5" r="1" fill="${c.accentSoft}"/><circle cx="21" cy="4" r="1.3" fill="${c.gold}"/><circle cx="22" cy="18" r=".8" fill="${c.accentSoft}"/><circle cx="2.5" cy="19" r=".9" fill="${c.gold}"/>`),
  square(`${APP}vip/checked.png`, 48, `<circle cx="12" cy="12" r="10" fill="${c.accent}"/>${placed(glyph('check', c.white, { width: 3 }), 5, 5, 14)}`),
  square(`${APP}vip/unchecked.png`, 48, `<circle cx="12" cy="12" r="9.2" fill="${c.white}" stroke="${c.line}" stroke-width="1.6"/>`),
  square(`${APP}vip/alipay.png`, 96, `<rect width="24" height="24" rx="6" fill="${c.blue}"/>${label('支', 12, 12, 15, c.white)}`),
  square(`${APP}vip/wxpay.png`, 96, `<rect width="24" height="24" rx="6" fill="${c.green}"/>${label('微', 12, 12, 15, c.white)}`),
  lineIcon(`${APP}vip/goods.png`, 'goods', c.accent, 64, c.accentSoft),
  lineIcon(`${APP}vip/anchor.png`, 'anchor', c.accent, 64, c.accentSoft),
  // The default picture and the app's mark.
  square(`${APP}default_img.png`, 240, `<rect width="24" height="24" fill="${c.paper}"/>${placed(glyph('picture', c.line, { width: 1.6 }), 6, 6, 12)}`),
  square(`${APP}download_logo.png`, 100, mark()),
  banner(),
  // The goods showcase's sample brand logos.
  ...brands.map(([n, word, tint]) => square(`public/static/icon_bus/bus_${n}.png`, 96, `<circle cx="12" cy="12" r="12" fill="${tint}"/>${label(word, 12, 12, 12, c.white)}`)),
  // Stand-ins for the operator's static host in the demo.
  ...platforms.map(([file, word, tint]) => square(`${DEMO}common/${file}.png`, 64, `<rect width="24" height="24" rx="6" fill="${tint}"/>${label(word, 12, 12, 14, c.white)}`)),
  square(`${DEMO}images/default_avatar.png`, 160, `<circle cx="12" cy="12" r="12" fill="${c.accentSoft}"/>${placed(glyph('my', c.accent, { fill: c.white, width: 1.6 }), 5, 5.5, 14)}`),
  examplePicture(`${DEMO}vnximg/realbg/anc/taobaobg.jpg`, '#FF5000'),
  examplePicture(`${DEMO}vnximg/realbg/anc/douyinbg.jpg`, '#161823'),
  examplePicture(`${DEMO}vnximg/realbg/anc/kuaishoubg.jpg`, '#FF4906'),
]
