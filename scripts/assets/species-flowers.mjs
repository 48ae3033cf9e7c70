// Flowers by form and colour, and fruits and propagules. Every function draws around a point, in
// its own local frame, so that a caller can place the part on a twig or enlarge it on a card.
import { C, T, f, g, tr, path, stroke, circle, ellipse, smooth, mix, rng } from './species-kit.mjs'
import { leafPath, leaf } from './species-leaves.mjs'

// ---------------------------------------------------------------------------------------------
// Flowers

/**
 * An open flower seen from the front: n petals of the given leaf-like shape round a centre.
 * o: n, r (petal length), w (petal width), shape, fill, edge, centre (colour), centreR, eye (a
 * second colour at the petal bases), stamens ({ n, len, color, tip }), sepals ({ fill, L, W }),
 * rot (degrees), fringe (hair-like petal edges), crinkle (wavy petal outline).
 */
export function radial(x, y, o) {
  const n = o.n ?? 5
  const rot = o.rot ?? -90
  let s = ''
  if (o.sepals) {
    for (let i = 0; i < n; i++) {
      const a = rot + (360 / n) * (i + 0.5)
      s += leaf(0, 0, a, {
        L: o.sepals.L,
        W: o.sepals.W,
        shape: o.sepals.shape ?? { base: 0.6, tip: 1.1 },
        fill: o.sepals.fill,
        rib: 'none',
      })
    }
  }
  for (let i = 0; i < n; i++) {
    const a = rot + (360 / n) * i
    const shape = o.shape ?? { base: 0.9, tip: 0.5 }
    const teeth = o.crinkle ? { ...shape, teeth: 9, toothDepth: 0.07 } : shape
    s += g(
      `rotate(${f(a)})`,
      path(leafPath(o.r, o.w, teeth), o.fill, o.edge ? `stroke="${o.edge}" stroke-width="1.5"` : ''),
    )
    if (o.eye)
      s += g(`rotate(${f(a)})`, path(leafPath(o.r * 0.42, o.w * 0.55, { base: 0.8, tip: 0.9 }), o.eye))
    if (o.fringe) {
      for (let k = 0; k < 9; k++) {
        const t = 0.35 + (0.6 * k) / 8
        const px = o.r * t
        const hw = (o.w / 2) * Math.sin(Math.PI * t) * 0.95
        s += g(`rotate(${f(a)})`, stroke(`M${f(px)} ${f(-hw)}l2 -7M${f(px)} ${f(hw)}l2 7`, o.fringe, 1.4))
      }
    }
  }
  if (o.stamens) {
    const st = o.stamens
    const r = rng('stamens' + n + st.len)
    for (let i = 0; i < st.n; i++) {
      const a = ((360 / st.n) * i + r.range(-6, 6)) * (Math.PI / 180)
      const len = st.len * r.range(0.8, 1.05)
      const ex = Math.cos(a) * len
      const ey = Math.sin(a) * len
      s += stroke(`M0 0L${f(ex)} ${f(ey)}`, st.color ?? C.white, st.w ?? 1.6)
      if (st.tip) s += circle(ex, ey, st.tipR ?? 2.6, st.tip)
    }
  }
  if (o.centre) s += circle(0, 0, o.centreR ?? o.r * 0.18, o.centre)
  if (o.column)
    s +=
      stroke(`M0 0L${f(o.column.len)} ${f(-o.column.len * 0.3)}`, o.column.color, o.column.w ?? 6) +
      circle(o.column.len, -o.column.len * 0.3, (o.column.w ?? 6) * 0.7, o.column.tip ?? o.column.color)
  return g(tr(x, y, 0, o.scale ?? 1), s)
}

/** A tight head or cyme of small flowers (Avicennia, Salvadora, Tylophora...): buds and open ones. */
export function cluster(x, y, o) {
  const r = rng(o.seed ?? 'cluster')
  const n = o.n ?? 7
  let s = ''
  const pts = []
  for (let i = 0; i < n; i++) {
    const a = r.range(0, Math.PI * 2)
    const d = o.spread * Math.sqrt(r())
    pts.push([Math.cos(a) * d, Math.sin(a) * d * 0.8])
  }
  if (o.pedicels)
    for (const p of pts) s += stroke(`M0 ${f(o.spread * 0.9)}L${f(p[0])} ${f(p[1])}`, o.pedicels, 1.6)
  pts.forEach((p, i) => {
    if (i % 3 === 2 && o.buds !== false)
      s += circle(p[0], p[1], o.flower.r * 0.35, o.budFill ?? mix(o.flower.fill, C.leaf, 0.35))
    else s += radial(p[0], p[1], { ...o.flower, rot: -90 + i * 17 })
  })
  return g(tr(x, y), s)
}

