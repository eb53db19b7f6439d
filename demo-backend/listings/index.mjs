// The demo listings API. Paths are served with and without the leading "/".
// Each module below registers the requests of one topic.
import { createBackend } from '../core.mjs'
import { shellRoutes } from './shell.mjs'
import { premiseRoutes } from './premises.mjs'
import { filterTypeRoutes, listRoutes } from './lists.mjs'
import { articleRoutes } from './articles.mjs'
import { homeRoutes } from './home.mjs'

export const listings = createBackend('listings API')
shellRoutes(listings)
filterTypeRoutes(listings)
premiseRoutes(listings)
listRoutes(listings)
articleRoutes(listings)
homeRoutes(listings)
