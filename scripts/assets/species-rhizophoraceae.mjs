// The mangrove Rhizophoraceae: Rhizophora, Bruguiera, Kandelia and Ceriops. All bear opposite,
// leathery leaves and seedlings that grow out of the fruit while it still hangs on the tree.
import {
  C,
  T,
  mix,
  f,
  g,
  path,
  stroke,
  circle,
  ellipse,
  habitat,
  card,
  inset,
  barkPanel,
  ripples,
  rng,
} from './species-views.mjs'
import { leaf, twig, stem, budSheath } from './species-leaves.mjs'
import { tree, stiltRoots, knees, buttresses, trunk } from './species-plants.mjs'
import { rhizoFlower, tubeFlower, propagule } from './species-flowers.mjs'

// ---------------------------------------------------------------------------------------------
// Shared layouts

/** Habitat view of a tree of this family: stilt roots, knee roots or a small buttressed base. */
function habit(o) {
  // The picture is one string of SVG, and later pieces paint over earlier ones, so the order of
  // the appends below is the depth order from back to front. Four options switch whole layers on
  // and carry their size too: stilt is an options object, buttress and seedlings are heights, and
  // knees is only tested for being truthy. Zero or undefined leaves that layer out.
  let s = habitat({ water: 290, mud: 420, tide: o.tide ?? 'low' })
  const x = o.x ?? 470
  // The foot of the tree is at y 492, which is 72 below the mud line at 420, since y grows
  // downward. Trunk, stilt roots and buttresses all take the same x and base; changing it for one
  // alone would pull them apart.
  const base = 492
  // The far row of knees goes in before the tree so that the trunk covers it. The near row further
  // down uses larger knees at y 530 and its own seed suffix, k1 instead of k0, so the two rows are
  // not built from the same seed.
  if (o.knees) s += knees(150, 800, 470, { n: 14, h: 26, w: 7, seed: o.seed + 'k0' })
  s += tree({
    x,
    base,
    h: o.h,
    trunkH: o.trunkH,
    trunkW: o.trunkW,
    rootTop: o.stilt ? o.stilt.top * 0.8 : 0,
    barkColor: o.bark ?? C.bark,
    seed: o.seed,
    crown: o.crown,
  })
  // The stilt options are spread after the seed, so a seed inside o.stilt would win. The tree was
  // given 80% of the same top as its rootTop: a top of 150 gives 120, which puts the upper ends of
  // the roots above that point on the trunk.
  if (o.stilt) s += stiltRoots(x, base, { seed: o.seed + 's', ...o.stilt })
  // The one buttress number sets both dimensions: 70 gives a height of 70 and a spread of 56. A
  // tree may have stilts and buttresses together, and then the buttresses are painted over the
  // roots.
  if (o.buttress)
    s += buttresses(x, base, o.trunkW, { h: o.buttress, spread: o.buttress * 0.8, color: o.bark ?? C.bark })
  if (o.knees) s += knees(60, 900, 530, { n: 16, h: 40, w: 10, seed: o.seed + 'k1' })
  // The value of seedlings is the stem height in drawing units, so 30 puts the leaf pair 30 above
  // the mud point and 0 skips the block.
  if (o.seedlings) {
    // fallen propagules standing upright in the mud round the tree
    const r = rng(o.seed + 'p')
    // Each pass takes its draws in a fixed order: px, py, then the sideways lean of up to 3 units.
    // An extra draw in between would move the seedlings that follow, even with an unchanged seed.
    for (let i = 0; i < 6; i++) {
      const px = r.range(80, 880)
      const py = r.range(505, 550)
      s +=
        stroke(`M${f(px)} ${f(py)}L${f(px + r.range(-3, 3))} ${f(py - o.seedlings)}`, C.leaf, 5) +
        leaf(px, py - o.seedlings, -60, { L: 16, W: 8, fill: C.leaf }) +
        leaf(px, py - o.seedlings, -120, { L: 16, W: 8, fill: C.deep })
    }
  }
  // Ripples come last so that they lie over the roots and the foot of the trunk at high tide.
  if (o.tide === 'high') s += ripples(470, 560)
  return s
}

/** A leafy shoot tip with opposite leaves crowded at the end, stipules capping the bud. */
function shootTwig(o) {
  // The numbers for the twig's two ends, (70, 490) and (800, 170), are written out again for the
  // leaf scars and the bud below. Moving the twig means changing all three places.
  let s = card(o.card ?? C.sand)
  const t = twig({
    from: [70, 490],
    ctrl: [380, 440],
    to: [800, 170],
    width: 12,
    color: o.stemColor ?? mix(C.bark, C.ink, 0.15),
    arrangement: 'opposite',
    count: o.count ?? 4,
    angle: o.angle ?? 48,
    leaf: o.leaf,
    shrink: 0.85,
    start: 0.3,
    decussate: true,
  })
  s += t.svg
  // leaf scars along the older part of the stem
  for (const tt of [0.08, 0.18]) {
    const x = 70 + (800 - 70) * tt
    const y = 490 - (490 - 170) * tt * 0.85
    s += ellipse(x, y - 6, 6, 3, mix(C.bark, C.ink, 0.35))
  }
  // The bud sheath sits exactly on the twig's end point and is added after the twig, so it covers
  // the cut end of the stem.
  s += budSheath(800, 170, -35, o.stipuleL ?? 60, o.stipule ?? mix(C.light, C.leaf, 0.3))
  // The optional extra callback receives the whole twig result, not just its svg, and has to
  // return a string because its result is appended directly.
  if (o.extra) s += o.extra(t)
  return s
}