/** A flower seen from the side: a cup calyx with lobes, petals and a tuft of stamens (Sonneratia). */
export function stamenPuff(x, y, a, o) {
  const r = rng(o.seed ?? 'puff')
  const cw = o.calyxW ?? 40
  const ch = o.calyxH ?? 34
  const lobes = o.lobes ?? 6
  let s = ''
  // spreading stamens: many fine filaments in a brush
  const n = o.stamenN ?? 90
  for (let i = 0; i < n; i++) {
    const t = (i / (n - 1)) * 2 - 1
    const ang = t * (o.fan ?? 80) + r.range(-4, 4)
    const len = (o.stamenL ?? 90) * r.range(0.85, 1.05) * (1 - 0.1 * Math.abs(t))
    const rd = (ang * Math.PI) / 180
    const ex = Math.sin(rd) * len
    const ey = -Math.cos(rd) * len - ch
    const base = o.stamenBase
    if (base) {
      const mx = Math.sin(rd) * len * 0.35
      const my = -Math.cos(rd) * len * 0.35 - ch
      s += stroke(`M0 ${f(-ch)}L${f(mx)} ${f(my)}`, base, 1.6)
      s += stroke(`M${f(mx)} ${f(my)}L${f(ex)} ${f(ey)}`, o.stamen ?? C.white, 1.4)
    } else s += stroke(`M0 ${f(-ch)}L${f(ex)} ${f(ey)}`, o.stamen ?? C.white, 1.4)
    if (i % 3 === 0) s += circle(ex, ey, 2, o.anther ?? C.sun)
  }
  // style standing out of the middle
  s +=
    stroke(`M0 ${f(-ch)}L0 ${f(-ch - (o.stamenL ?? 90) * 1.15)}`, o.style ?? C.white, 2.2) +
    circle(0, -ch - (o.stamenL ?? 90) * 1.15, 4, o.stigma ?? C.light)
  // petals (narrow, between the stamens and the calyx), if any
  if (o.petals) {
    for (let i = 0; i < lobes; i++) {
      const ang = -70 + (140 * i) / (lobes - 1)
      s += g(
        `translate(0 ${f(-ch)}) rotate(${f(ang - 90)})`,
        path(leafPath(o.petalL ?? 44, o.petalW ?? 8, { base: 0.8, tip: 0.8 }), o.petals),
      )
    }
  }
  // calyx: cup with pointed lobes spreading out sideways
  for (let i = 0; i < lobes; i++) {
    const ang = -80 + (160 * i) / (lobes - 1)
    const inner = o.calyxInner
    const lobe = g(
      `translate(0 ${f(-ch * 0.85)}) rotate(${f(ang - 90)})`,
      path(
        leafPath(o.lobeL ?? 40, o.lobeW ?? 18, { base: 0.6, tip: 1.2 }),
        i % 2 ? (o.calyx ?? C.leaf) : (inner ?? mix(o.calyx ?? C.leaf, C.deep, 0.2)),
      ),
    )
    s += lobe
  }
  s += path(
    `M${f(-cw / 2)} ${f(-ch)}Q${f(-cw * 0.55)} ${f(-ch * 0.2)} 0 0Q${f(cw * 0.55)} ${f(-ch * 0.2)} ${f(cw / 2)} ${f(-ch)}Z`,
    o.calyx ?? C.leaf,
  )
  s += stroke(`M0 0L0 ${f(o.stalk ?? 30)}`, o.calyx ?? C.leaf, 6)
  return g(tr(x, y, a, o.scale ?? 1), s)
}

/**
 * A flower with a tubular calyx (Bruguiera, Ceriops, Kandelia, Rhizophora): a tube of length tubeL
 * topped by lobes spreading (spread in degrees) and, between them, petals.
 * o: tubeL, tubeW, lobes, lobeL, lobeW, calyx, petals (fill), petalL, petalW, petalFringe,
 * threads (petals split into fine threads, as in Kandelia), stamens.
 */
export function tubeFlower(x, y, a, o) {
  const n = o.lobes
  let s = ''
  const tl = o.tubeL
  const tw = o.tubeW
  const spread = o.spread ?? 70
  // stalk
  if (o.stalk) s += stroke(`M0 0L0 ${f(-o.stalk)}`, o.stalkColor ?? o.calyx, o.stalkW ?? 4)
  const top = -(o.stalk ?? 0) - tl
  // petals behind the lobes
  if (o.petals) {
    for (let i = 0; i < n; i++) {
      const ang = -spread * 0.85 + (2 * spread * 0.85 * i) / Math.max(1, n - 1)
      const pl = o.petalL ?? o.lobeL * 0.7
      const pw = o.petalW ?? o.lobeW * 0.8
      let petal = ''
      if (o.threads) {
        for (let k = -3; k <= 3; k++) petal += stroke(`M0 0L${f(pl)} ${f(k * pw * 0.14)}`, o.petals, 1.4)
      } else
        petal = path(
          leafPath(pl, pw, o.petalShape ?? { base: 0.6, tip: 0.5, notch: o.bilobed ? 0.18 : 0 }),
          o.petals,
        )
      if (o.petalFringe)
        petal += stroke(
          `M${f(pl * 0.8)} ${f(-pw * 0.4)}l6 -4M${f(pl * 0.9)} 0l7 0M${f(pl * 0.8)} ${f(pw * 0.4)}l6 4`,
          o.petalFringe,
          1.4,
        )
      if (o.bristles)
        petal += stroke(
          `M${f(pl)} ${f(-pw * 0.25)}l${f(o.bristles)} -2M${f(pl)} ${f(pw * 0.25)}l${f(o.bristles)} 2`,
          o.petals,
          1.2,
        )
      s += g(`translate(0 ${f(top)}) rotate(${f(ang - 90)})`, petal)
    }
  }
  if (o.stamens) {
    for (let i = 0; i < o.stamens.n; i++) {
      const ang = ((-30 + (60 * i) / Math.max(1, o.stamens.n - 1)) * Math.PI) / 180
      const len = o.stamens.len
      s +=
        stroke(
          `M0 ${f(top)}L${f(Math.sin(ang) * len)} ${f(top - Math.cos(ang) * len)}`,
          o.stamens.color,
          1.4,
        ) + circle(Math.sin(ang) * len, top - Math.cos(ang) * len, 2.4, o.stamens.tip ?? C.sun)
    }
  }
  if (o.style) s += stroke(`M0 ${f(top)}L0 ${f(top - o.style)}`, o.styleColor ?? T.cream, 2.4)
  // calyx lobes
  for (let i = 0; i < n; i++) {
    const ang = -spread + (2 * spread * i) / Math.max(1, n - 1)
    s += g(
      `translate(0 ${f(top + 2)}) rotate(${f(ang - 90)})`,
      path(leafPath(o.lobeL, o.lobeW, { base: 0.5, tip: 1.3 }), i % 2 ? o.calyx : mix(o.calyx, C.ink, 0.12)),
    )
  }
  // tube
  const bot = -(o.stalk ?? 0)
  s += path(
    `M${f(-tw * 0.32)} ${f(bot)}Q${f(-tw * 0.55)} ${f(bot - tl * 0.5)} ${f(-tw / 2)} ${f(top)}L${f(tw / 2)} ${f(top)}Q${f(tw * 0.55)} ${f(bot - tl * 0.5)} ${f(tw * 0.32)} ${f(bot)}Z`,
    o.calyx,
  )
  if (o.ribs)
    for (let k = -1; k <= 1; k++)
      s += stroke(
        `M${f(k * tw * 0.2)} ${f(bot - 2)}L${f(k * tw * 0.3)} ${f(top + 3)}`,
        mix(o.calyx, C.ink, 0.2),
        1.4,
      )
  return g(tr(x, y, a, o.scale ?? 1), s)
}

