// Shared pieces of the icon and picture drawings: the palette, the SVG wrapper, number formatting,
// a seeded random source and the leaf outline that most drawings reuse.

export const C = {
  deep: '#1B5E3B',
  leaf: '#2E8B57',
  light: '#8FD3A8',
  mint: '#E3F4EA',
  water: '#1E6F8A',
  lightWater: '#BFE3EE',
  mud: '#6B4F3A',
  bark: '#8A6A4F',
  sand: '#F3EAD7',
  sun: '#F2B705',
  white: '#FFFFFF',
  ink: '#17302A',
  pink: '#E57399',
  blue: '#4A7BD0',
  purple: '#A0306A',
  // Only for the tab icons and the "bad" rating face.
  slate: '#5C6F66',
  red: '#D0675C',
}

/** A number with at most two decimals and no trailing zeros, so the SVG text stays short and stable. */
export function n(value) {
  const r = Math.round(value * 100) / 100
  return Object.is(r, -0) ? '0' : String(r)
}

/** A point list "x,y x,y" for polygons and polylines. */
export function pts(points) {
  return points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')
}

/** The root element of every icon: a 48 by 48 drawing, or the given size for pictures. */
export function svg(body, width = 48, height = width) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">\n` +
    body.trim() +
    '\n</svg>\n'
  )
}

/** Stroke attributes in the icon style: round caps and joins, no fill unless given. */
export function stroke(colour, width = 2.5, fill = 'none') {
  return `fill="${fill}" stroke="${colour}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"`
}

/** The rounded green tile behind a selected icon. */
export const TILE = `<rect width="48" height="48" rx="12" fill="${C.leaf}"/>`

/** A small deterministic random source (mulberry32). */
export function rng(seed) {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** Mixes two #RRGGBB colours; t = 0 gives a, t = 1 gives b. */
export function mix(a, b, t) {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16))
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16))
  return (
    '#' +
    pa
      .map((v, i) => Math.round(v + (pb[i] - v) * t))
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  )
}

/**
 * Smooth path through points (Catmull-Rom turned into cubic Béziers). `before` and `after` are the
 * phantom neighbours of the first and last point; passing the end point itself gives a corner there.
 */
export function smoothThrough(points, before, after) {
  const p = [before, ...points, after]
  let d = ''
  for (let i = 1; i < p.length - 2; i++) {
    const [x0, y0] = p[i - 1]
    const [x1, y1] = p[i]
    const [x2, y2] = p[i + 1]
    const [x3, y3] = p[i + 2]
    const c1 = [x1 + (x2 - x0) / 6, y1 + (y2 - y0) / 6]
    const c2 = [x2 - (x3 - x1) / 6, y2 - (y3 - y1) / 6]
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(x2)} ${n(y2)}`
  }
  return d
}

/**
 * Half-width profile of a leaf blade, t running from the base (0) to the tip (1): t^a (1-t)^b,
 * scaled so the widest point is half of `width`. The widest point lies at t = a / (a + b); an
 * exponent below 1 rounds that end, an exponent of 1 or more makes it pointed.
 */
export function leafProfile(width, a, b) {
  const raw = (t) => Math.pow(t, a) * Math.pow(1 - t, b)
  const peak = raw(a / (a + b))
  return (t) => (raw(t) / peak) * (width / 2)
}

/**
 * A leaf blade in local coordinates: the base at (0, 0), the tip at (0, -length), so the leaf
 * points up. Returns the outline path, the profile and the length for veins.
 */
export function leafBlade({ length, width, a, b, samples = 9 }) {
  const w = leafProfile(width, a, b)
  // Denser samples near both ends, where the outline turns fastest.
  const ts = []
  for (let i = 1; i < samples; i++) ts.push((1 - Math.cos((Math.PI * i) / samples)) / 2)
  const right = ts.map((t) => [w(t), -t * length])
  const left = [...right].reverse().map(([x, y]) => [-x, y])
  const base = [0, 0]
  const tip = [0, -length]
  const roundBase = a < 1
  const roundTip = b < 1
  const rightPath = smoothThrough(
    [base, ...right, tip],
    roundBase ? left[left.length - 1] : base,
    roundTip ? left[0] : tip,
  )
  const leftPath = smoothThrough(
    [tip, ...left, base],
    roundTip ? right[right.length - 1] : tip,
    roundBase ? right[0] : base,
  )
  return { d: `M0 0${rightPath}${leftPath}Z`, w, length }
}

/** Secondary veins of a blade from `leafBlade`: pairs of curves leaving the midrib towards the tip. */
export function leafVeins(blade, positions, reach = 0.68) {
  let d = ''
  for (const t of positions) {
    const y0 = -t * blade.length
    const t1 = Math.min(t + 0.16, 0.97)
    const y1 = -t1 * blade.length
    const x1 = blade.w(t1) * reach
    const cy = (y0 + y1) / 2 + (y0 - y1) * 0.25
    d += `M0 ${n(y0)}Q${n(x1 * 0.45)} ${n(cy)} ${n(x1)} ${n(y1)}`
    d += `M0 ${n(y0)}Q${n(-x1 * 0.45)} ${n(cy)} ${n(-x1)} ${n(y1)}`
  }
  return d
}

/** A simple leaf shape (path in local coordinates, base at the origin, pointing up). */
export function simpleLeaf(length, width, a = 0.8, b = 1) {
  return leafBlade({ length, width, a, b, samples: 7 }).d
}

/**
 * The petals of a flower centred at (cx, cy), as paths rotated around the centre. With `inner` above
 * zero each petal starts that far out, so outlined petals do not cross each other at the centre.
 */
export function petals(cx, cy, radius, count = 5, turn = 0, roundness = 0.62, inner = 0) {
  const out = []
  for (let i = 0; i < count; i++) {
    const angle = turn + (360 / count) * i
    const r = radius
    const wdt = r * roundness
    const r0 = inner
    const len = r - r0
    // A petal from the centre outwards along -y, rotated into place.
    const d =
      `M0 ${n(-r0)}C${n(-wdt * 0.9)} ${n(-r0 - len * 0.25)} ${n(-wdt)} ${n(-r0 - len * 0.95)} 0 ${n(-r)}` +
      `C${n(wdt)} ${n(-r0 - len * 0.95)} ${n(wdt * 0.9)} ${n(-r0 - len * 0.25)} 0 ${n(-r0)}Z`
    out.push({ d, transform: `translate(${n(cx)} ${n(cy)}) rotate(${n(angle)})` })
  }
  return out
}
