import type { Directive } from 'vue'
import { isAllowedImageSource } from './imageSource'

function apply(el: HTMLImageElement, source: unknown) {
  if (isAllowedImageSource(source, document.baseURI)) {
    if (el.getAttribute('src') !== source) el.setAttribute('src', source)
  } else {
    el.removeAttribute('src')
  }
}

/** `v-img-src="path"`: the one way a view shows an image whose address comes from data. */
export const vImgSrc: Directive<HTMLImageElement, unknown> = {
  mounted: (el, binding) => apply(el, binding.value),
  updated: (el, binding) => apply(el, binding.value),
}
