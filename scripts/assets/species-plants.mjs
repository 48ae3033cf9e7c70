// Whole plants and their roots: trees, shrubs, climbers, herbs, grasses and sedges, palms and ferns;
// stilt roots, pencil and cone pneumatophores, knee roots, buttresses, plank roots, creeping roots.
import { C, T, f, g, tr, path, stroke, circle, ellipse, smooth, taper, mix, rng } from './species-kit.mjs'
import { leaf, leafPath } from './species-leaves.mjs'

// ---------------------------------------------------------------------------------------------
// Crowns and trunks

/**
 * A crown of layered foliage masses centred on (cx, cy) with radii rx, ry.
 * shape: 'round' | 'cone' | 'spread' | 'droop' | 'column' | 'dome'.
 * marks: optional small leaves scattered on the outline, in the species' own leaf shape
 * ({ L, W, shape, fill, droop }), so that a crown of round leaves looks unlike one of narrow ones.
 */
export function crown(cx, cy, rx, ry, o = {}) {
  const r = rng(o.seed ?? 'crown')
  const shape = o.shape ?? 'round'
  const dark = o.dark ?? C.deep
  const mid = o.mid ?? C.leaf
  const hi = o.hi ?? mix(C.leaf, C.light, 0.55)
  const n = o.blobs ?? 34
  const blob = o.blob ?? Math.min(rx, ry) * 0.34
  const inShape = (u, v) => {
    // u, v in -1..1 across the crown
    if (shape === 'cone') return Math.abs(u) < ((v + 1) / 2) * 0.95 + 0.08
    if (shape === 'column') return Math.abs(u) < 0.75
    if (shape === 'spread') return u * u + v * v * 1.6 < 1
    if (shape === 'dome') return v > -0.2 ? u * u + v * v * 0.6 < 1.1 : u * u + v * v < 1
    return u * u + v * v < 1
  }
  const pts = []
  let guard = 0
  while (pts.length < n && guard++ < 2000) {
    const u = r.range(-1, 1)
    const v = r.range(-1, 1)
    if (inShape(u, v))
      pts.push([cx + u * (rx - blob * 0.6), cy + v * (ry - blob * 0.6), blob * r.range(0.7, 1.15)])
  }
  pts.sort((a, b) => a[1] - b[1])
  let s = ''
  for (const p of pts) s += circle(p[0] - blob * 0.12, p[1] + blob * 0.16, p[2], dark)
  for (const p of pts) s += circle(p[0], p[1], p[2] * 0.88, mid)
  for (const p of pts)
    if (p[1] < cy + ry * 0.2 && r() < 0.55)
      s += circle(p[0] + p[2] * 0.22, p[1] - p[2] * 0.25, p[2] * 0.45, hi)
  if (shape === 'droop') {
    // drooping branchlets hanging from the lower edge of the crown
    const k = o.hang ?? 16
    for (let i = 0; i < k; i++) {
      const u = -0.92 + (1.84 * i) / (k - 1)
      const x = cx + u * rx * 0.95
      const y = cy + ry * Math.sqrt(Math.max(0, 1 - u * u)) * 0.75
      const len = ry * r.range(0.45, 0.8)
      const pts = [
        [x, y],
        [x + u * 10, y + len * 0.5],
        [x + u * 16, y + len],
      ]
      s += stroke(smooth(pts), mix(dark, C.bark, 0.3), 2)
      for (let j = 1; j <= 4; j++) {
        const t = j / 5
        const px = x + u * 16 * t
        const py = y + len * t
        s += leaf(px, py, 90 + (j % 2 ? 35 : -35), {
          L: o.marks?.L ?? 20,
          W: o.marks?.W ?? 7,
          shape: o.marks?.shape,
          fill: j % 2 ? mid : dark,
          rib: 'none',
        })
      }
    }
  }
  if (o.marks) {
    // small leaves of the species' own shape standing out from the outer foliage masses
    const m = o.marks
    const k = m.count ?? 40
    const outer = pts.filter((p) => Math.hypot((p[0] - cx) / rx, (p[1] - cy) / ry) > 0.45)
    for (let i = 0; i < k && outer.length; i++) {
      const p = outer[Math.floor(r() * outer.length)]
      const th = Math.atan2(p[1] - cy, p[0] - cx) + r.range(-0.7, 0.7)
      const x = p[0] + Math.cos(th) * p[2] * 0.8
      const y = p[1] + Math.sin(th) * p[2] * 0.8
      const a = m.droop ? 90 + r.range(-20, 20) : (th * 180) / Math.PI + r.range(-25, 25)
      s += leaf(x, y, a, {
        L: m.L,
        W: m.W,
        shape: m.shape,
        fill: r() < 0.5 ? mid : (m.fill ?? dark),
        rib: 'none',
      })
    }
  }
  return s
}