// Leaves of the genera, as leaf options
const leafOf = (L, W, shape, extra = {}) => ({ L, W, shape, fill: C.leaf, petiole: 26, veins: 0, ...extra })

// ---------------------------------------------------------------------------------------------
// Rhizophora

const RHIZO = {
  mucronata: {
    leaf: leafOf(210, 120, { base: 0.9, tip: 0.7, mucro: 14 }, { petioleColor: mix(C.leaf, C.sun, 0.3) }),
    mark: { L: 26, W: 15, shape: { base: 0.9, tip: 0.7 } },
    propagule: {
      len: 440,
      w: 26,
      warts: 40,
      fruit: { w: 44, h: 64, color: mix(C.bark, C.leaf, 0.45) },
      color: C.leaf,
    },
  },
  apiculata: {
    leaf: leafOf(
      220,
      86,
      { base: 1, tip: 1.0, mucro: 6 },
      { petioleColor: T.red, fill: C.deep, petiole: 30 },
    ),
    mark: { L: 28, W: 11, shape: { base: 1, tip: 1 } },
    propagule: {
      len: 300,
      w: 20,
      warts: 0,
      fruit: { w: 34, h: 44, color: T.brown },
      color: mix(C.leaf, C.bark, 0.35),
      collar: T.red,
    },
  },
  stylosa: {
    leaf: leafOf(185, 104, { base: 0.9, tip: 0.75, mucro: 10 }, { petioleColor: mix(C.leaf, C.sun, 0.3) }),
    mark: { L: 24, W: 14, shape: { base: 0.9, tip: 0.75 } },
    propagule: {
      len: 340,
      w: 20,
      warts: 28,
      fruit: { w: 34, h: 50, color: mix(C.bark, C.leaf, 0.4) },
      color: C.leaf,
    },
  },
}

/**
 * The species name must be a key of RHIZO; with any other, r is undefined and reading r.mark
 * throws. The same name also goes into the seed, so each species gets its own arrangement. Only
 * mucronata asks for seedlings, as the 0 given for the others turns that layer off in habit.
 */
function rhizoHabit(sp) {
  const r = RHIZO[sp]
  return habit({
    seed: 'rh' + sp,
    h: 380,
    trunkH: 210,
    trunkW: 34,
    crown: { rx: 220, ry: 130, shape: 'dome', marks: r.mark },
    stilt: { top: 150, spread: 190, n: 14, w: 8, drop: sp === 'apiculata' ? 1 : 4, dropFrom: 120 },
    tide: sp === 'stylosa' ? 'high' : 'low',
    seedlings: sp === 'mucronata' ? 30 : 0,
  })
}

/**
 * No stipuleL or count is given here, so shootTwig falls back to 60 and 4. The RHIZO leaf is
 * passed at full size, unlike in the flower and propagule views, which shrink it.
 */
function rhizoTwig(sp) {
  const r = RHIZO[sp]
  return shootTwig({
    leaf: r.leaf,
    stipule: sp === 'apiculata' ? T.red : mix(C.light, C.leaf, 0.35),
    extra: sp === 'apiculata' ? undefined : undefined,
  })
}

/**
 * The leaf is copied with its length and width at 75%, for example 210 by 120 becomes 157.5 by 90
 * for mucronata. The copy leaves the RHIZO entry, which the other views read, as it was.
 */
