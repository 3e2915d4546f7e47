/*
 * Runs compare over pairs of version texts, covering numeric order of parts, unequal lengths,
 * empty texts, and parts with or without leading digits.
 */
import { describe, expect, it } from 'vitest'
import { compare } from './version'

describe('compare', () => {
  it.each([
    ['1.1.4', '1.1.5', false],
    ['1.2.0', '1.1.9', true],
    ['1.10', '1.9', true],
    ['1.1', '1.1.0', false],
    ['1.1.0', '1.1', true],
    ['1.1.4', '1.1.4', true],
    ['', '1.1.4', false],
    ['1.1.4', '', false],
    ['1.x.4', '1.1.4', false],
    ['1.2beta', '1.1', true],
  ])('%s against %s gives %s', (running, offered, expected) => {
    expect(compare(running, offered)).toBe(expected)
  })
})
