import type { MapView } from '@/services/map'
import { BADGE_ZOOM_STEP, badgeLabel, circleBadges, districtBadges, premiseLabel, tierFor, type Badge, type DistrictGroup, type MapRow, type Tier } from './mapFind'

// Draws one tier of the city map. Every label carries its own development, so two
// developments at one spot each open their own page.

export function drawBadges(view: MapView, badges: readonly Badge[]): void {
  for (const b of badges) {
    const label = view.addLabel(badgeLabel(b))
    const zoomIn = () => view.setZoom(view.getZoom() + BADGE_ZOOM_STEP)
    label.on('click', zoomIn)
    label.on('dblclick', zoomIn)
  }
}

export function drawPremises(view: MapView, rows: readonly MapRow[], open: (row: MapRow) => void): void {
  for (const row of rows) view.addLabel(premiseLabel(row)).on('click', () => open(row))
}

export function drawTier(view: MapView, tier: Tier, groups: readonly DistrictGroup[], rows: readonly MapRow[], open: (row: MapRow) => void): void {
  view.clearOverlays()
  if (tier === 'labels') drawPremises(view, rows, open)
  else drawBadges(view, tier === 'circles' ? circleBadges(groups) : districtBadges(groups))
}

/** The district badges now, then the tier of the zoom after every zoom change. */
export function drawCityMap(view: MapView, groups: readonly DistrictGroup[], rows: readonly MapRow[], open: (row: MapRow) => void): void {
  drawTier(view, 'districts', groups, rows, open)
  view.onZoomEnd(() => drawTier(view, tierFor(view.getZoom()), groups, rows, open))
}