function rhizoFlowers(sp) {
  let s = card(C.mint)
  const r = RHIZO[sp]
  // a shoot tip with two leaves
  const t = twig({
    from: [40, 560],
    ctrl: [260, 420],
    to: [520, 110],
    width: 11,
    color: mix(C.bark, C.ink, 0.15),
    arrangement: 'opposite',
    count: 2,
    angle: 50,
    leaf: { ...r.leaf, L: r.leaf.L * 0.75, W: r.leaf.W * 0.75 },
    shrink: 0.9,
    start: 0.45,
  })
  s += t.svg
  if (sp === 'apiculata') {
    // two flowers sitting on a short, thick stalk below the leaves, on the older, leafless part of
    // the shoot, each held in a cup of corky brown bracts
    const ax = 40 + (520 - 40) * 0.22 + 30
    // The start of the stalk is worked out from the twig's end points, not from a node. It comes
    // to (175.6, 425), and the point where the stalk forks is then (265.6, 435). New twig
    // coordinates have to be repeated in these two formulas.
    const ay = 560 - (560 - 110) * 0.3
    const px = ax + 90
    const py = ay + 10
    s += stroke(`M${f(ax)} ${f(ay)}L${f(px)} ${f(py)}`, T.brown, 14)
    // Each row is the offset of a flower from the fork and its angle. The branch and the bract cup
    // stop at 60% of the offset and the flower is centred at 100%. For the first row the cup is at
    // (337.6, 399) and the flower at (385.6, 375); being painted last, the flower overlaps its
    // cup.
    for (const [dx, dy, a] of [
      [120, -60, 20],
      [110, 90, 60],
    ]) {
      s += stroke(`M${f(px)} ${f(py)}L${f(px + dx * 0.6)} ${f(py + dy * 0.6)}`, T.brown, 10)
      s += path(
        `M${f(px + dx * 0.6 - 16)} ${f(py + dy * 0.6)}Q${f(px + dx * 0.6)} ${f(py + dy * 0.6 + 26)} ${f(px + dx * 0.6 + 16)} ${f(py + dy * 0.6)}Z`,
        mix(T.brown, C.sand, 0.25),
      )
      s += rhizoFlower(px + dx, py + dy, a, { r: 62, calyx: T.yellowGreen, petal: T.cream, hairy: false })
    }
  } else {
    // a long-stalked cyme from a leaf axil, forked two (or more) times
    const fork = (x, y, depth, spread, len) => {
      // Depth 0 ends the recursion with a flower, so a cyme of depth d carries 2 to the power d
      // flowers: 4 for mucronata at depth 2, 8 for stylosa at depth 3. Stylosa flowers are drawn
      // smaller to fit the closer spacing.
      if (depth === 0)
        return rhizoFlower(x, y, 0, {
          r: sp === 'stylosa' ? 30 : 40,
          hairy: true,
          style: sp === 'stylosa' ? 34 : 6,
        })
      let out = ''
      // Halving the spread at each level keeps the two sides from crossing. Starting at x 660 with
      // spread 120, the first forks are at 540 and 780 and the flowers at 480, 600, 720 and 840.
      // Each stalk is added before the part it carries, so the flowers cover its end.
      for (const sd of [-1, 1]) {
        const ex = x + sd * spread
        const ey = y + len
        out +=
          stroke(`M${f(x)} ${f(y)}L${f(ex)} ${f(ey)}`, mix(C.leaf, C.sun, 0.25), 4) +
          fork(ex, ey, depth - 1, spread * 0.5, len * 0.75)
      }
      return out
    }
    // The cyme hangs from the second node, so the twig above needs a count that yields at least
    // two nodes. Only the start of the stalk follows the node; its far end is fixed at (660, 200),
    // which keeps the cyme in the frame whatever the twig does.
    const node = t.nodes[1]
    const px = 660
    const py = 200
    s += stroke(
      `M${f(node.x)} ${f(node.y)}Q${f(px - 60)} ${f(py - 80)} ${f(px)} ${f(py)}`,
      mix(C.leaf, C.sun, 0.25),
      5,
    )
    s += fork(px, py, sp === 'stylosa' ? 3 : 2, sp === 'stylosa' ? 130 : 120, sp === 'stylosa' ? 80 : 110)
  }
  return s
}

/**
 * The branch is drawn first, so the fruits and leaves overlap it. The scale evens out the species:
 * 440 at 1, 300 at 1.35 and 340 at 1.2 give lengths of 440, 405 and 408, so a short propagule
 * still fills the card.
 */
function rhizoPropagule(sp) {
  const r = RHIZO[sp]
  let s = card(C.sand)
  s += stroke('M60 70Q400 40 900 80', mix(C.bark, C.ink, 0.15), 12)
  const xs = sp === 'apiculata' ? [360, 520] : [330, 470, 610]
  // The tilt grows by 4 degrees per fruit from -4, and each hangs 2 lower than the last to follow
  // the branch. The calyx comes from here because the RHIZO entries have none; as it is written
  // after the spread, it would also replace one added there.
  xs.forEach((x, i) => {
    s += propagule(x, 62 + i * 2, (i - 1) * 4, {
      ...r.propagule,
      scale: { mucronata: 1, apiculata: 1.35, stylosa: 1.2 }[sp],
      seed: sp + i,
      calyx: { n: 4, L: 34, W: 14, color: mix(C.leaf, C.sun, 0.3), reflexed: true },
      stalk: 20,
    })
  })
  s +=
    leaf(700, 74, 20, { ...r.leaf, L: r.leaf.L * 0.8, W: r.leaf.W * 0.8 }) +
    leaf(200, 66, 160, { ...r.leaf, L: r.leaf.L * 0.8, W: r.leaf.W * 0.8 })
  return s
}

/**
 * The second, smaller root set stands at x 230 without a trunk of its own and has its own seed
 * prefix, so it does not repeat the main set. As in habit, the ripples are added last to lie over
 * the roots.
 */
function rhizoRoots(sp) {
  let s = habitat({ water: 200, mud: 300, sun: false, tide: sp === 'stylosa' ? 'high' : 'low' })
  s += trunk(480, 250, 260, 70, { topW: 64 })
  s += stiltRoots(480, 520, { seed: 'rr' + sp, top: 300, spread: 420, n: 16, w: 18 })
  s += stiltRoots(230, 540, { seed: 'rr2' + sp, top: 120, spread: 160, n: 8, w: 10 })
  if (sp === 'stylosa') s += ripples(470, 560)
  return s
}

// ---------------------------------------------------------------------------------------------
// Bruguiera

