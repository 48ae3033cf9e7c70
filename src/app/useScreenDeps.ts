import { inject, type InjectionKey } from 'vue'
import type { ScreenDeps } from './screen'

export const SCREEN_DEPS: InjectionKey<ScreenDeps> = Symbol('screenDeps')

/** The services the composition root provides to every view. */
export function useScreenDeps(): ScreenDeps {
  const deps = inject(SCREEN_DEPS)
  if (!deps) throw new Error('screen services were not provided')
  return deps
}