/**
 * A Rhizophora flower: four thick, pointed calyx lobes spread like a cross, four narrow cream
 * petals (hairy along the edges where `hairy`), and the style (long in R. stylosa).
 */
export function rhizoFlower(x, y, a, o) {
  const r = o.r ?? 40
  let s = ''
  if (o.stalk) s += stroke(`M0 0L0 ${f(o.stalk)}`, o.stalkColor ?? C.leaf, 4)
  for (let i = 0; i < 4; i++) {
    const ang = 45 + i * 90
    s += g(
      `rotate(${f(ang)})`,
      path(leafPath(r, r * 0.46, { base: 0.6, tip: 1.0 }), o.calyx ?? T.yellowGreen),
    )
  }
  for (let i = 0; i < 4; i++) {
    const ang = i * 90
    let p = path(leafPath(r * 0.72, r * 0.24, { base: 0.7, tip: 0.6 }), o.petal ?? T.cream)
    if (o.hairy)
      for (let k = 0; k < 6; k++)
        p += stroke(
          `M${f(r * (0.25 + k * 0.08))} ${f(-r * 0.1)}l3 -6M${f(r * (0.25 + k * 0.08))} ${f(r * 0.1)}l3 6`,
          C.white,
          1.2,
        )
    s += g(`rotate(${f(ang)})`, p)
  }
  s += circle(0, 0, r * 0.2, mix(C.sun, C.bark, 0.3))
  for (let i = 0; i < 8; i++)
    s += circle(
      Math.cos(i * 0.785) * r * 0.14,
      Math.sin(i * 0.785) * r * 0.14,
      r * 0.05,
      mix(C.sun, C.bark, 0.5),
    )
  if (o.style)
    s += stroke(`M0 0L${f(r * 0.1)} ${f(-o.style)}`, T.cream, 2.2) + circle(r * 0.1, -o.style, 2.5, T.cream)
  return g(tr(x, y, a), s)
}

/** A pea flower from the side: standard petal behind, wings and keel below, calyx cup. */
export function pea(x, y, a, o) {
  const s0 = o.size ?? 30
  const fill = o.fill ?? C.white
  let s = ''
  s += path(
    `M0 0Q${f(-s0 * 0.9)} ${f(-s0 * 1.4)} ${f(s0 * 0.2)} ${f(-s0 * 1.3)}Q${f(s0 * 1.0)} ${f(-s0 * 1.0)} ${f(s0 * 0.35)} ${f(-s0 * 0.15)}Z`,
    o.standard ?? fill,
  )
  if (o.blotch) s += ellipse(s0 * 0.05, -s0 * 0.55, s0 * 0.16, s0 * 0.26, o.blotch)
  s += path(
    `M${f(s0 * 0.1)} ${f(-s0 * 0.1)}Q${f(s0 * 0.8)} ${f(-s0 * 0.55)} ${f(s0 * 1.15)} ${f(-s0 * 0.2)}Q${f(s0 * 0.8)} ${f(s0 * 0.15)} ${f(s0 * 0.1)} ${f(s0 * 0.1)}Z`,
    o.wing ?? mix(fill, C.ink, 0.08),
  )
  s += path(
    `M${f(s0 * 0.05)} ${f(s0 * 0.05)}Q${f(s0 * 0.7)} ${f(s0 * 0.25)} ${f(s0 * 1.05)} ${f(-s0 * 0.02)}Q${f(s0 * 0.75)} ${f(s0 * 0.45)} ${f(s0 * 0.05)} ${f(s0 * 0.3)}Z`,
    o.keel ?? mix(fill, C.ink, 0.15),
  )
  s += path(
    `M${f(-s0 * 0.25)} ${f(-s0 * 0.05)}Q${f(-s0 * 0.05)} ${f(s0 * 0.35)} ${f(s0 * 0.2)} ${f(s0 * 0.2)}L${f(s0 * 0.15)} ${f(-s0 * 0.2)}Z`,
    o.calyx ?? mix(C.leaf, C.bark, 0.3),
  )
  return g(tr(x, y, a), s)
}

/**
 * An Acanthus flower from the side: only the broad three-lobed lower lip, spread forward, with
 * the stamens under the short upper side; a bract (and, where present, two bracteoles) below.
 */
export function acanthusFlower(x, y, a, o) {
  const s0 = o.size ?? 40
  const fill = o.fill ?? T.lilac
  let s = ''
  s += path(
    `M0 0Q${f(-s0 * 0.2)} ${f(-s0 * 0.6)} ${f(s0 * 0.15)} ${f(-s0 * 0.8)}L${f(s0 * 0.4)} ${f(-s0 * 0.7)}Q${f(s0 * 0.3)} ${f(-s0 * 0.3)} ${f(s0 * 0.25)} 0Z`,
    o.calyx ?? mix(C.leaf, C.deep, 0.3),
  )
  // lower lip: three rounded lobes
  s += path(
    `M${f(s0 * 0.2)} ${f(-s0 * 0.65)}Q${f(s0 * 0.9)} ${f(-s0 * 1.3)} ${f(s0 * 1.45)} ${f(-s0 * 0.95)}Q${f(s0 * 1.75)} ${f(-s0 * 0.75)} ${f(s0 * 1.55)} ${f(-s0 * 0.45)}` +
      `Q${f(s0 * 1.8)} ${f(-s0 * 0.2)} ${f(s0 * 1.45)} ${f(s0 * 0.02)}Q${f(s0 * 1.5)} ${f(s0 * 0.35)} ${f(s0 * 1.1)} ${f(s0 * 0.3)}Q${f(s0 * 0.6)} ${f(s0 * 0.1)} ${f(s0 * 0.3)} ${f(-s0 * 0.25)}Z`,
    fill,
  )
  s += stroke(
    `M${f(s0 * 0.45)} ${f(-s0 * 0.42)}Q${f(s0 * 1)} ${f(-s0 * 0.55)} ${f(s0 * 1.45)} ${f(-s0 * 0.5)}`,
    mix(fill, C.ink, 0.18),
    2,
  )
  if (o.guide) s += ellipse(s0 * 0.75, -s0 * 0.5, s0 * 0.18, s0 * 0.1, o.guide)
  // stamens under the upper side
  s += path(
    `M${f(s0 * 0.25)} ${f(-s0 * 0.75)}Q${f(s0 * 0.55)} ${f(-s0 * 1.0)} ${f(s0 * 0.85)} ${f(-s0 * 0.95)}L${f(s0 * 0.8)} ${f(-s0 * 0.8)}Q${f(s0 * 0.5)} ${f(-s0 * 0.75)} ${f(s0 * 0.3)} ${f(-s0 * 0.6)}Z`,
    mix(C.sun, C.bark, 0.45),
  )
  // bract
  s += path(
    `M${f(-s0 * 0.1)} ${f(s0 * 0.1)}Q${f(s0 * 0.5)} ${f(s0 * 0.1)} ${f(s0 * 0.7)} ${f(-s0 * 0.25)}Q${f(s0 * 0.3)} ${f(s0 * 0.4)} ${f(-s0 * 0.1)} ${f(s0 * 0.3)}Z`,
    o.bract ?? C.leaf,
  )
  if (o.bracteoles)
    s += path(
      `M${f(-s0 * 0.05)} 0L${f(-s0 * 0.3)} ${f(-s0 * 0.45)}L${f(s0 * 0.05)} ${f(-s0 * 0.15)}Z`,
      mix(o.bract ?? C.leaf, C.deep, 0.3),
    )
  return g(tr(x, y, a), s)
}