const BRUG = {
  gymnorrhiza: {
    leaf: leafOf(200, 82, { base: 1, tip: 1.1 }, { fill: C.deep, petioleColor: T.red }),
    flower: {
      n: 1,
      tubeL: 70,
      tubeW: 44,
      lobes: 12,
      lobeL: 44,
      lobeW: 10,
      calyx: T.scarlet,
      petals: mix(C.sun, C.bark, 0.45),
      petalL: 34,
      petalW: 12,
      bilobed: true,
      bristles: 8,
      spread: 55,
    },
    propagule: {
      len: 190,
      w: 30,
      color: mix(C.leaf, C.purple, 0.25),
      ribs: true,
      calyx: { n: 12, L: 44, W: 10, color: T.scarlet },
      fruit: { w: 44, h: 36, color: T.scarlet },
    },
    bark: T.barkDark,
  },
  sexangula: {
    leaf: leafOf(190, 80, { base: 1, tip: 1.1 }),
    flower: {
      n: 1,
      tubeL: 60,
      tubeW: 40,
      lobes: 11,
      lobeL: 38,
      lobeW: 10,
      calyx: mix(C.sun, T.orange, 0.35),
      petals: T.cream,
      petalL: 30,
      petalW: 12,
      bilobed: true,
      bristles: 6,
      spread: 58,
    },
    propagule: {
      len: 110,
      w: 24,
      color: C.leaf,
      ribs: true,
      calyx: { n: 11, L: 36, W: 9, color: mix(C.sun, T.orange, 0.35) },
      fruit: { w: 38, h: 30, color: mix(C.sun, T.orange, 0.35) },
    },
    bark: C.bark,
  },
  cylindrica: {
    leaf: leafOf(180, 70, { base: 1, tip: 1.0 }),
    flower: {
      n: 3,
      tubeL: 40,
      tubeW: 18,
      lobes: 8,
      lobeL: 18,
      lobeW: 5,
      calyx: T.yellowGreen,
      petals: C.white,
      petalL: 14,
      petalW: 7,
      bilobed: true,
      bristles: 4,
      spread: 40,
      ribs: false,
    },
    propagule: {
      len: 200,
      w: 11,
      color: C.leaf,
      calyx: { n: 8, L: 22, W: 5, color: T.yellowGreen, reflexed: true },
      fruit: { w: 20, h: 30, color: T.yellowGreen },
    },
    bark: mix(T.grey, C.bark, 0.3),
  },
  parviflora: {
    leaf: leafOf(170, 56, { base: 1.1, tip: 1.1 }, { fill: mix(C.leaf, C.sun, 0.2) }),
    flower: {
      n: 5,
      tubeL: 36,
      tubeW: 12,
      lobes: 8,
      lobeL: 10,
      lobeW: 4,
      calyx: mix(C.sun, C.light, 0.5),
      petals: mix(T.cream, C.sun, 0.3),
      petalL: 8,
      petalW: 4,
      spread: 18,
      ribs: true,
    },
    propagule: {
      len: 190,
      w: 9,
      color: mix(C.leaf, C.sun, 0.2),
      calyx: { n: 8, L: 12, W: 4, color: mix(C.sun, C.light, 0.5), erect: true, front: true },
      fruit: { w: 16, h: 40, color: mix(C.sun, C.light, 0.45) },
    },
    bark: mix(T.grey, C.bark, 0.4),
  },
}

/**
 * Parviflora is tested before big in the nested choices, which gives heights of 400 for
 * parviflora, 420 for gymnorrhiza and 360 for the other two. The crown marks are one fixed leaf
 * shape for the whole genus, whereas rhizoHabit takes them from its species table.
 */
function brugHabit(sp) {
  const big = sp === 'gymnorrhiza'
  return habit({
    seed: 'br' + sp,
    h: sp === 'parviflora' ? 400 : big ? 420 : 360,
    trunkH: sp === 'parviflora' ? 250 : 200,
    trunkW: big ? 44 : 30,
    bark: BRUG[sp].bark,
    crown: {
      rx: sp === 'parviflora' ? 120 : big ? 230 : 170,
      ry: sp === 'parviflora' ? 150 : 140,
      shape: sp === 'parviflora' ? 'column' : 'dome',
      marks: { L: 24, W: 10, shape: { base: 1, tip: 1.1 } },
    },
    buttress: big ? 70 : 40,
    knees: true,
  })
}

/**
 * Only the colour of the stipules depends on the species name here; the leaf comes from BRUG, and
 * the 50 replaces the default length of 60 in shootTwig.
 */
function brugTwig(sp) {
  const b = BRUG[sp]
  return shootTwig({
    leaf: b.leaf,
    stipule: sp === 'gymnorrhiza' ? mix(T.red, C.sand, 0.2) : mix(C.light, C.leaf, 0.3),
    stipuleL: 50,
  })
}

