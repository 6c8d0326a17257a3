/*
 * Checks the two pure helpers of the search history: how adding a text affects order, repeats and
 * length, and what a stored value of another shape reads as.
 */
import { describe, expect, it } from 'vitest'
import { addToHistory, readHistory } from './search'

const ten = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']

describe('search history', () => {
  // Ten entries fill the history, so adding `'x'` pushes `'10'` out, while adding `'10'` itself
  // loses nothing.
  it.each([
    ['a repeated text moves to the front', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['a new text goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['ten plus a new one keeps the ten newest', ten, 'x', ['x', ...ten.slice(0, 9)]],
    ['ten plus one of them stays ten', ten, '10', ['10', ...ten.slice(0, 9)]],
    ['nine plus a new one is ten', ten.slice(0, 9), 'x', ['x', ...ten.slice(0, 9)]],
    ['an empty search is an empty chip', ['a'], '', ['', 'a']],
  ])('%s', (_, history, text, after) => {
    expect(addToHistory(history, text)).toEqual(after)
  })

  it.each([
    ['a list of texts', ['a', 'b'], ['a', 'b']],
    ['the key never written', '', []],
    ['a text', 'a,b', []],
    ['a list with other values', ['a', 1, null, 'b'], ['a', 'b']],
  ])('a stored %s reads as %j', (_, stored, history) => {
    expect(readHistory(stored)).toEqual(history)
  })
})
