// Unit tests run without layout: a page there always counts as filling its screen, so that a list
// asks only for the pages a test asks for.
import { installPageFill } from '@/platform/pageFill'

installPageFill(() => Promise.resolve(true))