function brugFlower(sp) {
  const b = BRUG[sp]
  let s = card(C.mint)
  const t = twig({
    from: [40, 160],
    ctrl: [300, 80],
    to: [600, 130],
    width: 10,
    color: mix(C.bark, C.ink, 0.15),
    arrangement: 'opposite',
    count: 2,
    angle: 60,
    leaf: { ...b.leaf, L: b.leaf.L * 0.7, W: b.leaf.W * 0.7 },
    shrink: 0.9,
    start: 0.5,
  })
  s += t.svg
  const fl = b.flower
  // The number of flowers per stalk picks the layout: gymnorrhiza and sexangula have 1 and get two
  // hanging flowers with a view from below, while cylindrica with 3 and parviflora with 5 get
  // cymes and an enlarged single flower.
  if (fl.n === 1) {
    // single large flowers hanging from the leaf axils, mouth down
    s += stem(
      [
        [t.nodes[0].x, t.nodes[0].y],
        [t.nodes[0].x + 20, t.nodes[0].y + 40],
        [t.nodes[0].x + 10, t.nodes[0].y + 70],
      ],
      mix(C.leaf, C.bark, 0.3),
      5,
    )
    // The flower has to start at the last point of the stem above, node x + 10 and y + 70, or the
    // two come apart. An angle of 0 points up and 180 down; the second flower uses 172 so that the
    // pair does not look copied.
    s += tubeFlower(t.nodes[0].x + 10, t.nodes[0].y + 70, 180, { ...fl, stalk: 10, scale: 1.7 })
    s += stem(
      [
        [t.nodes[1].x, t.nodes[1].y],
        [t.nodes[1].x - 10, t.nodes[1].y + 40],
        [t.nodes[1].x + 6, t.nodes[1].y + 60],
      ],
      mix(C.leaf, C.bark, 0.3),
      5,
    )
    s += tubeFlower(t.nodes[1].x + 6, t.nodes[1].y + 60, 172, { ...fl, stalk: 10, scale: 1.7 })
    // an opened flower seen from below, the bilobed petals between the calyx lobes
    const petals = []
    // Lobes and petals are drawn along the x axis and then turned about the origin. With 12 lobes
    // the step is 30 degrees, and the petals are turned a further half step, 15, to land in the
    // gaps. Lobes reach out to 86 and petals to about 50, so the lobe tips stay visible.
    for (let i = 0; i < fl.lobes; i++) {
      const a = (360 / fl.lobes) * i
      petals.push(g(`rotate(${f(a)})`, path(`M0 -6L70 -14L86 -4L72 0L86 4L70 14L0 6Z`, fl.calyx)))
      petals.push(
        g(`rotate(${f(a + 180 / fl.lobes)})`, path(`M0 -5L44 -10Q54 -6 48 0Q54 6 44 10L0 5Z`, fl.petals)),
      )
    }
    // The two discs are added after the petals to hide the point where all the pieces meet.
    s += inset(
      790,
      400,
      125,
      petals.join('') + circle(0, 0, 16, mix(fl.calyx, C.ink, 0.25)) + circle(0, 0, 6, T.cream),
    )
  } else {
    // small flowers in a stalked cyme from the leaf axil
    for (const [k, node] of t.nodes.entries()) {
      const px = node.x + (k ? -40 : 60)
      const py = node.y + 150
      s += stroke(`M${f(node.x)} ${f(node.y)}L${f(px)} ${f(py)}`, mix(C.leaf, C.sun, 0.2), 5)
      for (let i = 0; i < fl.n; i++) {
        // The flowers fan over 120 degrees centred on straight down: 120, 180 and 240 for three,
        // or steps of 30 for five. Sine gives x and minus cosine gives y because 0 points up and y
        // grows downward. At 120 degrees the flower is 52 to the right of the hub and 30 below it.
        const a = 180 - 60 + (120 * i) / Math.max(1, fl.n - 1)
        const ex = px + Math.sin((a * Math.PI) / 180) * 60
        const ey = py - Math.cos((a * Math.PI) / 180) * 60
        s += stroke(`M${f(px)} ${f(py)}L${f(ex)} ${f(ey)}`, mix(C.leaf, C.sun, 0.2), 3)
        s += tubeFlower(ex, ey, a, { ...fl, stalk: 6, scale: 1.8 })
      }
    }
    // The enlargement multiplies each length by 2.6, so a 40 by 18 tube becomes 104 by 46.8, while
    // the number of lobes and their spread stay as they are. Parviflora has no bristles entry, and
    // the test turns that into 0 where multiplying undefined would give NaN.
    s += inset(
      790,
      410,
      120,
      tubeFlower(0, 70, 0, {
        ...fl,
        tubeL: fl.tubeL * 2.6,
        tubeW: fl.tubeW * 2.6,
        lobeL: fl.lobeL * 2.6,
        lobeW: fl.lobeW * 2.6,
        petalL: fl.petalL * 2.6,
        petalW: fl.petalW * 2.6,
        bristles: fl.bristles ? fl.bristles * 2.5 : 0,
      }),
    )
  }
  return s
}

