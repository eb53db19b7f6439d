import { aheadKey, firstRequest } from '@/services/ahead'
import { API_PREFIX, get, pathSegment } from '@/services/http'
import type { IsoText, ListingsPage, Loose } from '@/services/wire'

// Records of the listings API about developments. Any field may be missing or null.

export interface ImageRecord {
  /** Category code, as a number or the text of its digits. */
  type?: Loose<number | string>
  name?: Loose<string>
  more?: Loose<string>
  thumbUrl?: Loose<string>
  mobileUrl?: Loose<string>
  imageUrl?: Loose<string>
  /** "widthxheight" of the picture the viewer opens. */
  size?: Loose<string>
}

export interface HouseTypeRecord {
  id?: Loose<number>
  name?: Loose<string>
  premise?: Loose<string>
  habitableRoom?: Loose<string>
  landSquare?: Loose<number>
  price?: Loose<number>
  saleStatus?: Loose<string>
  type?: Loose<string>
  orientation?: Loose<string>
  houseHeight?: Loose<number>
  houseDistribution?: Loose<string>
  special?: Loose<string>
  tags?: Loose<string>
  thumbUrl?: Loose<string>
  images?: Loose<ImageRecord[]>
}

export interface DynamicRecord {
  type?: Loose<number | string>
  title?: Loose<string>
  content?: Loose<string>
  updatedTime?: Loose<IsoText>
}

export interface CommentRecord {
  id?: Loose<number>
  content?: Loose<string>
  createdTime?: Loose<IsoText>
  likeNum?: Loose<number>
  together?: Loose<number>
  fromNickName?: Loose<string>
  fromThumbImg?: Loose<string>
}

export interface PromotionRecord {
  premise?: Loose<string>
  promotion?: Loose<string>
  enrollment?: Loose<number>
  endTime?: Loose<string>
}

export interface PremiseRecord {
  id?: Loose<number>
  name?: Loose<string>
  city?: Loose<string>
  district?: Loose<string>
  business?: Loose<string>
  address?: Loose<string>
  circlePos?: Loose<string>
  posCox?: Loose<number>
  posCoy?: Loose<number>
  thumbUrl?: Loose<string>
  images?: Loose<ImageRecord[]>
  houseTypes?: Loose<HouseTypeRecord[]>
  dynamics?: Loose<DynamicRecord[]>
  tags?: Loose<string>
  floorType?: Loose<string>
  type?: Loose<number | string>
  saleStatus?: Loose<string>
  priceDescription?: Loose<string | number>
  currentPrice?: Loose<number | string>
  ceilingPrice?: Loose<number | string>
  saleServicePhone?: Loose<string>
  saleServiceAddress?: Loose<string>
  preSaleCard?: Loose<string>
  preSaleCards?: Loose<{ preSaleCard?: Loose<string> }[]>
  lastLaunchTime?: Loose<IsoText>
  deliveryTime?: Loose<IsoText>
  developerName?: Loose<string>
  ownershipType?: Loose<string>
  decorationLevel?: Loose<string>
  square?: Loose<number>
  landSquare?: Loose<number>
  useRightYear?: Loose<number>
  plotRate?: Loose<number>
  greenRate?: Loose<number>
  parkingNum?: Loose<number>
  parkingType?: Loose<string>
  serviceFee?: Loose<number>
  serviceCompany?: Loose<string>
  powerSupply?: Loose<string>
  waterSupply?: Loose<string>
  special?: Loose<string>
}

// Requests. Paths are written as they go on the wire; both the "/api/v1/" and the "api/v1/"
// forms are in use and the back end serves both. They are async so that a refused id
// becomes the request's failure instead of a throw at the call.

/** P1 */
export const getPremise = async (id: unknown) => {
  const premise = pathSegment(id)
  return firstRequest(aheadKey('premise', { premise }), () => get<PremiseRecord>(`${API_PREFIX}/api/v1/premise/${premise}`))
}

/** P3, as the detail screens write it. */
export const getCommendedPremises = async () =>
  firstRequest(aheadKey('commended premises'), () => get<ListingsPage<PremiseRecord>>(`${API_PREFIX}/api/v1/premise?query=commend`))
/** P3, as the search screens write it. */
export const getHotPremises = async () => get<ListingsPage<PremiseRecord>>(`${API_PREFIX}api/v1/premise?query=commend`)

/** H1 */
export const getHouseType = async (typeId: unknown) => get<HouseTypeRecord>(`${API_PREFIX}/api/v1/housetype/${pathSegment(typeId)}`)

/** H2, as the special topic writes it. */
export const getTopicHouseTypes = async (premiseId: unknown) =>
  get<ListingsPage<HouseTypeRecord>>(`${API_PREFIX}/api/v1/housetype?limit=10&pageIndex=1&premise=${pathSegment(premiseId)}`)
/** H2, as the floor-plan detail writes it. */
export const getPlanHouseTypes = async (premiseId: unknown) =>
  get<ListingsPage<HouseTypeRecord>>(`${API_PREFIX}api/v1/housetype?premise=${pathSegment(premiseId)}&limit=10&pageIndex=1`)

/** C1: the first ten comments; no further page is ever fetched. */
export const getComments = async (premiseId: unknown) => {
  const premise = pathSegment(premiseId)
  return firstRequest(aheadKey('comments', { premise }), () => get<ListingsPage<CommentRecord>>(`${API_PREFIX}/api/v1/comment?limit=10&pageIndex=1&topicId=${premise}`))
}

/** C2: its reply is never read. */
export const likeComment = async (commentId: unknown, like: boolean) =>
  get<unknown>(`${API_PREFIX}/api/v1/comment/${like ? 'like' : 'un_like'}/${pathSegment(commentId)}`)

/** D1: the promotion, or 0 when there is none. The last segment is always "10". */
export const getPromotion = async (premiseId: unknown) =>
  get<PromotionRecord | number | string | null>(`${API_PREFIX}/api/v1/adfs/promotion/${pathSegment(premiseId)}/10`)
