// Shared building blocks of the species illustrations: palette, seeded randomness, geometry, the
// picture frame (habitat scene or plain card) and the label band that marks every picture as drawn.

export const W = 960
export const H = 640
/** The bottom band that the app covers with paging dots and a caption: kept plain. */
export const QUIET = 60
export const GROUND = H - QUIET

export const C = {
  deep: '#1B5E3B',
  leaf: '#2E8B57',
  light: '#8FD3A8',
  mint: '#E3F4EA',
  teal: '#1E6F8A',
  lwater: '#BFE3EE',
  mud: '#6B4F3A',
  bark: '#8A6A4F',
  sand: '#F3EAD7',
  sun: '#F2B705',
  white: '#FFFFFF',
  ink: '#17302A',
  pink: '#E57399',
  blue: '#4A7BD0',
  purple: '#A0306A',
}

/** A blend of two colours, t = 0 gives a, t = 1 gives b; used for tints and shades of the palette. */
export function mix(a, b, t) {
  const pa = parseInt(a.slice(1), 16)
  const pb = parseInt(b.slice(1), 16)
  const ch = (p, s) => (p >> s) & 255
  const out = [16, 8, 0].map((s) => Math.round(ch(pa, s) + (ch(pb, s) - ch(pa, s)) * t))
  return (
    '#' +
    out
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  )
}

/** Derived tones used across the pictures, all blends of the palette. */
export const T = {
  sky: mix(C.lwater, C.white, 0.45),
  farTrees: mix(C.light, C.lwater, 0.35),
  farTrees2: mix(C.leaf, C.lwater, 0.45),
  wetMud: mix(C.mud, C.bark, 0.35),
  mudLight: mix(C.bark, C.sand, 0.35),
  barkDark: mix(C.bark, C.ink, 0.35),
  barkLight: mix(C.bark, C.sand, 0.45),
  silver: mix(C.mint, C.ink, 0.12),
  grey: mix(C.sand, C.ink, 0.3),
  orange: mix(C.sun, C.purple, 0.35),
  red: mix(C.purple, C.pink, 0.3),
  scarlet: mix(C.purple, C.sun, 0.22),
  cream: mix(C.white, C.sun, 0.18),
  yellowGreen: mix(C.light, C.sun, 0.45),
  brown: mix(C.mud, C.bark, 0.5),
  rust: mix(C.bark, C.purple, 0.3),
  violet: mix(C.blue, C.purple, 0.35),
  lilac: mix(C.blue, C.white, 0.45),
}

/** Deterministic pseudo-random numbers from a text seed (mulberry32 over a string hash). */
export function rng(seed) {
  let h = 1779033703 ^ seed.length
  for (let i = 0; i < seed.length; i++) {
    h = Math.imul(h ^ seed.charCodeAt(i), 3432918353)
    h = (h << 13) | (h >>> 19)
  }
  let a = h >>> 0
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  next.range = (lo, hi) => lo + (hi - lo) * next()
  next.int = (lo, hi) => Math.floor(lo + (hi - lo + 1) * next())
  next.pick = (list) => list[Math.floor(next() * list.length)]
  return next
}

/** Numbers in SVG text with at most one decimal, so that the text stays short and stable. */
export const f = (v) => {
  const r = Math.round(v * 10) / 10
  return Object.is(r, -0) ? '0' : String(r)
}

export const deg = (rad) => (rad * 180) / Math.PI
export const rad = (d) => (d * Math.PI) / 180

/** Point and tangent angle (degrees) of a quadratic Bezier curve at t. */
export function quadAt(p0, p1, p2, t) {
  const u = 1 - t
  const x = u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0]
  const y = u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]
  const dx = 2 * u * (p1[0] - p0[0]) + 2 * t * (p2[0] - p1[0])
  const dy = 2 * u * (p1[1] - p0[1]) + 2 * t * (p2[1] - p1[1])
  return { x, y, a: deg(Math.atan2(dy, dx)) }
}

export const g = (transform, body, attrs = '') =>
  `<g${transform ? ` transform="${transform}"` : ''}${attrs ? ' ' + attrs : ''}>${body}</g>`
export const tr = (x, y, a = 0, s = 1) =>
  `translate(${f(x)} ${f(y)})` +
  (a ? ` rotate(${f(a)})` : '') +
  (s !== 1 ? ` scale(${Math.round(s * 1000) / 1000})` : '')

export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
export const stroke = (d, color, width, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round"${extra ? ' ' + extra : ''}/>`
export const circle = (x, y, r, fill, extra = '') =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
export const ellipse = (x, y, rx, ry, fill, extra = '') =>
  `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
export const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
export const line = (pts) => 'M' + pts.map((p) => f(p[0]) + ' ' + f(p[1])).join('L')

/** A smooth open curve through points (Catmull-Rom turned into cubic Beziers). */
export function smooth(pts, closed = false) {
  const n = pts.length
  const at = (i) => (closed ? pts[(i + n) % n] : pts[Math.max(0, Math.min(n - 1, i))])
  let d = `M${f(pts[0][0])} ${f(pts[0][1])}`
  const last = closed ? n : n - 1
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1)
    const p1 = at(i)
    const p2 = at(i + 1)
    const p3 = at(i + 2)
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6]
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6]
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`
  }
  return closed ? d + 'Z' : d
}

