// Leaves by shape and arrangement: a leaf outline generator, simple and compound leaves, and leafy
// twigs with opposite, alternate, whorled or tip-clustered leaves.
import { C, T, f, g, tr, path, stroke, quadAt, mix } from './species-kit.mjs'

/**
 * Outline of a leaf blade lying along +x from its base (0,0) to its tip (L,0).
 * base / tip: exponents of the width profile (small = rounded, 1 = tapering straight, 2 = drawn out).
 * notch: a retuse tip, as a fraction of L; mucro: a short point beyond the tip, in px;
 * cordate: depth of basal lobes as a fraction of L; asym: the lower half made narrower by this share.
 */
export function leafPath(
  L,
  Wd,
  { base = 0.8, tip = 0.8, notch = 0, mucro = 0, cordate = 0, asym = 0, teeth = 0, toothDepth = 0.06 } = {},
) {
  if (cordate) return heartPath(L, Wd, cordate, tip)
  const N = 28
  const prof = (t) => Math.pow(t, base) * Math.pow(1 - t, tip)
  const peak = base / (base + tip)
  const pmax = prof(peak)
  const upper = []
  const lower = []
  const tmax = notch ? 0.985 : 1
  for (let i = 0; i <= N; i++) {
    const t = (i / N) * tmax
    let h = ((Wd / 2) * prof(t)) / pmax
    let x = L * t
    if (cordate && t < 0.4) x -= cordate * L * Math.sin((Math.PI * t) / 0.4) * (h / (Wd / 2))
    if (teeth && i > 1 && i < N - 1) {
      const phase = (i * teeth) / N
      h += (phase - Math.floor(phase) < 0.5 ? 1 : -1) * toothDepth * Wd * 0.5
    }
    upper.push([x, -h])
    lower.push([x, h * (1 - asym)])
  }
  const pts = upper.slice()
  if (notch) pts.push([L * (1 - notch), 0])
  else if (mucro) {
    pts.pop()
    pts.push([L, -Wd * 0.03], [L + mucro, 0], [L, Wd * 0.03])
    lower.pop()
  }
  const back = lower.slice(notch ? 0 : 1).reverse()
  const all = pts.concat(notch ? back : back)
  return 'M' + all.map((p) => f(p[0]) + ' ' + f(p[1])).join('L') + 'Z'
}

/** A heart-shaped blade: basal lobes reaching back past the petiole by lobe * L, tip drawn out when tip > 1. */
function heartPath(L, Wd, lobe, tip) {
  const b = lobe * L
  const h = Wd / 2
  const k = Math.min(1, Math.max(0, (tip - 0.6) / 1.4))
  const half = (s) =>
    `C${f(-b * 0.9)} ${f(s * h * 0.08)} ${f(-b * 1.15)} ${f(s * h * 0.85)} ${f(L * 0.16)} ${f(s * h)}` +
    `C${f(L * 0.5)} ${f(s * h * 1.05)} ${f(L * (0.78 - 0.05 * k))} ${f(s * h * (0.45 - 0.3 * k))} ${f(L)} 0`
  const upper = 'M0 0' + half(-1)
  // the lower half is the mirror image, walked from the tip back to the sinus
  const lower =
    `C${f(L * (0.78 - 0.05 * k))} ${f(h * (0.45 - 0.3 * k))} ${f(L * 0.5)} ${f(h * 1.05)} ${f(L * 0.16)} ${f(h)}` +
    `C${f(-b * 1.15)} ${f(h * 0.85)} ${f(-b * 0.9)} ${f(h * 0.08)} 0 0Z`
  return upper + lower
}

/**
 * One leaf placed at (x, y) pointing at angle a (degrees, 0 = right, 90 = down).
 * opts: L, W, shape, fill, rib (midrib colour), veins (pairs of side veins), petiole (px),
 * petioleColor, under (draw the paler underside instead), flatten (0..1 foreshortening).
 */
