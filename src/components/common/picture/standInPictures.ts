// The app's own pictures that stand in when something is missing: the empty, offline and failure
// states and the default picture. They show exactly when the network may be gone, so the app keeps
// them in hand from its first screen on.
import { EMPTY_PICTURES } from '../mEmpty/emptyTypes'
import { DEFAULT_PICTURE } from './vPicture'

export const STAND_IN_PICTURES: readonly string[] = [...EMPTY_PICTURES, DEFAULT_PICTURE]