function brugPropagule(sp) {
  const b = BRUG[sp]
  let s = card(C.sand)
  s += stroke('M40 70Q420 40 900 90', mix(C.bark, C.ink, 0.15), 12)
  // The two species with large fruits get two of them, the slender ones four.
  const xs = sp === 'gymnorrhiza' || sp === 'sexangula' ? [340, 560] : [300, 420, 540, 660]
  xs.forEach((x, i) => {
    // Neighbours alternate between -4 and 6 degrees so that they do not hang in parallel;
    // cylindrica adds 8, giving 4 and 14. Unlike in rhizoPropagule, the calyx comes with the
    // species entry.
    s += propagule(x, 60, (i % 2 ? 6 : -4) + (sp === 'cylindrica' ? 8 : 0), {
      ...b.propagule,
      scale: { gymnorrhiza: 1.8, sexangula: 2.4, cylindrica: 1.9, parviflora: 2 }[sp],
      seed: sp + i,
      stalk: 26,
    })
  })
  s +=
    leaf(760, 82, 25, { ...b.leaf, L: b.leaf.L * 0.8, W: b.leaf.W * 0.8 }) +
    leaf(160, 64, 155, { ...b.leaf, L: b.leaf.L * 0.8, W: b.leaf.W * 0.8 })
  return s
}

function brugRoots(sp) {
  let s = habitat({ water: 200, mud: 290, sun: false })
  s += trunk(180, 430, 440, 80, { color: BRUG[sp].bark, topW: 70 })
  s += buttresses(180, 430, 80, { h: 90, spread: 80, color: BRUG[sp].bark })
  // The three rows run from back to front at y 360, 460 and 540, with heights rising from 50
  // through 80 to 110. The growing size gives the depth, and the order lets near knees cover far
  // ones.
  s += knees(320, 920, 360, { n: 12, h: 50, w: 12, seed: sp + 'a' })
  s += knees(40, 940, 460, { n: 12, h: 80, w: 18, seed: sp + 'b' })
  s += knees(60, 920, 540, { n: 7, h: 110, w: 24, seed: sp + 'c' })
  return s
}

// ---------------------------------------------------------------------------------------------
// Kandelia and Ceriops

const KANDELIA = {
  leaf: leafOf(200, 80, { base: 0.9, tip: 0.5 }),
  flower: {
    tubeL: 26,
    tubeW: 26,
    lobes: 5,
    lobeL: 50,
    lobeW: 8,
    calyx: mix(T.cream, C.light, 0.4),
    petals: C.white,
    petalL: 42,
    petalW: 16,
    threads: true,
    spread: 80,
    stamens: { n: 12, len: 30, color: C.white, tip: mix(C.sun, C.white, 0.6) },
  },
}

/**
 * Each species entry holds the options handed on to leaf, tubeFlower and propagule, so its keys
 * have to be names those functions read. Stalk, scale and seed are left out because the view
 * functions add them after the spread. The calyx differs by species: reflexed for tagal, erect and
 * in front for decandra.
 */
const CERIOPS = {
  tagal: {
    leaf: leafOf(
      150,
      78,
      { base: 1.3, tip: 0.4, notch: 0.02 },
      { fill: mix(C.leaf, C.sun, 0.15), petiole: 22 },
    ),
    flower: {
      tubeL: 16,
      tubeW: 16,
      lobes: 5,
      lobeL: 22,
      lobeW: 8,
      calyx: T.yellowGreen,
      petals: C.white,
      petalL: 14,
      petalW: 7,
      petalFringe: mix(C.white, C.sun, 0.2),
      spread: 80,
    },
    propagule: {
      len: 270,
      w: 13,
      color: C.leaf,
      ribs: true,
      warts: 18,
      club: true,
      calyx: { n: 5, L: 26, W: 9, color: T.yellowGreen, reflexed: true },
      fruit: { w: 22, h: 30, color: mix(C.bark, C.leaf, 0.4) },
    },
  },
  decandra: {
    leaf: leafOf(140, 74, { base: 1.3, tip: 0.45, notch: 0.015 }, { fill: C.leaf, petiole: 18 }),
    flower: {
      tubeL: 16,
      tubeW: 16,
      lobes: 5,
      lobeL: 20,
      lobeW: 8,
      calyx: T.yellowGreen,
      petals: C.white,
      petalL: 14,
      petalW: 7,
      petalFringe: C.white,
      spread: 70,
    },
    propagule: {
      len: 160,
      w: 12,
      color: C.leaf,
      club: true,
      calyx: { n: 5, L: 24, W: 9, color: T.yellowGreen, erect: true, front: true },
      fruit: { w: 22, h: 28, color: mix(C.bark, C.leaf, 0.4) },
    },
  },
}

/**
 * The leaf is reduced from 200 by 80 to 150 by 60, which keeps its proportions. Only the first of
 * the two nodes carries flowers, as one cyme takes up the space below the twig.
 */
function kandeliaFlower() {
  let s = card(C.mint)
  const t = twig({
    from: [40, 170],
    ctrl: [300, 100],
    to: [600, 140],
    width: 10,
    color: mix(C.bark, C.ink, 0.15),
    arrangement: 'opposite',
    count: 2,
    angle: 60,
    leaf: { ...KANDELIA.leaf, L: 150, W: 60 },
    shrink: 0.9,
    start: 0.5,
  })
  s += t.svg
  const node = t.nodes[0]
  // a stalked cyme of a few flowers: petals split into fine threads, calyx lobes narrow
  const px = node.x + 120
  const py = node.y + 170
  s += stroke(`M${f(node.x)} ${f(node.y)}L${f(px)} ${f(py)}`, mix(C.leaf, C.sun, 0.2), 5)
  // Each row gives an offset from the hub and a flower angle, with 0 up and 180 down. The angles
  // are set by hand: the side flowers use 140 and -140 where their stalks run at about 115 and
  // -117, so they nod more than the stalks do.
  for (const [dx, dy, a] of [
    [-120, 60, -140],
    [0, 130, 180],
    [130, 60, 140],
    [110, -70, 60],
  ]) {
    s += stroke(`M${f(px)} ${f(py)}L${f(px + dx)} ${f(py + dy)}`, mix(C.leaf, C.sun, 0.2), 3)
    s += tubeFlower(px + dx, py + dy, a, { ...KANDELIA.flower, stalk: 6, scale: 1.6 })
  }
  return s
}

