import { prepareBrowser } from '../scripts/browser.mjs'

// The packaged browser is unpacked once here: workers unpacking it at once fail with ETXTBSY
export default async function setup() {
  await prepareBrowser()
}
