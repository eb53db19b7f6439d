import { firstViewShown } from './firstView'

// A unit test mounts a screen on its own, not as the start of a visit: the start's first view
// has long been shown. Tests of the start itself reset it.
firstViewShown()
