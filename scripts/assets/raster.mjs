// Rasterising helpers shared by the picture generator. Every picture is drawn as SVG text first and
// turned into PNG, JPEG or GIF here, so the same SVG always gives the same bytes.
import { Resvg } from '@resvg/resvg-js'
import jpeg from 'jpeg-js'
import gifenc from 'gifenc'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

const { GIFEncoder, quantize, applyPalette } = gifenc

const FONT_OPTIONS = { loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' }

function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { ...FONT_OPTIONS, fontDirs: ['/usr/share/fonts/truetype/dejavu'] },
    shapeRendering: 2,
    textRendering: 1,
  })
  return resvg.render()
}

/** SVG text to PNG bytes, optionally scaled to a width in pixels. */
export function svgToPng(svg, width) {
  return render(svg, width).asPng()
}

/** SVG text to JPEG bytes (no alpha), at the given quality 1..100. */
export function svgToJpeg(svg, width, quality = 78) {
  const image = render(svg, width)
  const data = Buffer.from(image.pixels)
  return jpeg.encode({ data, width: image.width, height: image.height }, quality).data
}

/** A looping animated GIF from SVG frames of one size; delay in milliseconds per frame. */
export function svgFramesToGif(frames, width, delay) {
  const gif = GIFEncoder()
  for (const svg of frames) {
    const image = render(svg, width)
    const rgba = new Uint8Array(image.pixels)
    const palette = quantize(rgba, 64, { format: 'rgba4444', oneBitAlpha: true })
    const index = applyPalette(rgba, palette, 'rgba4444')
    gif.writeFrame(index, image.width, image.height, { palette, delay, transparent: true, repeat: 0 })
  }
  gif.finish()
  return Buffer.from(gif.bytes())
}

/** Writes a file under public/, creating its folder. */
export function writeAsset(path, bytes) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, bytes)
}