export function leaf(x, y, a, o) {
  const L = o.L
  const Wd = o.W * (o.flatten ?? 1)
  const pet = o.petiole ?? 0
  const fill = o.under ? (o.underFill ?? T.silver) : (o.fill ?? C.leaf)
  const rib = o.rib ?? (o.under ? mix(fill, C.ink, 0.2) : mix(fill, C.light, 0.6))
  let s = ''
  if (pet) s += stroke(`M0 0L${f(pet)} 0`, o.petioleColor ?? mix(fill, C.ink, 0.15), Math.max(2, o.W * 0.07))
  let blade = path(leafPath(L, Wd, o.shape), fill)
  if (o.edge) blade += path(leafPath(L, Wd, o.shape), 'none', `stroke="${o.edge}" stroke-width="1.5"`)
  blade += stroke(`M0 0L${f(L * 0.97)} 0`, rib, Math.max(1.2, o.W * 0.035))
  const veins = o.veins ?? 0
  for (let i = 1; i <= veins; i++) {
    const t = i / (veins + 1)
    const vx = L * t
    const prof = Wd * 0.36 * Math.sin(Math.PI * Math.min(0.98, t + 0.05))
    const d = `M${f(vx)} 0Q${f(vx + L * 0.06)} ${f(-prof * 0.6)} ${f(vx + L * 0.12)} ${f(-prof)}M${f(vx)} 0Q${f(vx + L * 0.06)} ${f(prof * 0.6)} ${f(vx + L * 0.12)} ${f(prof)}`
    blade += stroke(d, rib, Math.max(0.8, o.W * 0.018), 'stroke-opacity="0.8"')
  }
  s += g(`translate(${f(pet)} 0)`, blade)
  return g(tr(x, y, a), s)
}

/**
 * A pinnately compound leaf from (x, y) at angle a: petiole, rachis and leaflet pairs, with an
 * optional terminal leaflet. leaflet: leaf options; pairs; rachis (length); spread (leaflet angle);
 * grow (size change from the lowest pair to the top, e.g. 1.3 when the top pair is the largest).
 */
export function pinnate(x, y, a, o) {
  const { pairs, rachis, petiole = 30, spread = 60, grow = 1, terminal = true, color } = o
  const lf = o.leaflet
  const rc = color ?? mix(lf.fill ?? C.leaf, C.ink, 0.2)
  let s = stroke(`M0 0L${f(petiole + rachis)} 0`, rc, o.rachisWidth ?? 3)
  for (let i = 0; i < pairs; i++) {
    const t = pairs === 1 ? 1 : i / (pairs - 1)
    const px =
      petiole +
      (terminal ? rachis * (pairs === 1 ? 0.9 : 0.1 + 0.8 * t) : rachis * (pairs === 1 ? 1 : 0.15 + 0.85 * t))
    const sc = 1 + (grow - 1) * t
    const one = { ...lf, L: lf.L * sc, W: lf.W * sc }
    const alt = o.alternateLeaflets ? ((i % 2) - 0.5) * (rachis / pairs) * 0.6 : 0
    s +=
      leaf(px + alt, 0, -spread, one) +
      leaf(px - alt, 0, spread, { ...one, shape: { ...(one.shape ?? {}), asym: -(one.shape?.asym ?? 0) } })
  }
  if (terminal)
    s += leaf(petiole + rachis, 0, 0, { ...lf, L: lf.L * grow, W: lf.W * grow, petiole: lf.petiole ?? 6 })
  if (o.tendril) s += stroke(`M${f(petiole + rachis)} 0q14 -2 18 -12q2 -10 -8 -10`, rc, 2)
  return g(tr(x, y, a), s)
}

/** A bipinnate leaf: a main rachis bearing pinnate pinnae. */
export function bipinnate(x, y, a, o) {
  const { pinnae, rachis, petiole = 24, spread = 65 } = o
  const rc = o.color ?? mix(o.leaflet.fill ?? C.leaf, C.ink, 0.25)
  let s = stroke(`M0 0L${f(petiole + rachis)} 0`, rc, 3)
  for (let i = 0; i < pinnae; i++) {
    const px = petiole + rachis * (0.1 + (0.9 * i) / Math.max(1, pinnae - 1))
    const sub = {
      pairs: o.pairs,
      rachis: o.pinnaLength,
      petiole: 4,
      spread: 75,
      terminal: false,
      leaflet: o.leaflet,
      rachisWidth: 1.6,
      color: rc,
    }
    s += pinnate(px, 0, -spread, sub) + pinnate(px, 0, spread, sub)
  }
  if (o.prickles) {
    for (let i = 0; i < o.prickles; i++) {
      const px = petiole + (rachis * (i + 0.5)) / o.prickles
      s += path(`M${f(px - 3)} 1L${f(px + 4)} 1L${f(px - 4)} 9Z`, mix(C.bark, C.ink, 0.2))
    }
  }
  return g(tr(x, y, a), s)
}