/** A tapering trunk from the ground (x, base) up to height h, leaning by lean px at the top. */
export function trunk(x, base, h, w, o = {}) {
  const lean = o.lean ?? 0
  const top = o.topW ?? w * 0.55
  const color = o.color ?? C.bark
  const pts = []
  for (let i = 0; i <= 6; i++) {
    const t = i / 6
    pts.push([x + lean * t * t + (o.wiggle ?? 0) * Math.sin(t * 5), base - h * t])
  }
  let s = path(taper(pts, w, top), color)
  if (o.shade !== false)
    s += path(
      taper(
        pts.map((p) => [p[0] + w * 0.18, p[1]]),
        w * 0.35,
        top * 0.3,
      ),
      mix(color, C.ink, 0.22),
      'fill-opacity="0.5"',
    )
  return s
}

/** Branches spreading from a point into the crown. */
export function branches(x, y, list, color = C.bark, w = 10) {
  let s = ''
  for (const b of list) {
    const [dx, dy, bw] = b
    s += path(
      taper(
        [
          [x, y],
          [x + dx * 0.45, y + dy * 0.6],
          [x + dx, y + dy],
        ],
        bw ?? w,
        (bw ?? w) * 0.3,
      ),
      color,
    )
  }
  return s
}

/**
 * A tree: trunk, branches and crown. o: x, base, h (top of crown), trunkH (to the crown's base),
 * trunkW, crown (rx, ry, shape, colours, marks), lean, forks (branch list), rootTop (the trunk starts
 * this far above the ground, for trees standing on stilt roots).
 */
export function tree(o) {
  const base = o.base
  const rootTop = o.rootTop ?? 0
  const trunkH = o.trunkH ?? o.h * 0.55
  const ry = o.crown.ry ?? (o.h - trunkH) * 0.65
  const cy = base - o.h + ry
  const lean = o.lean ?? 0
  let s = trunk(o.x, base - rootTop, trunkH - rootTop + ry * 0.4, o.trunkW, {
    lean,
    color: o.barkColor,
    topW: o.trunkW * 0.5,
  })
  const forkY = base - trunkH
  s += branches(
    o.x + lean * 0.8,
    forkY,
    o.forks ?? [
      [-o.crown.rx * 0.55, -ry * 0.7, o.trunkW * 0.5],
      [o.crown.rx * 0.5, -ry * 0.8, o.trunkW * 0.45],
      [0, -ry * 0.75, o.trunkW * 0.4],
    ],
    o.barkColor ?? C.bark,
  )
  s += crown(o.x + lean, cy, o.crown.rx, ry, { seed: o.seed, ...o.crown })
  return s
}

// ---------------------------------------------------------------------------------------------
// Roots

