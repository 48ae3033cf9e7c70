// Pieces of the flat scenes behind the introduction pictures and the backgrounds: sky and water in
// a few flat bands, mangrove trees with arching stilt roots, ripples, a heron and a boardwalk.
import { C, mix, n, simpleLeaf } from './icons-kit.mjs'

/** Horizontal bands stacked from y0 to y1, one flat colour each (the first at the top). */
export function bands(width, y0, y1, colours) {
  const h = (y1 - y0) / colours.length
  return colours
    .map((c, i) => `<rect x="0" y="${n(y0 + i * h)}" width="${width}" height="${n(h + 0.5)}" fill="${c}"/>`)
    .join('\n')
}

/**
 * A mangrove tree standing on the water line `ground`: a tapering trunk, arching stilt roots down
 * to the water and a rounded crown of overlapping discs. `colours` = { trunk, roots, crown: [back,
 * front] }; `spread` is how far the roots reach, as a share of the height.
 */
export function mangrove(random, { x, ground, height, colours, roots = 6, spread = 0.42, lean = 0 }) {
  const h = height
  const top = [x + lean * h, ground - h * 0.6]
  const wb = h * 0.05
  const wt = h * 0.03
  let out =
    `<path d="M${n(x - wb / 2)} ${n(ground - h * 0.1)}Q${n(x - wb / 2 + lean * h * 0.3)} ${n(ground - h * 0.4)} ${n(top[0] - wt / 2)} ${n(top[1])}` +
    `H${n(top[0] + wt / 2)}Q${n(x + wb / 2 + lean * h * 0.3)} ${n(ground - h * 0.4)} ${n(x + wb / 2)} ${n(ground - h * 0.1)}Z" fill="${colours.trunk}"/>`
  // Branches up into the crown.
  out +=
    `<path d="M${n(top[0])} ${n(top[1] + h * 0.04)}l${n(-h * 0.14)} ${n(-h * 0.11)}M${n(top[0])} ${n(top[1] + h * 0.02)}l${n(h * 0.15)} ${n(-h * 0.1)}` +
    `M${n(top[0])} ${n(top[1])}l${n(h * 0.02)} ${n(-h * 0.12)}" fill="none" stroke="${colours.trunk}" stroke-width="${n(wt * 0.7)}" stroke-linecap="round"/>`
  // Stilt roots: the higher a root leaves the trunk, the further out it lands.
  const rootWidth = Math.max(h * 0.014, 1.2)
  let rootPath = ''
  for (let i = 0; i < roots; i++) {
    const side = i % 2 === 0 ? -1 : 1
    const u = 0.1 + ((i + random() * 0.8) / roots) * 0.32
    const y0 = ground - h * u
    const x0 = x + lean * h * 0.3 * (u / 0.4)
    const reach = h * spread * (0.25 + (u / 0.42) * 0.75) * (0.8 + random() * 0.4)
    const x1 = x0 + side * reach
    const lift = h * (0.01 + random() * 0.04)
    rootPath +=
      `M${n(x0)} ${n(y0)}C${n(x0 + side * reach * 0.45)} ${n(y0 - lift)} ${n(x1 - side * reach * 0.04)} ${n(y0 + (ground - y0) * 0.05)} ` +
      `${n(x1)} ${n(ground + h * 0.015)}`
  }
  out += `<path d="${rootPath}" fill="none" stroke="${colours.roots}" stroke-width="${n(rootWidth)}" stroke-linecap="round"/>`
  // Crown: a dome of discs, lit discs towards its upper left.
  const [cx, cy] = [top[0], top[1] - h * 0.1]
  const rx = h * 0.3
  const ry = h * 0.13
  const [back, front] = colours.crown
  let crown = `<circle cx="${n(cx)}" cy="${n(cy - ry * 0.2)}" r="${n(ry * 1.25)}"/>`
  for (let i = 0; i < 11; i++) {
    const a = (Math.PI * 2 * (i + random() * 0.6)) / 11
    const d = 0.55 + random() * 0.45
    const px = cx + Math.cos(a) * rx * 0.78 * d
    const py = cy + Math.sin(a) * ry * (Math.sin(a) > 0 ? 0.45 : 0.85) * d
    crown += `<circle cx="${n(px)}" cy="${n(py)}" r="${n(ry * (0.55 + random() * 0.35))}"/>`
  }
  out += `<g fill="${back}">${crown}</g>`
  if (front !== back) {
    let lit = ''
    for (let i = 0; i < 5; i++) {
      const px = cx - rx * 0.45 + random() * rx * 0.75
      const py = cy - ry * 0.75 + random() * ry * 0.45
      lit += `<circle cx="${n(px)}" cy="${n(py)}" r="${n(ry * (0.35 + random() * 0.2))}"/>`
    }
    out += `<g fill="${front}">${lit}</g>`
  }
  return out
}

