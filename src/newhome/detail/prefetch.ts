import type { PrefetchTable } from '@/services/prefetch'
import { getCommendedPremises, getComments, getPremise } from '@/newhome/premise'

/** The development detail's first requests: P1, P3, C1. */
export const newHomeDetailPrefetch: PrefetchTable = {
  '/details/:id/': (to) => {
    const id = String(to.params.id ?? '')
    return [() => getPremise(id), () => getCommendedPremises(), () => getComments(id)]
  },
}
