// What the short request codes in comments (P1, G3, …) stand for: method, back end and path
// as they go on the wire. The requests themselves live next to their records; this is only
// the index a reader looks a code up in. Listings API paths start at its base, which ends
// with "/"; a path written there with a leading "/" goes out with the doubled slash.

export const REQUEST_CODES = {
  A1: 'GET listings API "api/v1/area?leavel=2": the cities (services/area.ts)',
  A2: 'GET listings API "/api/v1/area/<id>": one area with its children (services/area.ts)',
  C1: 'GET listings API "/api/v1/comment?limit=10&pageIndex=1&topicId=<development>": the first ten comments (newhome/premise.ts)',
  C2: 'GET listings API "/api/v1/comment/like/<id>" or ".../un_like/<id>": like or unlike a comment (newhome/premise.ts)',
  D1: 'GET listings API "/api/v1/adfs/promotion/<development>/10": the promotion, 0 when none (newhome/premise.ts)',
  D2: 'GET listings API "api/v1/adfs?type=1": the home banner slides (home/requests.ts)',
  G1: 'GET agency back end "/v1/source/<id>/sale-show": one sale listing (resale/source.ts)',
  G2: 'GET agency back end "/v1/source/<id>/lease-show": one rental listing (resale/source.ts)',
  G3: 'POST agency back end "/v1/source/sale", form body: a page of sale listings (resale/source.ts)',
  G4: 'POST agency back end "/v1/source/lease", form body: a page of rental listings (resale/source.ts)',
  G5: 'GET agency back end "/v1/common/sale-setting" or "/v1/common/lease-setting": the filter choices of a kind (resale/source.ts)',
  G6: 'GET agency back end "/v1/common/district-business": districts with their business areas (resale/source.ts)',
  G7: 'POST agency back end "/v1/common/community/index?page=1", form body "key": the community search (resale/source.ts)',
  G8: 'GET agency back end "/v1/home/recommend/sources?type=<出售|出租>": the home picks of a kind (resale/source.ts)',
  H1: 'GET listings API "/api/v1/housetype/<id>": one floor plan (newhome/premise.ts)',
  H2: 'GET listings API "api/v1/housetype?premise=<development>&limit=10&pageIndex=1": the plans of a development; the special topic writes "/api/v1/housetype?limit=10&pageIndex=1&premise=<development>" (newhome/premise.ts)',
  M1: 'GET listings API "/api/v1/home?area=<city>": the home digest, hot articles and picked developments (home/requests.ts)',
  P1: 'GET listings API "/api/v1/premise/<id>": one development (newhome/premise.ts)',
  P2: 'GET listings API "api/v1/premise" with the list query: a page of developments (newhome/list/requests.ts)',
  P3: 'GET listings API "api/v1/premise?query=commend": the recommended developments; the detail screens write it with a leading "/" (newhome/premise.ts)',
  P4: 'GET listings API "api/v1/premise?search=<text>&limit=50": the development search (newhome/search/premiseSearch.ts)',
  P5: 'GET listings API "/api/v1/premise/getfiltertypes": the filter choices of the development lists; the news screen of a development writes "GetFilterTypes" (newhome/list/requests.ts)',
  R1: 'GET customer-management host "/api/premises/premiseSelect?search=<text>": the development picker of the lead form (newhome/claim/customer.ts)',
  R2: 'GET customer-management host "/api/v1/premise?pageIndex=<n>&limit=<n>&price=": a page of recommended developments (newhome/recommended/recommendedList.ts)',
  R3: 'POST customer-management host "/api/customers/create/<code>", JSON body: the lead (newhome/claim/customer.ts)',
  R4: 'GET SMS code host "/api/customers/verifycodesend/<development>/<phone>": send the phone code (newhome/claim/customer.ts)',
  SW1: 'GET listings API "/api/v1/subway?leavel=0&&limit=20": the metro lines (newhome/list/requests.ts)',
  SW2: 'GET listings API "/api/v1/subway/<line>": one metro line with its stations (newhome/list/requests.ts)',
  W1: 'GET listings API "api/v1/wx?url=<page address before its #>": the share signature (services/share.ts)',
} as const satisfies Record<string, string>

/**
 * The union of the literal keys of the index, so 'G3' is accepted and a code without a row is a
 * compile error. It stays this narrow because the object is checked with satisfies; annotating it
 * as Record<string, string> would widen this type to string. Adding a row extends the union with
 * no edit here, and removing one breaks typed uses of that code. Codes in comments are outside the
 * type checker's reach: requestCodes.test.ts looks those up at run time, and fails when a comment
 * line names a code that has no row.
 */
export type RequestCode = keyof typeof REQUEST_CODES
