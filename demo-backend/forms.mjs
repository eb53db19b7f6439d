// The wire forms of every request the client sends, one table per back end, as the client
// must send them: a request of any other form is refused with 400 (wire.mjs explains a row).
// A screen that brings a new request, or a new form of an old one, adds its row here and its
// request builder to client.test.ts.
// Paths are what follows the base: the listings API base ends with "/", so "/api/v1/..."
// arrives with its own leading "/" and "api/v1/..." without one; the other bases end without.

const AGENCY_HEADERS = {
  Accept: 'application/x..v1+json',
  'Request-City': 'zhengzhou',
  'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
}

const PREMISE_FILTERS = 'price? houseType? special? type?'
const PREMISE_SORT = 'sort?=launchTime|price order?=desc|asc'

/** @type {Record<string, Array<Record<string, unknown>>>} */
export const FORMS = {
  listings: [
    { id: 'W1', method: 'GET', path: 'api/v1/wx', query: 'url=*' },
    { id: 'A1', method: 'GET', path: 'api/v1/area', query: 'leavel=2' },
    { id: 'A2', method: 'GET', path: '/api/v1/area/:id' },
    { id: 'D2', method: 'GET', path: 'api/v1/adfs', query: 'type=1' },
    { id: 'M1', method: 'GET', path: '/api/v1/home', query: 'area=:id' },

    { id: 'P1', method: 'GET', path: '/api/v1/premise/:id' },
    { id: 'P2', for: 'new-home list', method: 'GET', path: 'api/v1/premise', query: `pageIndex=:n limit=10 area subway? ${PREMISE_FILTERS} ${PREMISE_SORT} query` },
    { id: 'P2', for: 'holiday-living list', method: 'GET', path: 'api/v1/premise', query: `query=sojourn pageIndex=:n limit=10 ${PREMISE_FILTERS} ${PREMISE_SORT}` },
    { id: 'P2', for: 'map find', method: 'GET', path: '/api/v1/premise', query: `limit=1000 area=:id ${PREMISE_FILTERS}` },
    { id: 'P3', for: 'detail screens', method: 'GET', path: '/api/v1/premise', query: 'query=commend' },
    { id: 'P3', for: 'search screens', method: 'GET', path: 'api/v1/premise', query: 'query=commend' },
    { id: 'P4', method: 'GET', path: 'api/v1/premise', query: 'search limit=50' },
    { id: 'P5', method: 'GET', path: '/api/v1/premise/getfiltertypes' },
    { id: 'P5', for: 'development news', method: 'GET', path: '/api/v1/premise/GetFilterTypes' },
    { id: 'SW1', method: 'GET', path: '/api/v1/subway', rawQuery: 'leavel=0&&limit=20' },
    { id: 'SW2', method: 'GET', path: '/api/v1/subway/:id' },

    { id: 'H1', method: 'GET', path: '/api/v1/housetype/:id' },
    { id: 'H2', for: 'special topic', method: 'GET', path: '/api/v1/housetype', query: 'limit=10 pageIndex=1 premise=:id' },
    { id: 'H2', for: 'floor-plan detail', method: 'GET', path: 'api/v1/housetype', query: 'premise=:id limit=10 pageIndex=1' },
    { id: 'C1', method: 'GET', path: '/api/v1/comment', query: 'limit=10 pageIndex=1 topicId=:id' },
    { id: 'C2', for: 'like', method: 'GET', path: '/api/v1/comment/like/:id' },
    { id: 'C2', for: 'un_like', method: 'GET', path: '/api/v1/comment/un_like/:id' },
    { id: 'D1', method: 'GET', path: '/api/v1/adfs/promotion/:id/10' },

    // "type" is empty on the first load and left out after "热点资讯"
    { id: 'news list', method: 'GET', path: 'api/v1/article', query: 'type? pageIndex=:n limit=10' },
    { id: 'article', method: 'GET', path: '/api/v1/article/:id' },
    { id: 'hot articles', method: 'GET', path: 'api/v1/article', query: 'limit=5 pageIndex=1' },
    { id: 'article search', method: 'GET', path: 'api/v1/article', query: 'search limit=50' },
  ],

  crm: [
    { id: 'R1', method: 'GET', path: '/api/premises/premiseSelect', query: 'search' },
    { id: 'R2', method: 'GET', path: '/api/v1/premise', query: 'pageIndex=:n limit=10 price=' },
    {
      id: 'R3',
      method: 'POST',
      path: '/api/customers/create/*',
      headers: { 'Content-Type': /^application\/json\b/ },
      json: 'customerName telphone premiseId=:id houseType=不限 budget=不限 OrganizationID=13 JName=匿名(mobile) JTelephone=* Store=门户网站 WeiXin=不限 Area=门户网站',
    },
  ],

  sms: [{ id: 'R4', method: 'GET', path: '/api/customers/verifycodesend/:id/*' }],

  agency: [
    { id: 'G1', method: 'GET', path: '/v1/source/:id/sale-show', headers: AGENCY_HEADERS },
    { id: 'G2', method: 'GET', path: '/v1/source/:id/lease-show', headers: AGENCY_HEADERS },
    // list keys go bracketed ("room[]"), at most one value each; a list without value is left out
    ...['sale', 'lease'].map((kind) => ({
      id: kind === 'sale' ? 'G3' : 'G4',
      method: 'POST',
      path: `/v1/source/${kind}`,
      headers: AGENCY_HEADERS,
      form: 'page=:n district_ids[]? business_ids[]? price_start? price_end? room[]? decoration_level[]? community_type[]? community_id order?=updated_at|total_price by?=|asc|desc',
    })),
    { id: 'G5', for: 'sale', method: 'GET', path: '/v1/common/sale-setting', headers: AGENCY_HEADERS },
    { id: 'G5', for: 'lease', method: 'GET', path: '/v1/common/lease-setting', headers: AGENCY_HEADERS },
    { id: 'G6', method: 'GET', path: '/v1/common/district-business', headers: AGENCY_HEADERS },
    { id: 'G7', method: 'POST', path: '/v1/common/community/index', query: 'page=1', headers: AGENCY_HEADERS, form: 'key=*' },
    { id: 'G8', method: 'GET', path: '/v1/home/recommend/sources', query: 'type=出售|出租', headers: AGENCY_HEADERS },
  ],

  // the demo's stand-in for the web map service, asked by the offline map
  map: [
    { id: 'nearby places', method: 'GET', path: '/nearby', query: 'keyword lng lat radius capacity' },
    { id: 'city centre', method: 'GET', path: '/city', query: 'name=*' },
    { id: 'device city', method: 'GET', path: '/locate' },
  ],
}

/** The forms each base of the demo server takes. */
export const BASE_FORMS = {
  '/demo/listings/': FORMS.listings,
  '/demo/crm': FORMS.crm,
  '/demo/sms': FORMS.sms,
  '/demo/agency': FORMS.agency,
  '/demo/map': FORMS.map,
}