/**
 * A funnel or trumpet flower seen obliquely: tube, flared limb (an ellipse) with a darker throat
 * and, where `bands`, five midpetaline bands (Ipomoea).
 */
export function trumpet(x, y, a, o) {
  const L = o.L ?? 120
  const R = o.R ?? 60
  const fill = o.fill ?? C.white
  let s = ''
  const tw = o.tubeW ?? 8
  s += path(
    `M0 ${f(-tw)}L0 ${f(tw)}Q${f(L * 0.6)} ${f(tw * 1.2)} ${f(L)} ${f(R)}L${f(L)} ${f(-R)}Q${f(L * 0.6)} ${f(-(o.tubeW ?? 8) * 1.2)} 0 ${f(-(o.tubeW ?? 8))}Z`,
    o.tube ?? mix(fill, C.leaf, 0.15),
    `stroke="${o.edge ?? mix(fill, C.ink, 0.2)}" stroke-width="2"`,
  )
  s += ellipse(L, 0, R * 0.36, R, fill, o.edge ? `stroke="${o.edge}" stroke-width="1.5"` : '')
  if (o.lobes) {
    for (let i = 0; i < o.lobes; i++) {
      const th = (i / o.lobes) * Math.PI * 2
      s += ellipse(L + Math.cos(th) * R * 0.3, Math.sin(th) * R * 0.85, R * 0.2, R * 0.3, fill)
    }
  }
  if (o.bands) {
    for (let i = 0; i < 5; i++) {
      const th = (i / 5) * Math.PI * 2 + 0.3
      s += stroke(
        `M${f(L)} 0L${f(L + Math.cos(th) * R * 0.34)} ${f(Math.sin(th) * R * 0.95)}`,
        o.bands,
        o.bandW ?? 4,
      )
    }
  }
  s += ellipse(L, 0, R * 0.12, R * 0.3, o.throat ?? mix(fill, C.sun, 0.35))
  if (o.calyx) s += path(`M-4 -14L${f(L * 0.16)} -8L${f(L * 0.16)} 8L-4 14Z`, o.calyx)
  if (o.stamens)
    for (let i = -1; i <= 1; i++)
      s +=
        stroke(`M${f(L * 0.7)} ${f(i * 4)}L${f(L + o.stamens.len)} ${f(i * 12 - 8)}`, o.stamens.color, 1.6) +
        circle(L + o.stamens.len, i * 12 - 8, 2.6, o.stamens.tip ?? o.stamens.color)
  return g(tr(x, y, a), s)
}

/** A small bell-shaped flower hanging from its stalk (Heritiera): lobes curl at the mouth. */
export function bell(x, y, a, o) {
  const r = o.r ?? 10
  const fill = o.fill ?? T.orange
  const s =
    stroke(`M0 0L0 ${f(r * 1.2)}`, o.stalk ?? mix(C.leaf, C.bark, 0.4), 1.6) +
    path(
      `M${f(-r * 0.5)} ${f(r * 1.2)}Q${f(-r * 0.9)} ${f(r * 2.2)} ${f(-r * 1.05)} ${f(r * 2.7)}L${f(-r * 0.5)} ${f(r * 2.5)}L0 ${f(r * 2.8)}L${f(r * 0.5)} ${f(r * 2.5)}L${f(r * 1.05)} ${f(r * 2.7)}Q${f(r * 0.9)} ${f(r * 2.2)} ${f(r * 0.5)} ${f(r * 1.2)}Z`,
      fill,
    ) +
    path(
      `M${f(-r * 0.2)} ${f(r * 1.4)}Q${f(-r * 0.45)} ${f(r * 2.1)} ${f(-r * 0.5)} ${f(r * 2.4)}L${f(-r * 0.1)} ${f(r * 2.3)}Z`,
      mix(fill, C.white, 0.4),
    )
  return g(tr(x, y, a), s)
}

/** A slender catkin of tiny flowers (Excoecaria): a curved spike covered with small scales. */
export function catkin(x, y, a, o) {
  const L = o.L ?? 80
  const w = o.w ?? 10
  const fill = o.fill ?? T.yellowGreen
  let s = stroke(`M0 0Q${f(L * 0.5)} ${f(L * 0.08)} ${f(L)} ${f(L * 0.2)}`, mix(fill, C.leaf, 0.5), 2)
  const n = Math.floor(L / (w * 0.55))
  for (let i = 1; i < n; i++) {
    const t = i / n
    const px = L * t
    const py = L * 0.2 * t * t
    s +=
      ellipse(px, py - w * 0.3, w * 0.34, w * 0.4, i % 2 ? fill : mix(fill, C.sun, 0.4)) +
      ellipse(px + w * 0.2, py + w * 0.3, w * 0.34, w * 0.38, i % 2 ? mix(fill, C.sun, 0.4) : fill)
  }
  return g(tr(x, y, a), s)
}

