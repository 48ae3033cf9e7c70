// Picture layouts shared by the species: the habitat scene, the plain card, round close-up insets
// and a few composite details (bark panels, root close-ups) that several genera use.
import {
  C,
  T,
  W,
  H,
  GROUND,
  f,
  g,
  tr,
  path,
  stroke,
  circle,
  ellipse,
  rect,
  mix,
  rng,
  habitat,
  shore,
  card,
  smooth,
} from './species-kit.mjs'

export { habitat, shore, card }

/** A round inset with a thin ring: a close-up of a part, drawn centred at (0, 0) in `body`. */
export function inset(x, y, r, body, o = {}) {
  const bg = o.bg ?? C.white
  return (
    circle(x, y, r + 5, o.ring ?? mix(C.leaf, C.sand, 0.5)) +
    circle(x, y, r, bg) +
    `<clipPath id="i${Math.round(x)}x${Math.round(y)}"><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}"/></clipPath>` +
    g('', g(tr(x, y, 0, o.scale ?? 1), body), `clip-path="url(#i${Math.round(x)}x${Math.round(y)})"`)
  )
}

/** A panel of bark filling a card: a trunk section with the bark's own pattern. */
export function barkPanel(kind, o = {}) {
  const r = rng('bark' + kind)
  const base = o.color ?? C.bark
  const dark = mix(base, C.ink, 0.3)
  const light = mix(base, C.white, 0.3)
  let s = card(o.card ?? C.sand)
  const x0 = 250
  const x1 = 710
  s += path(
    `M${x0} -10L${x1} -10Q${x1 + 14} 280 ${x1 + 6} ${GROUND - 20}L${x0 - 6} ${GROUND - 20}Q${x0 - 14} 280 ${x0} -10Z`,
    base,
  )
  s += path(
    `M${x1 - 70} -10L${x1} -10Q${x1 + 14} 280 ${x1 + 6} ${GROUND - 20}L${x1 - 60} ${GROUND - 20}Z`,
    dark,
    'fill-opacity="0.35"',
  )
  if (kind === 'flaky') {
    // smooth bark shedding in thin, irregular flakes
    for (let i = 0; i < 26; i++) {
      const cx = r.range(x0 + 20, x1 - 40)
      const cy = r.range(10, GROUND - 50)
      const w = r.range(30, 80)
      const h = r.range(16, 40)
      const pts = []
      for (let k = 0; k < 7; k++) {
        const th = (k / 7) * Math.PI * 2
        pts.push([cx + Math.cos(th) * w * r.range(0.6, 1), cy + Math.sin(th) * h * r.range(0.6, 1)])
      }
      s += path(smooth(pts, true), i % 3 ? light : mix(base, C.leaf, 0.25), 'fill-opacity="0.8"')
    }
  } else if (kind === 'fissured') {
    // rough bark with long vertical fissures
    for (let i = 0; i < 16; i++) {
      const x = x0 + 20 + i * 28 + r.range(-6, 6)
      const pts = []
      for (let y = -10; y < GROUND; y += 60) pts.push([x + r.range(-10, 10), y])
      s += stroke(smooth(pts), dark, r.range(4, 8))
    }
    for (let i = 0; i < 30; i++) {
      const x = r.range(x0 + 10, x1 - 20)
      const y = r.range(0, GROUND - 40)
      s += stroke(`M${f(x)} ${f(y)}l${f(r.range(10, 20))} ${f(r.range(-4, 4))}`, dark, 3)
    }
  } else if (kind === 'lenticels') {
    // smooth bark dotted with raised lenticels
    for (let i = 0; i < 120; i++)
      s += ellipse(
        r.range(x0 + 10, x1 - 10),
        r.range(0, GROUND - 30),
        r.range(3, 7),
        r.range(1.5, 3),
        i % 2 ? light : dark,
      )
  } else if (kind === 'scaly') {
    // bark breaking into small, rounded scales
    for (let y = 0; y < GROUND - 30; y += 34) {
      for (let x = x0 + (y % 68 ? 20 : 0); x < x1 - 10; x += 48)
        s += path(
          `M${x} ${y}q24 -14 44 0q-6 20 -22 24q-16 -4 -22 -24Z`,
          (x + y) % 3 ? dark : light,
          'fill-opacity="0.55"',
        )
    }
  } else if (kind === 'smooth') {
    for (let i = 0; i < 10; i++) {
      const y = r.range(20, GROUND - 60)
      s += stroke(
        `M${f(x0 + 10)} ${f(y)}q${f((x1 - x0) / 2)} ${f(r.range(-8, 8))} ${f(x1 - x0 - 20)} 0`,
        light,
        2,
        'stroke-opacity="0.6"',
      )
    }
    for (let i = 0; i < 24; i++)
      s += ellipse(
        r.range(x0 + 20, x1 - 30),
        r.range(20, GROUND - 40),
        r.range(14, 40),
        r.range(6, 14),
        i % 2 ? light : mix(base, C.sand, 0.5),
        'fill-opacity="0.45"',
      )
  }
  if (o.extra) s += o.extra
  return s
}

/** A small band of rippled water at the foot of a scene (high tide over the roots). */
export function ripples(y0, y1, o = {}) {
  let s = ''
  const r = rng('ripple' + y0)
  for (let i = 0; i < (o.n ?? 14); i++) {
    const x = r.range(20, W - 120)
    const y = r.range(y0, y1)
    s += stroke(`M${f(x)} ${f(y)}q15 -5 30 0q15 5 30 0`, o.color ?? mix(C.lwater, C.white, 0.5), 2.5)
  }
  return s
}

/** A scatter of fallen leaves, seeds or salt crystals on a surface. */
export function scatter(x0, x1, y0, y1, n, draw, seed = 'scatter') {
  const r = rng(seed)
  let s = ''
  for (let i = 0; i < n; i++) s += draw(r.range(x0, x1), r.range(y0, y1), r.range(0, 360), r, i)
  return s
}

export { C, T, W, H, GROUND, f, g, tr, path, stroke, circle, ellipse, rect, mix, rng, smooth }
