import { blendingSeedCoals } from '../seed/blendingCoals'
import { createCoal } from '../warehouse/coals'
import { stockIn, type Ids, type MemberLedger } from '../warehouse/ledger'

/**
 * Adds the blending coals to a member's warehouse: every blending coal type, booked in with small
 * stocks, the candidates without. Figures the warehouse keeps no column for (moisture as blended,
 * thermal stability) ride along in the coal's quality record, which the coal list hands out as it is.
 */
export function seedBlendingCoals(ledger: MemberLedger, ids: Ids, owner: number, at: Date): void {
  for (const seed of blendingSeedCoals) {
    const i = seed.indicators
    const coal = createCoal(
      ledger,
      ids,
      owner,
      {
        coal_name: seed.coal_name,
        coal_type: seed.coal_type,
        is_candidate: seed.is_candidate,
        weighted_cost: seed.weighted_cost,
        qnet_ar: i.calorific,
        aar: i.ash,
        st_ar: i.sulfur,
        var: i.volatile,
        mt: i.moisture,
        g_value: i.gValue,
        y_value: i.yValue,
        hgi: i.hgi,
        ash_fusion_temp: i.ashFusionTemp,
      },
      at,
    )
    if (i.moisture !== undefined) coal.quality.moisture = i.moisture
    if (i.thermalStability !== undefined) coal.quality.thermal_stability = i.thermalStability
    if (seed.book_stock > 0) {
      stockIn(
        ledger,
        ids,
        { coal_id: coal.id, quantity: seed.book_stock, unit_price: seed.weighted_cost },
        at,
      )
    }
  }
}