/** A spikelet of a sedge or grass: overlapping glumes in two rows along an axis, with optional awn. */
export function spikelet(x, y, a, o) {
  const L = o.L ?? 40
  const w = o.w ?? 12
  const n = o.n ?? 8
  const fill = o.fill ?? T.rust
  let s = ''
  for (let i = 0; i < n; i++) {
    const t = i / n
    const side = i % 2 ? 1 : -1
    const px = L * t
    const ww = w * (1 - 0.5 * t)
    s += g(
      tr(px, 0, side * 14),
      path(leafPath(L * 0.34, ww, { base: 0.6, tip: 0.9 }), i % 2 ? fill : mix(fill, C.ink, 0.18)),
    )
    if (o.hairs)
      s += stroke(`M${f(px + L * 0.2)} ${f(side * ww * 0.5)}l4 ${f(side * 4)}`, mix(fill, C.sand, 0.5), 1)
  }
  if (o.awn) s += stroke(`M${f(L)} 0l${f(o.awn)} ${f(-o.awn * 0.1)}`, mix(fill, C.sand, 0.2), 1.5)
  return g(tr(x, y, a), s)
}

/** The spathe of Cryptocoryne: a tube rising from the water ending in a twisted limb with fringe. */
export function spathe(x, y, o) {
  const L = o.L ?? 260
  const fill = o.fill ?? C.purple
  const limb = o.limb ?? mix(C.purple, C.ink, 0.2)
  let s = ''
  s += path(`M-8 0L-6 ${f(-L * 0.6)}L6 ${f(-L * 0.6)}L8 0Z`, o.tube ?? mix(C.purple, C.sand, 0.45))
  // collar at the throat
  s += ellipse(0, -L * 0.62, 16, 7, o.collar ?? mix(C.sun, C.white, 0.55))
  const lp = `M-14 ${f(-L * 0.62)}Q-46 ${f(-L * 0.8)} -26 ${f(-L * 0.95)}Q-4 ${f(-L * 1.08)} 18 ${f(-L * 1.02)}Q40 ${f(-L * 0.9)} 14 ${f(-L * 0.62)}Z`
  s += path(lp, limb)
  s += path(
    `M-8 ${f(-L * 0.66)}Q-30 ${f(-L * 0.8)} -16 ${f(-L * 0.92)}Q2 ${f(-L * 1.0)} 12 ${f(-L * 0.94)}Q26 ${f(-L * 0.85)} 8 ${f(-L * 0.66)}Z`,
    fill,
  )
  // fringe of long hairs round the limb
  const r = rng('fringe')
  for (let i = 0; i < 34; i++) {
    const th = (i / 34) * Math.PI * 2
    const ex = Math.cos(th) * 42
    const ey = Math.sin(th) * 30
    const bx = Math.cos(th) * 26
    const by = Math.sin(th) * 19
    s += stroke(
      `M${f(bx)} ${f(-L * 0.83 + by)}L${f(ex + r.range(-3, 3))} ${f(-L * 0.83 + ey + r.range(-3, 3))}`,
      o.hairs ?? mix(C.purple, C.pink, 0.5),
      1.4,
    )
  }
  return g(tr(x, y), s)
}

// ---------------------------------------------------------------------------------------------
// Fruits and propagules

/**
 * A hanging fruit with its seedling (hypocotyl) grown through it while still on the tree, as in
 * Rhizophora, Bruguiera, Ceriops and Kandelia. Drawn hanging from (x, y) down along angle a.
 * o: fruit ({ w, h, color }), calyx ({ n, L, W, color, reflexed, erect }), len, w (thickest part),
 * color, warts, ribs, collar (colour of the ring where it parts from the fruit), club (widest near
 * the lower end), stalk.
 */
