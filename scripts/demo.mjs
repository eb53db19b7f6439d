// Builds nothing: serves the built client and the demo back ends on one port.
import { startDemo } from '../demo-backend/server.mjs'

const port = Number(process.env.PORT ?? 5180)
const { origin } = await startDemo({ port, clientDir: 'dist', quiet: false })
console.log(`\n  Open ${origin}/#/ in a browser (a phone-sized window suits it best).\n`)