/** Arching stilt roots springing from the trunk (and, with drop > 0, from the low branches). */
export function stiltRoots(x, base, o = {}) {
  const r = rng(o.seed ?? 'stilt')
  const n = o.n ?? 10
  const top = o.top ?? 120
  const spread = o.spread ?? 150
  const w = o.w ?? 7
  const color = o.color ?? mix(C.bark, C.sand, 0.2)
  let s = ''
  for (let i = 0; i < n; i++) {
    const side = i % 2 === 0 ? -1 : 1
    const hy = top * r.range(0.35, 1)
    const sx = x + side * r.range(2, 10)
    const ex = x + side * spread * r.range(0.35, 1)
    const cx = sx + side * (ex - sx) * 0.15 * (1 + r())
    const cyy = base - hy - top * 0.25
    s += stroke(
      `M${f(sx)} ${f(base - hy)}Q${f(cx + (ex - sx) * 0.5)} ${f(cyy)} ${f(ex)} ${f(base + 4)}`,
      color,
      w * r.range(0.75, 1.15),
    )
    if (r() < 0.6) {
      // a fork that meets the mud closer to the trunk
      const mx = sx + (ex - sx) * 0.55
      const my = base - hy * 0.55
      s += stroke(
        `M${f(mx)} ${f(my)}Q${f(mx + side * 8)} ${f(my + hy * 0.2)} ${f(mx + side * 4)} ${f(base + 4)}`,
        color,
        w * 0.65,
      )
    }
  }
  for (let i = 0; i < (o.drop ?? 0); i++) {
    const dx = x + r.range(-spread * 1.1, spread * 1.1)
    const dy = base - top - r.range(40, o.dropFrom ?? 140)
    s += stroke(
      `M${f(dx)} ${f(dy)}Q${f(dx + r.range(-14, 14))} ${f((dy + base) / 2)} ${f(dx + r.range(-20, 20))} ${f(base + 4)}`,
      color,
      w * 0.5,
    )
  }
  return s
}

/** Pencil-like pneumatophores standing out of the mud in a band from x0 to x1. */
export function pencils(x0, x1, base, o = {}) {
  const r = rng(o.seed ?? 'pencil')
  const n = o.n ?? 60
  const h = o.h ?? 26
  const w = o.w ?? 4
  const color = o.color ?? T.barkLight
  const tipColor = o.tipColor ?? mix(C.light, C.sand, 0.3)
  let s = ''
  const items = []
  const dep = o.depth ?? 10
  for (let i = 0; i < n; i++)
    items.push([r.range(x0, x1), base + r.range(-dep, dep), h * r.range(0.5, 1.1), w * r.range(0.8, 1.2)])
  items.sort((a, b) => a[1] - b[1])
  for (const [px, py, ph, pw] of items) {
    const d = `M${f(px - pw / 2)} ${f(py)}L${f(px - pw * 0.35)} ${f(py - ph)}Q${f(px)} ${f(py - ph - pw * 0.6)} ${f(px + pw * 0.35)} ${f(py - ph)}L${f(px + pw / 2)} ${f(py)}Z`
    s += path(d, color)
    if (o.tips !== false) s += circle(px, py - ph + pw * 0.1, pw * 0.32, tipColor)
  }
  return s
}

/** Stout cone-shaped pneumatophores (taller and thicker than pencils), as in Sonneratia. */
export function cones(x0, x1, base, o = {}) {
  const r = rng(o.seed ?? 'cone')
  const n = o.n ?? 26
  const h = o.h ?? 60
  const w = o.w ?? 14
  const color = o.color ?? T.barkLight
  const items = []
  for (let i = 0; i < n; i++)
    items.push([
      r.range(x0, x1),
      base + r.range(-(o.depth ?? 12), o.depth ?? 12),
      h * r.range(0.45, 1.1),
      w * r.range(0.7, 1.2),
    ])
  items.sort((a, b) => a[1] - b[1])
  let s = ''
  for (const [px, py, ph, pw] of items) {
    const tipW = o.blunt ? pw * 0.3 : pw * 0.08
    s += path(
      `M${f(px - pw / 2)} ${f(py)}Q${f(px - pw * 0.3)} ${f(py - ph * 0.5)} ${f(px - tipW)} ${f(py - ph)}L${f(px + tipW)} ${f(py - ph)}Q${f(px + pw * 0.3)} ${f(py - ph * 0.5)} ${f(px + pw / 2)} ${f(py)}Z`,
      color,
    )
    s += path(
      `M${f(px + pw * 0.1)} ${f(py)}Q${f(px + pw * 0.12)} ${f(py - ph * 0.5)} ${f(px + tipW)} ${f(py - ph)}L${f(px + pw * 0.5)} ${f(py)}Z`,
      mix(color, C.ink, 0.2),
      'fill-opacity="0.6"',
    )
  }
  return s
}

