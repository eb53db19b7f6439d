// Endpoints under /__demo/ that let tests read what the demo back ends kept.
// Keys are "METHOD /__demo/path"; each back-end module adds its own.
export const inspectors = {}
