// What a finger meets on every screen: touch squares of a finger's size around small controls, the
// looks of a pressed control, and the guard against a double tap's stray second tap. No finger
// touches the app before its first screen is out, so the app kit loads this just after it.
import '@/styles/touch.css'

export { followStrayTaps } from './strayTaps'