/** Knee roots: the horizontal roots loop up out of the mud in knobbly bends, as in Bruguiera. */
export function knees(x0, x1, base, o = {}) {
  const r = rng(o.seed ?? 'knee')
  const n = o.n ?? 12
  const h = o.h ?? 34
  const color = o.color ?? mix(C.bark, C.sand, 0.1)
  const w = o.w ?? 9
  let s = ''
  const items = []
  for (let i = 0; i < n; i++)
    items.push([
      r.range(x0, x1),
      base + r.range(-(o.depth ?? 8), o.depth ?? 8),
      h * r.range(0.6, 1.1),
      w * r.range(3.2, 5),
    ])
  items.sort((a, b) => a[1] - b[1])
  for (const [px, py, ph, span] of items) {
    // a root that runs in the mud, bends sharply up into a knobbly knee and dives back down
    s += stroke(
      `M${f(px - span * 0.7)} ${f(py + 4)}Q${f(px - span * 0.25)} ${f(py - ph * 1.25)} ${f(px)} ${f(py - ph)}Q${f(px + span * 0.25)} ${f(py - ph * 1.25)} ${f(px + span * 0.7)} ${f(py + 4)}`,
      color,
      w,
    )
    s += ellipse(px, py - ph * 1.02, w * 0.75, w * 0.6, mix(color, C.sand, 0.3))
  }
  return s
}

/** Blind, knobbly peg pneumatophores (low cones with blunt tips), as in Xylocarpus moluccensis. */
export const pegs = (x0, x1, base, o = {}) => cones(x0, x1, base, { h: 30, w: 16, blunt: true, n: 22, ...o })

/** Triangular buttresses flaring from the foot of a trunk. */
export function buttresses(x, base, trunkW, o = {}) {
  const h = o.h ?? 110
  const spread = o.spread ?? 90
  const color = o.color ?? C.bark
  const dark = mix(color, C.ink, 0.25)
  let s = ''
  const fins = o.fins ?? [-1, 1, -0.45, 0.5]
  for (const k of fins) {
    const ex = x + k * spread
    const sx = x + Math.sign(k) * trunkW * 0.3
    const fill = Math.abs(k) < 0.7 ? dark : color
    s += path(
      `M${f(sx)} ${f(base - h * (0.6 + 0.4 * Math.abs(k)))}Q${f(sx + (ex - sx) * 0.25)} ${f(base - h * 0.15)} ${f(ex)} ${f(base + 4)}L${f(x)} ${f(base + 4)}Z`,
      fill,
    )
  }
  return s
}

/**
 * Plank roots: thin, wavy vertical plates snaking from the trunk along the mud, highest near the
 * trunk (Xylocarpus granatum, Heritiera).
 */
export function planks(x, base, o = {}) {
  const r = rng(o.seed ?? 'plank')
  const h = o.h ?? 46
  const color = o.color ?? C.bark
  const top = mix(color, C.sand, 0.35)
  let s = ''
  for (const dir of o.dirs ?? [-1, 1, -0.5, 0.6]) {
    const len = (o.len ?? 200) * Math.abs(dir) * r.range(0.85, 1.15)
    const sgn = Math.sign(dir)
    const pts = []
    const amp = r.range(6, 12)
    const dy = Math.abs(dir) < 0.7 ? 14 : 0
    for (let i = 0; i <= 12; i++) {
      const t = i / 12
      pts.push([
        x + sgn * (10 + len * t),
        base + dy - h * (1 - t) * (0.7 + 0.3 * Math.sin(t * 9 + dir)) - amp * Math.sin(t * 7),
      ])
    }
    const bottom = pts.map((p, i) => [p[0], base + dy + 3 - 4 * Math.sin((i / 12) * 7)]).reverse()
    s += path(smooth(pts.concat(bottom), true), color)
    s += stroke(smooth(pts), top, 3)
  }
  return s
}

