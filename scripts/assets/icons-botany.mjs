// Leaf shapes and flower colours of the identification filters. The leaf outlines are the botanical
// ones, drawn from a width profile so each shape has its widest point where the term puts it.
import { C, leafBlade, leafVeins, n, petals, stroke, svg } from './icons-kit.mjs'

const DIR = 'assets/img/identifyMangrovesIcon'

// Blade length 34 for every shape, so the four icons read as leaves of one size.
// a / (a + b) is where the blade is widest, from the base (0) to the tip (1).
export const LEAF_SHAPES = {
  // Egg-shaped, widest below the middle, towards the stalk: round base, pointed tip.
  ovate: { width: 22, a: 0.55, b: 1.0, veins: [0.14, 0.34, 0.54, 0.72] },
  // Egg-shaped the other way up: narrow wedge base, widest above the middle, round tip.
  obovate: { width: 22, a: 1.0, b: 0.55, veins: [0.2, 0.4, 0.58, 0.74] },
  // Widest at the middle, both ends narrowed alike, twice as long as wide.
  elliptic: { width: 17, a: 0.7, b: 0.7, veins: [0.18, 0.36, 0.54, 0.7] },
  // Long and narrow (about 5 times as long as wide), widest a little below the middle, tapering to a point.
  lanceolate: { width: 6.6, a: 0.75, b: 1.3, veins: [0.16, 0.34, 0.52, 0.68] },
}

const BLADE_LENGTH = 34
const BASE_Y = 39

export function leafShapeSvg(shape) {
  const blade = leafBlade({ length: BLADE_LENGTH, ...shape, samples: 10 })
  const veins = leafVeins(blade, shape.veins, 0.66)
  return svg(`
<path d="M24 ${BASE_Y}V46" ${stroke(C.deep)}/>
<g transform="translate(24 ${BASE_Y})">
<path d="${blade.d}" fill="${C.leaf}" stroke="${C.deep}" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M0 0V${n(-BLADE_LENGTH * 0.93)}" ${stroke(C.deep, 1.6)}/>
<path d="${veins}" ${stroke(C.deep, 1.1)}/>
</g>`)
}

/** A five-petal flower filling the icon; outline deep green so pale petals show on white. */
function flowerBody(cx, cy, r, fill, centre, outline = C.deep, width = 2) {
  const p = petals(cx, cy, r, 5, 0, 0.56)
    .map((q) => `<path d="${q.d}" transform="${q.transform}"/>`)
    .join('')
  return (
    `<g fill="${fill}" stroke="${outline}" stroke-width="${width}" stroke-linejoin="round">${p}</g>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.26)}" fill="${centre}" stroke="${outline}" stroke-width="${n(width * 0.8)}"/>`
  )
}

export const FLOWER_COLOURS = {
  yellow: { fill: C.sun, centre: C.bark },
  green: { fill: C.light, centre: C.sun },
  pink: { fill: C.pink, centre: C.sun },
  blue: { fill: C.blue, centre: C.sun },
  white: { fill: C.white, centre: C.sun },
}

export function flowerColourSvg(colour) {
  const { fill, centre } = FLOWER_COLOURS[colour]
  return svg(flowerBody(24, 25, 21, fill, centre))
}

/** Several small florets of different colours: the filter for every other flower colour. */
export function flowerOtherSvg() {
  return svg(
    flowerBody(16, 17, 13, C.purple, C.sun, C.deep, 1.6) +
      flowerBody(33, 24, 12, C.sun, C.bark, C.deep, 1.6) +
      flowerBody(19, 35, 11, C.pink, C.white, C.deep, 1.6),
  )
}

export function botanyIcons() {
  const out = {}
  for (const [name, shape] of Object.entries(LEAF_SHAPES)) out[`${DIR}/${name}.svg`] = leafShapeSvg(shape)
  for (const colour of Object.keys(FLOWER_COLOURS))
    out[`${DIR}/flower-${colour}.svg`] = flowerColourSvg(colour)
  out[`${DIR}/flower-other.svg`] = flowerOtherSvg()
  return out
}