export function propagule(x, y, a, o) {
  const r = rng(o.seed ?? 'prop')
  const len = o.len
  const w = o.w ?? 14
  const fw = o.fruit?.w ?? 26
  const fh = o.fruit?.h ?? 36
  const stalk = o.stalk ?? 24
  let s = ''
  s += stroke(`M0 0L0 ${f(stalk)}`, o.stalkColor ?? mix(C.leaf, C.bark, 0.4), 4)
  const fy = stalk
  // calyx lobes under the fruit
  if (o.calyx) {
    const c = o.calyx
    for (let i = 0; i < c.n; i++) {
      const t = c.n === 1 ? 0 : i / (c.n - 1)
      const spread = c.reflexed ? 150 : c.erect ? 30 : 95
      const ang = -spread + 2 * spread * t
      s += g(
        `translate(0 ${f(fy + fh * (c.reflexed ? 0.15 : 0.65))}) rotate(${f(ang + (c.reflexed ? -90 : 90))})`,
        path(leafPath(c.L, c.W, { base: 0.5, tip: 1.2 }), i % 2 ? c.color : mix(c.color, C.ink, 0.15)),
      )
    }
  }
  // the hypocotyl
  const top = fy + fh * 0.8
  const bot = top + len
  const wTop = o.club ? w * 0.7 : w * 0.85
  const wMid = o.club ? w * 0.85 : w
  const wLow = o.club ? w : w * 0.8
  const col = o.color ?? C.leaf
  s += path(
    `M${f(-wTop / 2)} ${f(top)}L${f(-wMid / 2)} ${f(top + len * 0.45)}Q${f(-wLow / 2 - 1)} ${f(top + len * 0.8)} ${f(-wLow * 0.25)} ${f(bot - 4)}L0 ${f(bot)}L${f(wLow * 0.25)} ${f(bot - 4)}Q${f(wLow / 2 + 1)} ${f(top + len * 0.8)} ${f(wMid / 2)} ${f(top + len * 0.45)}L${f(wTop / 2)} ${f(top)}Z`,
    col,
  )
  s += path(
    `M${f(wMid * 0.12)} ${f(top + 6)}L${f(wMid * 0.3)} ${f(top + len * 0.5)}L${f(wLow * 0.15)} ${f(bot - 8)}L${f(wMid * 0.05)} ${f(top + len * 0.5)}Z`,
    mix(col, C.white, 0.25),
  )
  if (o.lowerColor)
    s += path(
      `M${f(-wLow / 2 - 0.5)} ${f(top + len * 0.72)}Q${f(-wLow / 2 - 1)} ${f(top + len * 0.85)} ${f(-wLow * 0.25)} ${f(bot - 4)}L0 ${f(bot)}L${f(wLow * 0.25)} ${f(bot - 4)}Q${f(wLow / 2 + 1)} ${f(top + len * 0.85)} ${f(wLow / 2 + 0.5)} ${f(top + len * 0.72)}Z`,
      o.lowerColor,
    )
  if (o.warts)
    for (let i = 0; i < o.warts; i++)
      s += ellipse(
        r.range(-w * 0.3, w * 0.3),
        top + r.range(len * 0.08, len * 0.95),
        1.6,
        2.4,
        mix(col, C.bark, 0.5),
      )
  if (o.ribs)
    for (let k = -1; k <= 1; k += 2)
      s += stroke(
        `M${f(k * wTop * 0.25)} ${f(top + 4)}L${f(k * wMid * 0.3)} ${f(top + len * 0.5)}L${f(k * wLow * 0.2)} ${f(bot - 10)}`,
        mix(col, C.ink, 0.25),
        1.4,
      )
  // the fruit (the seedling pushes out of its lower end)
  s += path(
    `M${f(-fw * 0.4)} ${f(fy)}Q${f(-fw * 0.6)} ${f(fy + fh * 0.7)} ${f(-wTop * 0.55)} ${f(fy + fh)}L${f(wTop * 0.55)} ${f(fy + fh)}Q${f(fw * 0.6)} ${f(fy + fh * 0.7)} ${f(fw * 0.4)} ${f(fy)}Z`,
    o.fruit?.color ?? mix(C.bark, C.leaf, 0.4),
  )
  if (o.collar) s += rect0(-wTop * 0.55, fy + fh - 3, wTop * 1.1, 8, o.collar)
  if (o.calyx && !o.calyx.reflexed && o.calyx.front) {
    const c = o.calyx
    for (let i = 0; i < c.n; i += 2) {
      const t = c.n === 1 ? 0 : i / (c.n - 1)
      const ang = -45 + 90 * t
      s += g(
        `translate(0 ${f(fy + fh * 0.2)}) rotate(${f(ang + 90)})`,
        path(leafPath(c.L * 0.9, c.W * 0.9, { base: 0.5, tip: 1.2 }), c.color),
      )
    }
  }
  return g(tr(x, y, a, o.scale ?? 1), s)
}

const rect0 = (x, y, w, h, fill) =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(h / 2)}" fill="${fill}"/>`

/** A round fruit (Xylocarpus, Aglaia, Thespesia...): r radius, optional stalk, segment seams, spots. */
export function globe(x, y, r, o = {}) {
  const fill = o.fill ?? C.bark
  let s = ''
  if (o.stalk)
    s += stroke(
      `M0 ${f(-r * 0.9)}L${f(o.stalkDx ?? 0)} ${f(-r - o.stalk)}`,
      o.stalkColor ?? mix(C.bark, C.ink, 0.3),
      Math.max(3, r * 0.08),
    )
  s += ellipse(0, 0, r, r * (o.squash ?? 1), fill)
  s += ellipse(
    -r * 0.28,
    -r * 0.3 * (o.squash ?? 1),
    r * 0.35,
    r * 0.25 * (o.squash ?? 1),
    mix(fill, C.white, 0.22),
    'fill-opacity="0.7"',
  )
  if (o.seams)
    for (let i = 0; i < o.seams; i++) {
      const t = (i + 1) / (o.seams + 1)
      const xx = -r + 2 * r * t
      s += stroke(
        `M0 ${f(-r * (o.squash ?? 1))}Q${f(xx * 1.25)} 0 0 ${f(r * (o.squash ?? 1))}`,
        mix(fill, C.ink, 0.3),
        2,
      )
    }
  if (o.spots) {
    const rr = rng('spots' + r)
    for (let i = 0; i < o.spots; i++) {
      const th = rr.range(0, Math.PI * 2)
      const d = r * 0.8 * Math.sqrt(rr())
      s += circle(
        Math.cos(th) * d,
        Math.sin(th) * d * (o.squash ?? 1),
        Math.max(1.2, r * 0.03),
        mix(fill, C.ink, 0.25),
      )
    }
  }
  if (o.calyx)
    s += path(`M${f(-r * 0.3)} ${f(-r * 0.92)}L0 ${f(-r * 1.1)}L${f(r * 0.3)} ${f(-r * 0.92)}Z`, o.calyx)
  if (o.beak)
    s += path(
      `M${f(-r * 0.12)} ${f(r * 0.95)}L0 ${f(r + o.beak)}L${f(r * 0.12)} ${f(r * 0.95)}Z`,
      mix(fill, C.ink, 0.1),
    )
  return g(tr(x, y, o.a ?? 0), s)
}

/** A split globose fruit showing its angular, corky seeds packed like a puzzle (Xylocarpus). */
export function splitGlobe(x, y, r, o = {}) {
  const fill = o.fill ?? C.bark
  const seed = o.seed ?? T.barkLight
  let s = ''
  // the four thick valves of the husk, spread open behind the seeds
  for (let k = 0; k < 4; k++) {
    const a = (k * Math.PI) / 2 + Math.PI / 4
    s += g(
      `rotate(${f((a * 180) / Math.PI)})`,
      path(
        `M0 ${f(-r * 0.7)}Q${f(r * 1.5)} ${f(-r * 0.75)} ${f(r * 1.45)} 0Q${f(r * 1.5)} ${f(r * 0.75)} 0 ${f(r * 0.7)}Z`,
        k % 2 ? fill : mix(fill, C.ink, 0.15),
      ),
    )
  }
  s += ellipse(0, 0, r, r, mix(fill, C.ink, 0.25))
  s += ellipse(0, 0, r * 0.9, r * 0.9, mix(fill, C.sand, 0.15))
  // four valves part to show the angular seeds packed inside
  const cells = []
  const seeds = o.seeds ?? 8
  for (let i = 0; i < seeds; i++) {
    const a0 = (i / seeds) * Math.PI * 2
    const a1 = ((i + 1) / seeds) * Math.PI * 2
    cells.push([
      [0, 0],
      [Math.cos(a0) * r * 0.78, Math.sin(a0) * r * 0.78],
      [Math.cos((a0 + a1) / 2) * r * 0.84, Math.sin((a0 + a1) / 2) * r * 0.84],
      [Math.cos(a1) * r * 0.78, Math.sin(a1) * r * 0.78],
    ])
  }
  for (const c of cells) {
    const cx = c.reduce((a, p) => a + p[0], 0) / c.length
    const cy = c.reduce((a, p) => a + p[1], 0) / c.length
    const shrunk = c.map((p) => [cx + (p[0] - cx) * 0.86, cy + (p[1] - cy) * 0.86])
    s += path('M' + shrunk.map((p) => f(p[0]) + ' ' + f(p[1])).join('L') + 'Z', seed)
  }
  return g(tr(x, y, o.a ?? 0), s)
}