/** A far tree line: a flat band with a bumpy top made of discs along its edge. */
export function treeLine(random, { width, y, height, colour, bump = 0.5 }) {
  let discs = ''
  for (let x = -20; x < width + 40;) {
    const r = height * (0.5 + random() * bump)
    discs += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}"/>`
    x += r * (0.9 + random() * 0.5)
  }
  return `<g fill="${colour}">${discs}<rect x="0" y="${n(y)}" width="${width}" height="${n(height)}"/></g>`
}

/** Short horizontal ripple strokes on water between y0 and y1. */
export function ripples(random, { width, y0, y1, count, colour, opacity = 0.5, thickness = 3 }) {
  let d = ''
  for (let i = 0; i < count; i++) {
    const y = y0 + random() * (y1 - y0)
    const depth = (y - y0) / (y1 - y0)
    const len = 20 + random() * 60 * (0.5 + depth)
    const x = random() * width
    d += `M${n(x)} ${n(y)}h${n(len)}`
  }
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n(thickness)}" stroke-linecap="round" opacity="${opacity}"/>`
}

/** Hanging mangrove propagules: a small fruit with a long green hypocotyl below it, from (x, y). */
export function propagule(x, y, length, colour = C.leaf, cap = C.bark) {
  const w = length * 0.07
  return (
    `<path d="M${n(x - w)} ${n(y + length * 0.12)}C${n(x - w * 1.2)} ${n(y + length * 0.5)} ${n(x - w * 0.6)} ${n(y + length * 0.85)} ${n(x)} ${n(y + length)}` +
    `C${n(x + w * 0.6)} ${n(y + length * 0.85)} ${n(x + w * 1.2)} ${n(y + length * 0.5)} ${n(x + w)} ${n(y + length * 0.12)}Z" fill="${colour}"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y + length * 0.08)}" rx="${n(w * 1.5)}" ry="${n(length * 0.08)}" fill="${cap}"/>`
  )
}

/** A leaf at (x, y), turned `angle` degrees, of the given length: filled with a lighter midrib. */
export function leafAt(x, y, angle, length, fill, rib) {
  const d = simpleLeaf(length, length * 0.45, 0.75, 1)
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})"><path d="${d}" fill="${fill}"/>` +
    (rib
      ? `<path d="M0 0V${n(-length * 0.85)}" stroke="${rib}" stroke-width="${n(length * 0.04)}" stroke-linecap="round"/>`
      : '') +
    `</g>`
  )
}

/**
 * A standing heron facing left, its feet at (x, y), about `size` tall: grey body, dark crest and
 * wing edge, yellow bill.
 */
export function heron(x, y, size) {
  const s = size / 100
  const body = mix(C.white, C.slate, 0.28)
  const dark = mix(C.ink, C.slate, 0.4)
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">
<path d="M-2 0L3 -40M9 0L7 -40M-2 0h-7M9 0h-6" fill="none" stroke="${C.bark}" stroke-width="2.6" stroke-linecap="round"/>
<path d="M-7 -58C-9 -47 2 -37 16 -38C24 -38.5 32 -41 40 -37C33 -46 22 -57 8 -63C1 -66 -5 -64 -7 -58Z" fill="${body}"/>
<path d="M6 -50C16 -46 26 -42 39 -37.5C30 -44 22 -50 12 -55Z" fill="${dark}"/>
<path d="M-4 -60C-15 -70 4 -80 -6 -92" fill="none" stroke="${body}" stroke-width="7.5" stroke-linecap="round"/>
<circle cx="-6" cy="-94" r="5.4" fill="${body}"/>
<path d="M-10 -96.5L-29 -93.5L-10 -91.5Z" fill="${C.sun}"/>
<path d="M-4 -97.5L9 -101" fill="none" stroke="${dark}" stroke-width="2.2" stroke-linecap="round"/>
<circle cx="-7.5" cy="-95" r="1.2" fill="${C.ink}"/>
<path d="M-9 -72C-8 -68 -6 -65 -3 -63" fill="none" stroke="${dark}" stroke-width="1.6" stroke-linecap="round" stroke-dasharray="2 3"/>
</g>`
}

/** A boardwalk seen from the side: deck on posts standing in the water, with a railing. */
export function boardwalkSide({ x0, x1, deck, water, colour, rail }) {
  const posts = []
  for (let x = x0 + 10; x < x1; x += 60) posts.push(x)
  const postD = posts.map((x) => `M${n(x)} ${n(deck)}V${n(water + 14)}`).join('')
  const railD = posts.map((x) => `M${n(x)} ${n(deck)}V${n(deck - 34)}`).join('')
  return `
<path d="${postD}" stroke="${colour}" stroke-width="9"/>
<rect x="${n(x0)}" y="${n(deck)}" width="${n(x1 - x0)}" height="11" fill="${colour}"/>
<path d="${railD}M${n(x0)} ${n(deck - 34)}H${n(x1)}M${n(x0)} ${n(deck - 17)}H${n(x1)}" stroke="${rail}" stroke-width="5" stroke-linecap="round"/>`
}