/** A tapering band along a centre line: widths w0 at the start to w1 at the end. */
export function taper(pts, w0, w1) {
  const n = pts.length
  const left = []
  const right = []
  for (let i = 0; i < n; i++) {
    const a = pts[Math.max(0, i - 1)]
    const b = pts[Math.min(n - 1, i + 1)]
    const ang = Math.atan2(b[1] - a[1], b[0] - a[0])
    const w = (w0 + (w1 - w0) * (i / (n - 1))) / 2
    left.push([pts[i][0] + Math.sin(ang) * w, pts[i][1] - Math.cos(ang) * w])
    right.push([pts[i][0] - Math.sin(ang) * w, pts[i][1] + Math.cos(ang) * w])
  }
  return smooth(left.concat(right.reverse()), true)
}

// ---------------------------------------------------------------------------------------------
// Frames

/**
 * A habitat scene: sky, a far fringe of forest, water of the creek and the mud of the bank.
 * `water` is the y of the far bank / water line, `mud` the y where the near bank starts; the near
 * mud runs flat through the quiet band.
 */
export function habitat({
  water = 330,
  mud = 430,
  sun = true,
  far = true,
  tide = 'low',
  sky = T.sky,
  sunX = 800,
} = {}) {
  let s = rect(0, 0, W, H, sky)
  if (sun) s += circle(sunX, 96, 40, mix(C.sun, C.white, 0.35))
  if (far) {
    const pts = []
    for (let x = -20; x <= W + 20; x += 40)
      pts.push([x, water - 34 - 14 * Math.sin(x / 53) - 8 * Math.sin(x / 17)])
    s += path(smooth(pts) + `L${W + 20} ${water + 4}L-20 ${water + 4}Z`, T.farTrees)
    const pts2 = []
    for (let x = -20; x <= W + 20; x += 32)
      pts2.push([x, water - 14 - 7 * Math.sin(x / 31 + 1) - 5 * Math.sin(x / 11)])
    s += path(smooth(pts2) + `L${W + 20} ${water + 4}L-20 ${water + 4}Z`, T.farTrees2)
  }
  s += rect(0, water, W, H - water, C.lwater)
  s += rect(0, water + 30, W, H - water - 30, mix(C.lwater, C.teal, 0.35))
  if (tide === 'high') {
    s += rect(0, mud + 30, W, H - mud - 30, mix(C.lwater, C.teal, 0.5))
    s += rect(0, GROUND - 10, W, H - GROUND + 10, T.wetMud)
  } else {
    const pts = [
      [-20, mud + 18],
      [200, mud + 4],
      [420, mud + 12],
      [640, mud - 2],
      [980, mud + 10],
    ]
    s += path(smooth(pts) + `L980 ${H}L-20 ${H}Z`, T.wetMud)
    s += path(
      smooth([
        [-20, mud + 60],
        [300, mud + 44],
        [620, mud + 58],
        [980, mud + 46],
      ]) + `L980 ${H}L-20 ${H}Z`,
      C.mud,
    )
  }
  return s
}

/** A sandy shore scene (beach, rocky coast or dry saline flat) for plants of the landward fringe. */
export function shore({ sea = 300, land = 400, color = C.sand, sun = true } = {}) {
  let s = rect(0, 0, W, H, T.sky)
  if (sun) s += circle(820, 92, 38, mix(C.sun, C.white, 0.35))
  s += rect(0, sea, W, H - sea, mix(C.lwater, C.teal, 0.3))
  s += rect(0, sea + 36, W, H - sea - 36, C.lwater)
  s += path(
    smooth([
      [-20, land + 10],
      [260, land - 6],
      [560, land + 8],
      [980, land - 4],
    ]) + `L980 ${H}L-20 ${H}Z`,
    color,
  )
  s += path(
    smooth([
      [-20, land + 80],
      [320, land + 66],
      [700, land + 82],
      [980, land + 70],
    ]) + `L980 ${H}L-20 ${H}Z`,
    mix(color, C.bark, 0.18),
  )
  return s
}

/** A plain card for close-ups. */
export const card = (color = C.sand) => rect(0, 0, W, H, color)

const NAME_SIZE = 19
const LABEL_SIZE = 17

/** Rough advance width of DejaVu Sans text, enough to size the rounded bands around it. */
function textWidth(text, size, italic) {
  let w = 0
  for (const ch of text) {
    if (ch === ' ') w += 0.32
    else if ('ijlt.,-()'.includes(ch)) w += 0.3
    else if ('mw'.includes(ch)) w += 0.92
    else if (ch >= 'A' && ch <= 'Z') w += 0.7
    else w += 0.61
  }
  return w * size * (italic ? 1.0 : 1.0)
}

/** The two rounded bands at the bottom: "Illustration" at the left, the scientific name at the right. */
export function labels(name) {
  const y = H - 14 - 34
  const lw = textWidth('Illustration', LABEL_SIZE) + 26
  const nw = textWidth(name, NAME_SIZE, true) + 30
  return (
    `<rect x="14" y="${y}" width="${f(lw)}" height="34" rx="17" fill="${C.ink}" fill-opacity="0.62"/>` +
    `<text x="${f(14 + lw / 2)}" y="${y + 23}" font-family="DejaVu Sans" font-size="${LABEL_SIZE}" fill="#FFFFFF" text-anchor="middle">Illustration</text>` +
    `<rect x="${f(W - 14 - nw)}" y="${y}" width="${f(nw)}" height="34" rx="17" fill="${C.ink}" fill-opacity="0.62"/>` +
    `<text x="${f(W - 14 - nw / 2)}" y="${y + 23}" font-family="DejaVu Sans" font-style="italic" font-size="${NAME_SIZE}" fill="#FFFFFF" text-anchor="middle">${name}</text>`
  )
}

export const svgDoc = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">${body}</svg>`
