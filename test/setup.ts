import { afterEach, beforeEach } from 'vitest'
import { installTestKit, unmountTestApp } from './kit'

beforeEach(() => {
  installTestKit()
})

afterEach(() => {
  unmountTestApp()
})