/**
 * The propagule options are written here because KANDELIA holds only leaf and flower. The tilts
 * come to -3, 0 and 3 degrees, and a length of 360 at scale 1.15 gives about 414.
 */
function kandeliaPropagule() {
  let s = card(C.sand)
  s += stroke('M40 70Q420 40 900 90', mix(C.bark, C.ink, 0.15), 12)
  ;[320, 480, 640].forEach((x, i) => {
    s += propagule(x, 60, i * 3 - 3, {
      scale: 1.15,
      len: 360,
      w: 18,
      club: true,
      color: C.leaf,
      seed: 'k' + i,
      fruit: { w: 26, h: 40, color: mix(C.bark, C.leaf, 0.35) },
      calyx: { n: 5, L: 40, W: 7, color: mix(T.cream, C.light, 0.3), reflexed: true },
      stalk: 24,
    })
  })
  s +=
    leaf(760, 82, 25, { ...KANDELIA.leaf, L: 150, W: 60 }) +
    leaf(170, 64, 155, { ...KANDELIA.leaf, L: 150, W: 60 })
  return s
}

function ceriopsFlower(sp) {
  const c = CERIOPS[sp]
  let s = card(C.mint)
  const t = twig({
    from: [40, 560],
    ctrl: [220, 420],
    to: [480, 160],
    width: 10,
    color: mix(C.bark, C.ink, 0.15),
    arrangement: 'opposite',
    count: 2,
    angle: 55,
    leaf: { ...c.leaf },
    shrink: 0.9,
    start: 0.5,
  })
  s += t.svg
  // dense clusters of small flowers on short stalks in the leaf axils
  for (const [k, node] of t.nodes.entries()) {
    const hx = node.x + (k ? 90 : 100)
    const hy = node.y + (k ? -10 : 30)
    s += stroke(`M${f(node.x)} ${f(node.y)}L${f(hx)} ${f(hy)}`, mix(C.leaf, C.sun, 0.2), 4)
    // The flowers spread over 200 degrees, from -100 to 100, around a hub with 0 pointing up. Six
    // flowers are 40 degrees apart and eight about 29, each starting 14 units from the hub. The
    // division by n - 1 needs at least two flowers.
    const n = sp === 'decandra' ? 8 : 6
    for (let i = 0; i < n; i++) {
      const a = -100 + (200 * i) / (n - 1)
      s += tubeFlower(hx + Math.sin((a * Math.PI) / 180) * 14, hy - Math.cos((a * Math.PI) / 180) * 14, a, {
        ...c.flower,
        stalk: sp === 'decandra' ? 2 : 8,
        scale: 1.5,
      })
    }
  }
  // enlarged petal: club-shaped appendages at the tip (tagal) or a fringe of hairs (decandra)
  const big = path('M0 0L90 -20Q120 -20 130 0Q120 20 90 20Z', C.white)
  // For tagal the tip is three stalks ending in discs at y -16, 0 and 16. Otherwise twelve pairs
  // of hairs run along both edges from x 20 to 119, with odd pairs moved out by 1 unit to roughen
  // the line.
  let tip = ''
  if (sp === 'tagal')
    for (const dy of [-16, 0, 16])
      tip +=
        stroke(`M125 ${dy * 0.6}L150 ${dy}`, mix(C.white, C.sand, 0.4), 3) +
        circle(152, dy, 5, mix(C.white, C.sun, 0.25))
  else
    for (let k = 0; k < 12; k++)
      tip += stroke(
        `M${20 + k * 9} ${-16 - (k % 2)}l3 -10M${20 + k * 9} ${16 + (k % 2)}l3 10`,
        mix(C.white, C.sand, 0.4),
        1.6,
      )
  // The petal is drawn from x 0 rightward, so the transform recentres it for the inset: 0 to 130
  // becomes -110 to 78.5. The tagal discs end at 157, which maps to about 118 and stays inside the
  // 130 given as the size.
  s += inset(760, 370, 130, g('translate(-110 0) scale(1.45)', big + tip), { bg: mix(C.mint, C.leaf, 0.25) })
  return s
}

/**
 * Subtracting 1.5 centres the tilt on the four fruits: -6, -2, 2 and 6 degrees. The scales bring
 * 270 and 160 to 405 and 352. Both leaf calls get the CERIOPS leaf object itself, at full size.
 */