/** Surface roots winding over the mud from the trunk, partly buried (Excoecaria, Lumnitzera). */
export function creepingRoots(x, base, o = {}) {
  const r = rng(o.seed ?? 'creep')
  const color = o.color ?? T.barkDark
  let s = ''
  for (const dir of o.dirs ?? [-1, 1, -0.6, 0.7, 0.3]) {
    const len = (o.len ?? 220) * Math.abs(dir)
    const pts = []
    for (let i = 0; i <= 8; i++) {
      const t = i / 8
      pts.push([
        x + Math.sign(dir) * len * t,
        base +
          10 * t * (Math.abs(dir) < 0.7 ? 2 : 1) +
          r.range(-6, 2) -
          (o.loops ? 16 * Math.max(0, Math.sin(t * 12)) : 0),
      ])
    }
    s += stroke(smooth(pts), color, (o.w ?? 9) * 1.0)
  }
  return s
}

// ---------------------------------------------------------------------------------------------
// Shrubs, climbers, herbs, grasses, palms, ferns

/** A shrub: several stems from the ground under a broad, low crown of foliage masses. */
export function shrub(o) {
  const r = rng(o.seed ?? 'shrub')
  const stems = o.stems ?? 5
  let s = ''
  for (let i = 0; i < stems; i++) {
    const sx = o.x + r.range(-o.rx * 0.25, o.rx * 0.25)
    const ex = o.x + ((i / Math.max(1, stems - 1)) * 2 - 1) * o.rx * 0.6
    s += path(
      taper(
        [
          [sx, o.base + 2],
          [(sx + ex) / 2, o.base - o.h * 0.3],
          [ex, o.base - o.h * 0.55],
        ],
        o.stemW ?? 9,
        3,
      ),
      o.barkColor ?? C.bark,
    )
  }
  s += crown(o.x, o.base - o.h + o.ry, o.rx, o.ry, { seed: o.seed, shape: o.shape ?? 'dome', ...o.crown })
  return s
}

/**
 * Twining stems of a climber laid over a support: pts is the path of the main stem, leaves and
 * flowers are set along it by the callers through the returned points.
 */
export function vine(pts, o = {}) {
  const color = o.color ?? mix(C.leaf, C.bark, 0.5)
  let s = stroke(smooth(pts), color, o.w ?? 4)
  if (o.twist) {
    // a second strand spiralling round the first shows the twining habit
    const tw = []
    for (let i = 0; i < pts.length - 1; i++) {
      for (let k = 0; k < 4; k++) {
        const t = k / 4
        const x = pts[i][0] + (pts[i + 1][0] - pts[i][0]) * t
        const y = pts[i][1] + (pts[i + 1][1] - pts[i][1]) * t
        tw.push([x + Math.sin((i * 4 + k) * 1.6) * o.twist, y + Math.cos((i * 4 + k) * 1.6) * o.twist * 0.4])
      }
    }
    s += stroke(smooth(tw), mix(color, C.ink, 0.2), (o.w ?? 4) * 0.6)
  }
  return s
}