/**
 * The fruit of Sonneratia: a flattened globe sitting on the persistent calyx, whose lobes spread
 * flat (caseolaris), reflexed back (alba) or are few and small (apetala); the style remains on top.
 */
export function sonneratiaFruit(x, y, o) {
  const r = o.r ?? 70
  const fill = o.fill ?? C.leaf
  const lobes = o.lobes ?? 6
  let s = stroke(`M0 ${f(r * 0.5)}L0 ${f(r * 1.1)}`, mix(C.leaf, C.bark, 0.4), Math.max(4, r * 0.08))
  const calyx = o.calyx ?? C.deep
  for (let i = 0; i < lobes; i++) {
    const t = i / (lobes - 1)
    const spread = o.reflexed ? 75 : 88
    const ang = -spread + 2 * spread * t
    const base = o.reflexed ? 90 : 0
    s += g(
      `translate(0 ${f(r * 0.38)}) rotate(${f(ang + base + (o.reflexed ? 0 : 0))})` + (o.reflexed ? '' : ''),
      '',
    )
    const rot = o.reflexed ? 90 + ang * 0.6 : ang < 0 ? 180 + ang * 0.15 : ang * 0.15
    s += g(
      `translate(${f(Math.sin((ang * Math.PI) / 180) * r * 0.55)} ${f(r * 0.38)}) rotate(${f(rot)})`,
      path(
        leafPath(o.lobeL ?? r * 0.6, o.lobeW ?? r * 0.24, { base: 0.5, tip: 1.2 }),
        i % 2 ? calyx : mix(calyx, C.ink, 0.15),
      ),
    )
  }
  s += ellipse(0, 0, r, r * (o.squash ?? 0.72), fill)
  s += ellipse(-r * 0.3, -r * 0.25, r * 0.32, r * 0.18, mix(fill, C.white, 0.25), 'fill-opacity="0.7"')
  s += ellipse(0, -r * (o.squash ?? 0.72) + 2, r * 0.18, r * 0.06, mix(fill, C.ink, 0.2))
  s += stroke(
    `M0 ${f(-r * (o.squash ?? 0.72))}L${f(r * 0.04)} ${f(-r * (o.squash ?? 0.72) - (o.style ?? r * 0.5))}`,
    mix(C.leaf, C.bark, 0.3),
    3,
  )
  return g(tr(x, y, o.a ?? 0), s)
}

/** A flat pod (legumes, Dolichandrone): length L along angle a, width w, seeds bulging where `seeds`. */
export function pod(x, y, a, o) {
  const L = o.L
  const w = o.w ?? 20
  const fill = o.fill ?? C.bark
  let s = stroke(`M0 0L${f(-(o.stalk ?? 14))} 0`, mix(fill, C.ink, 0.3), 3)
  const curve = o.curve ?? 0.05
  const pts = []
  const n = 16
  for (let i = 0; i <= n; i++) {
    const t = i / n
    let hw = (w / 2) * Math.min(1, Math.sin(Math.PI * t) * (o.blunt ? 3 : 2.2))
    if (o.seeds) hw *= 1 - 0.18 * Math.abs(Math.cos(Math.PI * o.seeds * t))
    pts.push([L * t, -hw + L * curve * Math.sin(Math.PI * t)])
  }
  const lower = []
  for (let i = n; i >= 0; i--) {
    const t = i / n
    let hw = (w / 2) * Math.min(1, Math.sin(Math.PI * t) * (o.blunt ? 3 : 2.2))
    if (o.seeds) hw *= 1 - 0.18 * Math.abs(Math.cos(Math.PI * o.seeds * t))
    lower.push([L * t, hw + L * curve * Math.sin(Math.PI * t)])
  }
  s += path(smooth(pts.concat(lower), true), fill)
  s += stroke(smooth(pts.slice(1, -1).map((p) => [p[0], p[1] + w * 0.12])), mix(fill, C.white, 0.25), 2)
  if (o.wings) s += stroke(smooth(pts.map((p) => [p[0], p[1] - 2])), mix(fill, C.ink, 0.3), 3)
  if (o.prickles) {
    const r = rng('prickle' + L)
    for (let i = 0; i < o.prickles; i++) {
      const t = r.range(0.08, 0.92)
      const py = L * curve * Math.sin(Math.PI * t) + r.range(-w * 0.4, w * 0.4)
      s += stroke(`M${f(L * t)} ${f(py)}l${f(r.range(-3, 3))} -5`, mix(fill, C.ink, 0.35), 1.6)
    }
  }
  if (o.hairs) {
    for (let i = 0; i < 40; i++) {
      const t = 0.05 + (0.9 * i) / 40
      const py = L * curve * Math.sin(Math.PI * t)
      s += stroke(
        `M${f(L * t)} ${f(py - w * 0.4)}l2 -4M${f(L * t)} ${f(py + w * 0.4)}l2 4`,
        mix(fill, C.sun, 0.4),
        1,
      )
    }
  }
  return g(tr(x, y, a), s)
}