function ceriopsPropagule(sp) {
  const c = CERIOPS[sp]
  let s = card(C.sand)
  s += stroke('M40 70Q420 40 900 90', mix(C.bark, C.ink, 0.15), 12)
  ;[300, 420, 540, 660].forEach((x, i) => {
    s += propagule(x, 60, (i - 1.5) * 4, {
      ...c.propagule,
      scale: sp === 'tagal' ? 1.5 : 2.2,
      seed: sp + i,
      stalk: 20,
    })
  })
  s += leaf(780, 84, 25, c.leaf) + leaf(170, 64, 155, c.leaf)
  return s
}

// ---------------------------------------------------------------------------------------------

const v = (...fns) => fns

/**
 * Each view is a function without arguments, so nothing is drawn, and no species table is read,
 * until a view is called; a mistyped species name fails only then. Views run in the order habit,
 * shoot, flower, propagule, followed by roots and bark where given, so the lists differ in length.
 * Keys cannot be derived from the names, as with KandeliaKandel and 'Kandelia candel'.
 */
export const RHIZOPHORACEAE = {
  RhizophoraMucronata: {
    name: 'Rhizophora mucronata',
    views: v(
      () => rhizoHabit('mucronata'),
      () => rhizoTwig('mucronata'),
      () => rhizoFlowers('mucronata'),
      () => rhizoPropagule('mucronata'),
    ),
  },
  RhizophoraApiculata: {
    name: 'Rhizophora apiculata',
    views: v(
      () => rhizoHabit('apiculata'),
      () => rhizoTwig('apiculata'),
      () => rhizoFlowers('apiculata'),
      () => rhizoPropagule('apiculata'),
      () => rhizoRoots('apiculata'),
    ),
  },
  RhizophoraStylosa: {
    name: 'Rhizophora stylosa',
    views: v(
      () => rhizoHabit('stylosa'),
      () => rhizoTwig('stylosa'),
      () => rhizoFlowers('stylosa'),
      () => rhizoPropagule('stylosa'),
      () => rhizoRoots('stylosa'),
    ),
  },
  BruguieraCylindrica: {
    name: 'Bruguiera cylindrica',
    views: v(
      () => brugHabit('cylindrica'),
      () => brugTwig('cylindrica'),
      () => brugFlower('cylindrica'),
      () => brugPropagule('cylindrica'),
      () => brugRoots('cylindrica'),
      () => barkPanel('lenticels', { color: BRUG.cylindrica.bark }),
    ),
  },
  BruguieraGymnorrhiza: {
    name: 'Bruguiera gymnorhiza',
    views: v(
      () => brugHabit('gymnorrhiza'),
      () => brugTwig('gymnorrhiza'),
      () => brugFlower('gymnorrhiza'),
      () => brugPropagule('gymnorrhiza'),
      () => brugRoots('gymnorrhiza'),
    ),
  },
  BruguieraParviflora: {
    name: 'Bruguiera parviflora',
    views: v(
      () => brugHabit('parviflora'),
      () => brugTwig('parviflora'),
      () => brugFlower('parviflora'),
      () => brugPropagule('parviflora'),
    ),
  },
  BruguieraSexangula: {
    name: 'Bruguiera sexangula',
    views: v(
      () => brugHabit('sexangula'),
      () => brugTwig('sexangula'),
      () => brugFlower('sexangula'),
      () => brugPropagule('sexangula'),
    ),
  },
  KandeliaKandel: {
    name: 'Kandelia candel',
    views: v(
      () =>
        habit({
          seed: 'kc',
          h: 330,
          trunkH: 160,
          trunkW: 30,
          crown: { rx: 200, ry: 120, shape: 'dome', marks: { L: 24, W: 10, shape: { base: 0.9, tip: 0.5 } } },
          buttress: 40,
          tide: 'high',
        }),
      () => shootTwig({ leaf: KANDELIA.leaf, stipuleL: 50 }),
      kandeliaFlower,
      kandeliaPropagule,
    ),
  },
  CeriopsTagal: {
    name: 'Ceriops tagal',
    views: v(
      () =>
        habit({
          seed: 'ct',
          h: 300,
          trunkH: 140,
          trunkW: 26,
          crown: {
            rx: 170,
            ry: 120,
            shape: 'dome',
            mid: mix(C.leaf, C.sun, 0.15),
            marks: { L: 20, W: 11, shape: { base: 1.3, tip: 0.4 } },
          },
          stilt: { top: 50, spread: 70, n: 8, w: 6 },
          buttress: 30,
        }),
      () => shootTwig({ leaf: CERIOPS.tagal.leaf, stipuleL: 40 }),
      () => ceriopsFlower('tagal'),
      () => ceriopsPropagule('tagal'),
    ),
  },
  CeriopsDecandra: {
    name: 'Ceriops decandra',
    views: v(
      () =>
        habit({
          seed: 'cd',
          h: 270,
          trunkH: 120,
          trunkW: 24,
          crown: {
            rx: 190,
            ry: 110,
            shape: 'dome',
            marks: { L: 20, W: 11, shape: { base: 1.3, tip: 0.45 } },
          },
          stilt: { top: 40, spread: 60, n: 8, w: 5 },
        }),
      () => shootTwig({ leaf: CERIOPS.decandra.leaf, stipuleL: 36 }),
      () => ceriopsFlower('decandra'),
      () => ceriopsPropagule('decandra'),
    ),
  },
}