/** Points spaced along a polyline, with their direction in degrees. */
export function along(pts, n, from = 0.05, to = 0.95) {
  const seg = []
  let total = 0
  for (let i = 0; i < pts.length - 1; i++) {
    const l = Math.hypot(pts[i + 1][0] - pts[i][0], pts[i + 1][1] - pts[i][1])
    seg.push(l)
    total += l
  }
  const out = []
  for (let k = 0; k < n; k++) {
    let d = total * (from + ((to - from) * k) / Math.max(1, n - 1))
    let i = 0
    while (i < seg.length - 1 && d > seg[i]) d -= seg[i++]
    const t = Math.min(1, d / seg[i])
    const a = pts[i]
    const b = pts[i + 1]
    out.push({
      x: a[0] + (b[0] - a[0]) * t,
      y: a[1] + (b[1] - a[1]) * t,
      a: (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI,
    })
  }
  return out
}

/** A tuft of grass or sedge leaves rising from (x, base). */
export function tuft(x, base, o = {}) {
  const r = rng(o.seed ?? 'tuft')
  const n = o.n ?? 18
  const h = o.h ?? 160
  const w = o.w ?? 5
  let s = ''
  for (let i = 0; i < n; i++) {
    const lean = ((i / (n - 1)) * 2 - 1) * (o.spread ?? 0.9)
    const hh = h * r.range(0.6, 1.05)
    const ex = x + Math.sin(lean) * hh * 0.8
    const ey = base - Math.cos(lean) * hh
    const cx = x + Math.sin(lean) * hh * 0.25
    const col =
      i % 3 === 0
        ? (o.dark ?? C.deep)
        : i % 3 === 1
          ? (o.color ?? C.leaf)
          : (o.light ?? mix(C.leaf, C.light, 0.5))
    s += path(
      `M${f(x - w)} ${f(base)}Q${f(cx - w * 0.5)} ${f(base - hh * 0.55)} ${f(ex)} ${f(ey)}Q${f(cx + w * 0.5)} ${f(base - hh * 0.55)} ${f(x + w)} ${f(base)}Z`,
      col,
    )
  }
  return s
}

/** A palm frond: a rachis with narrow leaflets on both sides, from (x, y) at angle a, length L. */
export function palmFrond(x, y, a, L, o = {}) {
  const n = o.leaflets ?? 26
  const color = o.color ?? C.leaf
  const curve = o.curve ?? 0.18
  let s = ''
  const pts = []
  for (let i = 0; i <= 10; i++) {
    const t = i / 10
    pts.push([L * t, L * curve * t * t])
  }
  const body = []
  for (let i = 2; i < n; i++) {
    const t = 0.14 + (0.84 * i) / n
    const px = L * t
    const py = L * curve * t * t
    const len = (o.leafletL ?? L * 0.28) * Math.sin(Math.PI * Math.min(0.95, t * 0.9 + 0.1))
    const ang = o.leafletAngle ?? 35
    for (const sd of [-1, 1]) {
      body.push(
        leaf(px, py, sd * ang + 30 * curve * t * 2, {
          L: len,
          W: o.leafletW ?? 9,
          shape: { base: 0.7, tip: 1.4 },
          fill: i % 2 ? color : mix(color, C.deep, 0.4),
          rib: 'none',
        }),
      )
    }
  }
  s += body.join('')
  s += stroke(smooth(pts), o.rachis ?? mix(color, C.bark, 0.5), o.rachisW ?? 5)
  return g(tr(x, y, a), s)
}

/**
 * A fern frond (Acrostichum): a stipe and rachis with alternate oblong pinnae; the top `fertile`
 * pinnae are narrower and rusty brown with the sporangia that cover their underside.
 */
export function fernFrond(x, y, a, L, o = {}) {
  const n = o.pinnae ?? 12
  const color = o.color ?? C.leaf
  const curve = o.curve ?? 0.12
  const fertile = o.fertile ?? 0
  const pl = o.pinnaL ?? L * 0.22
  const pw = o.pinnaW ?? pl * 0.28
  let s = ''
  const pts = []
  for (let i = 0; i <= 10; i++) pts.push([L * (i / 10), L * curve * (i / 10) ** 2])
  s += stroke(smooth(pts), o.stipe ?? mix(color, C.bark, 0.55), o.stipeW ?? 5)
  for (let i = 0; i < n; i++) {
    const t = 0.32 + (0.66 * i) / (n - 1)
    const px = L * t
    const py = L * curve * t * t
    const isFertile = i >= n - fertile
    const side = i % 2 === 0 ? -1 : 1
    const len = pl * (isFertile ? 0.75 : 1) * (1 - 0.25 * t)
    const wid = isFertile ? pw * 0.55 : pw
    const fill = isFertile ? T.rust : i % 3 === 0 ? mix(color, C.deep, 0.35) : color
    s += leaf(px, py, side * (o.pinnaAngle ?? 62) + 20 * curve, {
      L: len,
      W: wid,
      shape: o.pinnaShape ?? { base: 0.5, tip: 0.45 },
      fill,
      petiole: 3,
      rib: o.plain ? 'none' : isFertile ? mix(T.rust, C.ink, 0.3) : undefined,
      veins: o.veins ?? 0,
    })
  }
  const tipShape = o.pinnaShape ?? { base: 0.5, tip: 0.45 }
  const tl = pl * (fertile ? 0.6 : 0.8)
  s += leaf(L, L * curve, 0, {
    L: tl,
    W: fertile ? pw * 0.5 : pw,
    shape: tipShape,
    fill: fertile ? T.rust : color,
    petiole: 2,
  })
  return g(tr(x, y, a), s)
}

/** Spiny-edged leaf outline (Acanthus ilicifolius and A. ebracteatus): lobes ending in spines. */
export function spinyLeafPath(L, Wd, lobes = 4) {
  const up = []
  const lo = []
  for (let i = 0; i <= lobes * 2; i++) {
    const t = i / (lobes * 2)
    const env = Math.sin(Math.PI * Math.min(1, t * 1.05)) ** 0.7
    const out = i % 2 === 1
    const h = (Wd / 2) * env * (out ? 1.08 : 0.58)
    const x = L * t + (out ? L * 0.03 : 0)
    up.push([x, -h])
    lo.push([x, h])
  }
  const pts = [[0, 0], ...up.slice(1), [L + 10, 0], ...lo.slice(1).reverse()]
  return 'M' + pts.map((p) => f(p[0]) + ' ' + f(p[1])).join('L') + 'Z'
}

export function spinyLeaf(x, y, a, L, Wd, o = {}) {
  const fill = o.fill ?? C.leaf
  let s = path(spinyLeafPath(L, Wd, o.lobes ?? 4), fill)
  s += stroke(`M0 0L${f(L)} 0`, mix(fill, C.light, 0.6), 2)
  // spines at the lobe tips
  const lobes = o.lobes ?? 4
  for (let i = 1; i <= lobes * 2; i += 2) {
    const t = i / (lobes * 2)
    const env = Math.sin(Math.PI * Math.min(1, t * 1.05)) ** 0.7
    const h = (Wd / 2) * env * 1.08
    const x0 = L * t + L * 0.03
    for (const sd of [-1, 1])
      s += stroke(`M${f(x0)} ${f(sd * h)}L${f(x0 + 4)} ${f(sd * (h + 8))}`, mix(C.sun, C.bark, 0.5), 1.8)
  }
  return g(tr(x, y, a), s)
}

/** A creeping mat of stems over the ground with fleshy leaves (Sesuvium): returns the stem paths. */
export function mat(x0, x1, base, o = {}) {
  const r = rng(o.seed ?? 'mat')
  const stems = []
  for (let i = 0; i < (o.n ?? 7); i++) {
    const sx = r.range(x0, x1)
    const len = r.range(140, 260)
    const dir = r() < 0.5 ? -1 : 1
    const pts = []
    const y0 = base - r.range(0, 40)
    for (let k = 0; k <= 6; k++)
      pts.push([sx + dir * len * (k / 6), y0 + 8 * Math.sin(k * 1.3 + i) + r.range(-3, 3)])
    stems.push(pts)
  }
  return stems
}

export { leafPath }