/**
 * A leafy twig along a quadratic curve from -> ctrl -> to. Returns { svg, nodes } where nodes
 * holds the points where leaves stand, for attaching flowers and fruit.
 * arrangement: 'opposite' | 'alternate' | 'whorled' | 'tips' (crowded at the tip); leaf: leaf
 * options; count: nodes; angle: leaf angle from the stem; shrink: size of the top leaves against
 * the lowest; underEvery: show the underside on every k-th leaf.
 */
export function twig(o) {
  const {
    from,
    ctrl,
    to,
    width = 8,
    color = C.bark,
    arrangement = 'opposite',
    count = 5,
    angle = 55,
    leaf: lf,
  } = o
  const shrink = o.shrink ?? 0.7
  let stems = stroke(
    `M${f(from[0])} ${f(from[1])}Q${f(ctrl[0])} ${f(ctrl[1])} ${f(to[0])} ${f(to[1])}`,
    color,
    width,
  )
  stems = o.thinTip
    ? stroke(`M${f(from[0])} ${f(from[1])}Q${f(ctrl[0])} ${f(ctrl[1])} ${f(to[0])} ${f(to[1])}`, color, width)
    : stems
  let leaves = ''
  const nodes = []
  const t0 = o.start ?? 0.18
  for (let i = 0; i < count; i++) {
    const t =
      arrangement === 'tips'
        ? 0.78 + 0.22 * (i / Math.max(1, count - 1))
        : t0 + ((1 - t0) * i) / Math.max(1, count - 1)
    const p = quadAt(from, ctrl, to, Math.min(0.99, t))
    nodes.push(p)
    const sc = 1 - (1 - shrink) * (i / Math.max(1, count - 1))
    const one = (extra) => ({ ...lf, L: lf.L * sc, W: lf.W * sc, ...extra })
    const under = (k) => o.underEvery && k % o.underEvery === o.underEvery - 1
    if (arrangement === 'opposite') {
      const fl = i % 2 === 1 && o.decussate !== false ? 0.55 : 1
      const ang = i % 2 === 1 && o.decussate !== false ? angle * 0.8 : angle
      leaves += leaf(p.x, p.y, p.a - ang, one({ flatten: fl, under: under(2 * i) }))
      leaves += leaf(p.x, p.y, p.a + ang, one({ flatten: fl, under: under(2 * i + 1), shape: lf.shape }))
    } else if (arrangement === 'alternate') {
      const side = i % 2 === 0 ? -1 : 1
      leaves += leaf(p.x, p.y, p.a + side * angle, one({ under: under(i) }))
    } else if (arrangement === 'whorled') {
      for (let k = -1; k <= 1; k++)
        leaves += leaf(
          p.x,
          p.y,
          p.a + k * angle,
          one({ flatten: k === 0 ? 0.6 : 1, under: under(i * 3 + k + 1) }),
        )
    } else if (arrangement === 'tips') {
      const side = i % 2 === 0 ? -1 : 1
      const spread = angle * (1 - i / count) + 8
      leaves += leaf(p.x, p.y, p.a + side * spread, one({ under: under(i) }))
    }
  }
  if (arrangement === 'tips' && o.terminalLeaf !== false) {
    const p = quadAt(from, ctrl, to, 1)
    leaves += leaf(p.x, p.y, p.a, { ...lf, L: lf.L * shrink, W: lf.W * shrink })
  }
  return { svg: o.leavesBehind ? leaves + stems : stems + leaves, nodes, stems, leaves }
}

/** A plain curved stem stroke, used to link parts drawn separately. */
export const stem = (pts, color = C.bark, width = 6) =>
  stroke(
    pts.length === 3
      ? `M${f(pts[0][0])} ${f(pts[0][1])}Q${f(pts[1][0])} ${f(pts[1][1])} ${f(pts[2][0])} ${f(pts[2][1])}`
      : 'M' + pts.map((p) => f(p[0]) + ' ' + f(p[1])).join('L'),
    color,
    width,
  )

/** A small stipule or bud cap drawn as a pointed sheath at the tip of a stem (Rhizophora, Kandelia). */
export function budSheath(x, y, a, len, color) {
  return g(tr(x, y, a), path(`M0 -5Q${f(len * 0.6)} -6 ${f(len)} 0Q${f(len * 0.6)} 6 0 5Z`, color))
}
