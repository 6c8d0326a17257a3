import { afterEach, beforeEach } from 'vitest'
import { failUnanswered, installTestKit, unmountTestApp } from './kit'

beforeEach(() => {
  installTestKit()
})

afterEach(() => {
  unmountTestApp()
  failUnanswered()
})