/** The curved, horn-like fruit of Aegiceras: slender, pointed, curved like a sickle. */
export function horn(x, y, a, o) {
  const L = o.L ?? 70
  const w = o.w ?? 12
  const fill = o.fill ?? C.pink
  let s = stroke(`M0 0L0 ${f(-(o.stalk ?? 16))}`, mix(C.leaf, C.bark, 0.4), 2)
  s += path(
    `M${f(-w / 2)} 0Q${f(-w * 0.7)} ${f(L * 0.6)} ${f(L * 0.35)} ${f(L)}Q${f(w * 0.3)} ${f(L * 0.55)} ${f(w / 2)} 0Z`,
    fill,
  )
  s += path(
    `M${f(-w * 0.15)} 4Q${f(-w * 0.3)} ${f(L * 0.55)} ${f(L * 0.28)} ${f(L * 0.92)}Q${f(-w * 0.05)} ${f(L * 0.5)} ${f(w * 0.05)} 4Z`,
    mix(fill, C.white, 0.3),
  )
  s += path(`M${f(-w * 0.7)} -2L${f(w * 0.7)} -2L${f(w * 0.45)} 5L${f(-w * 0.45)} 5Z`, o.calyx ?? C.leaf)
  return g(tr(x, y, a), s)
}

/** The globose head of Nypa fruit: many hard, angular, obovoid fruits packed on a stout stalk. */
export function nypaHead(x, y, R, o = {}) {
  const fill = o.fill ?? T.brown
  let s = stroke(
    `M0 ${f(R * 0.6)}Q${f(-R * 0.2)} ${f(R * 1.4)} ${f(-R * 0.1)} ${f(R * (o.stalk ?? 2.6))}`,
    mix(C.bark, C.leaf, 0.3),
    R * 0.14,
  )
  const rings = [
    [0, 1],
    [0.42, 6],
    [0.78, 11],
  ]
  const items = []
  for (const [d, n] of rings) {
    for (let i = 0; i < n; i++) {
      const th = (i / n) * Math.PI * 2 + d
      items.push([Math.cos(th) * R * d, Math.sin(th) * R * d, th, d])
    }
  }
  items.sort((a, b) => b[3] - a[3])
  for (const [px, py, th, d] of items) {
    const rot = (th * 180) / Math.PI + 90
    const sz = R * (d === 0 ? 0.3 : 0.34)
    const col = d === 0 ? mix(fill, C.sand, 0.2) : d < 0.5 ? mix(fill, C.sand, 0.1) : fill
    s += g(
      tr(px, py, d === 0 ? 0 : rot),
      path(
        `M0 ${f(-sz)}L${f(sz * 0.72)} ${f(-sz * 0.3)}L${f(sz * 0.55)} ${f(sz * 0.7)}L${f(-sz * 0.55)} ${f(sz * 0.7)}L${f(-sz * 0.72)} ${f(-sz * 0.3)}Z`,
        col,
      ) +
        path(
          `M0 ${f(-sz)}L${f(sz * 0.15)} ${f(sz * 0.1)}L0 ${f(sz * 0.7)}L${f(-sz * 0.15)} ${f(sz * 0.1)}Z`,
          mix(col, C.ink, 0.18),
        ),
    )
  }
  return g(tr(x, y), s)
}

/** The woody fruit of Heritiera: boat-shaped with a keel (a wing-like ridge along one side). */
export function keeledFruit(x, y, a, o) {
  const L = o.L ?? 120
  const h = o.h ?? 70
  const fill = o.fill ?? T.brown
  let s = path(
    `M0 0Q${f(L * 0.1)} ${f(-h * 0.7)} ${f(L * 0.55)} ${f(-h * 0.72)}Q${f(L * 0.95)} ${f(-h * 0.6)} ${f(L)} ${f(-h * 0.1)}Q${f(L * 0.7)} ${f(h * 0.3)} ${f(L * 0.3)} ${f(h * 0.28)}Q${f(L * 0.05)} ${f(h * 0.2)} 0 0Z`,
    fill,
  )
  s += path(
    `M${f(L * 0.12)} ${f(-h * 0.3)}Q${f(L * 0.5)} ${f(-h * 0.55)} ${f(L * 0.85)} ${f(-h * 0.35)}Q${f(L * 0.5)} ${f(-h * 0.4)} ${f(L * 0.12)} ${f(-h * 0.3)}Z`,
    mix(fill, C.white, 0.2),
  )
  // the keel along the upper edge
  if (o.keel !== false)
    s += path(
      `M${f(L * 0.15)} ${f(-h * 0.58)}Q${f(L * 0.55)} ${f(-h * (0.72 + (o.keelH ?? 0.22)))} ${f(L * 0.95)} ${f(-h * 0.42)}Q${f(L * 0.55)} ${f(-h * 0.66)} ${f(L * 0.15)} ${f(-h * 0.58)}Z`,
      mix(fill, C.ink, 0.25),
    )
  return g(tr(x, y, a), s)
}

/** An ovoid drupe (Cerbera) or capsule, with an optional beak at the tip. */
export function drupe(x, y, a, o) {
  const L = o.L ?? 90
  const w = o.w ?? 64
  const fill = o.fill ?? C.leaf
  let s = stroke(`M0 0L${f(-(o.stalk ?? 20))} 0`, mix(C.leaf, C.bark, 0.4), 4)
  s += path(leafPath(L, w, o.shape ?? { base: 0.55, tip: 0.6 }), fill)
  s += ellipse(L * 0.4, -w * 0.2, L * 0.18, w * 0.1, mix(fill, C.white, 0.3), 'fill-opacity="0.7"')
  if (o.ridges)
    for (let k = 0; k < o.ridges; k++)
      s += stroke(
        `M${f(L * 0.05)} ${f((k - (o.ridges - 1) / 2) * w * 0.18)}Q${f(L * 0.5)} ${f((k - (o.ridges - 1) / 2) * w * 0.32)} ${f(L * 0.96)} 0`,
        mix(fill, C.ink, 0.2),
        1.6,
      )
  if (o.beak) s += path(`M${f(L * 0.95)} -3L${f(L + o.beak)} 0L${f(L * 0.95)} 3Z`, mix(fill, C.ink, 0.1))
  if (o.calyx)
    s += path(
      `M0 ${f(-w * 0.25)}L${f(L * 0.12)} ${f(-w * 0.3)}L${f(L * 0.08)} 0L${f(L * 0.12)} ${f(w * 0.3)}L0 ${f(w * 0.25)}Z`,
      o.calyx,
    )
  return g(tr(x, y, a), s)
}
