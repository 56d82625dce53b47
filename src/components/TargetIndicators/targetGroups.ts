/*
 * Describes as data which target figures each coal type offers, how they are shown and which
 * slider bounds they have. A group names the record field it edits, formats it through the
 * builders of targetFormat, and may name a boolean field that switches it on. The add buttons
 * refer to those same boolean fields, so a figure that can be removed can be brought back. The
 * value rules are re-exported here, which gives the editor and its tests one place to import from.
 */
import { fixed, plain, range, type TargetField } from './targetFormat'
import type { BlendTargets, CoalTypeKey } from '@/components/blending/types'

export type { TargetField }
/**
 * Maps each boolean field of BlendTargets to its own name and the others to never, then collects
 * the results into a union. A flag that names a numeric field such as 'ash' therefore fails to
 * compile.
 */
type Flag = {
  [K in TargetField]: BlendTargets[K] extends boolean ? K : never
}[TargetField]

/**
 * The required members describe the slider and its text; the optional ones add behaviour. A group
 * with a flag but no removable, like injVolatile, depends on a switch in the record but gives the
 * user no control to turn it off.
 */
export interface TargetGroup {
  icon: string
  text: string
  /**
   * The display function names its field separately, so both must be changed together or the text
   * would show another figure than the slider moves.
   */
  field: TargetField
  /** The value as the group shows it. */
  display: (t: BlendTargets) => string
  /**
   * The bounds and the step are in the unit of the field, not in slider positions. Sulfur from 0.1
   * to 2 in steps of 0.05, at scale 100, becomes positions 10 to 200 in steps of 5. A new group
   * needs a scale that makes all three whole: a step of 0.5 needs 10, a step of 0.05 needs 100.
   */
  min: number
  max: number
  step: number
  /** Slider positions are whole numbers: the field times this. */
  scale: number
  /**
   * Texts for the low and the high end, in that order. They are written by hand and not derived
   * from min and max, so a changed bound needs a changed label.
   */
  labels: [string, string]
  /** The switch of an optional group; absent for a group that is always shown. */
  flag?: Flag
  /** Whether the shown group offers its remove control. */
  removable?: boolean
  /** The half-width field of a range group. */
  float?: TargetField
  /**
   * Set for the calorific value of power coal alone. The switch there moves the figure by 300 and
   * clamps it to 4000 and 7000, the same limits as that group's min and max.
   */
  heatSwitch?: boolean
}

/**
 * Turns an optional group on. Its flag has to match the flag of a group listed for the same coal
 * type, otherwise the button would switch a field that no group there reacts to.
 */
export interface AddButton {
  flag: Flag
  /**
   * Text without the leading plus sign: '添加灰分' appears as '+ 添加灰分' on the button.
   */
  label: string
}

// Power and coking coal show the volatile matter alike.
const VOLATILE: TargetGroup = {
  icon: '💨',
  text: '挥发分',
  field: 'volatile',
  display: fixed('volatile', 1, '%'),
  min: 10,
  max: 40,
  step: 0.5,
  scale: 10,
  labels: ['10%', '40%'],
  flag: 'showVolatile',
  removable: true,
}

export { rangeText } from './targetFormat'
export { readTargetQuantity, switchedCalorific, typedValue } from './targetValues'

/**
 * The order within a list matters, as the sliders follow it. The same field may have other limits
 * per coal type: ash runs to 40 for power coal but to 20 for coking coal, and sulfur is always
 * shown for the former and optional for the latter. VOLATILE is one object shared by two lists, so
 * changing it affects both.
 */
export const TARGET_GROUPS: Record<CoalTypeKey, TargetGroup[]> = {
  power_coal: [
    {
      icon: '🔥',
      text: '发热量',
      field: 'calorific',
      display: plain('calorific', ' 大卡'),
      min: 4000,
      max: 7000,
      step: 10,
      scale: 1,
      labels: ['4000', '7000'],
      heatSwitch: true,
    },
    {
      icon: '🟡',
      text: '硫分',
      field: 'sulfur',
      display: fixed('sulfur', 2, '%'),
      min: 0.1,
      max: 2,
      step: 0.05,
      scale: 100,
      labels: ['0.1%', '2.0%'],
    },
    {
      icon: '⚪',
      text: '灰分',
      field: 'ash',
      display: fixed('ash', 1, '%'),
      min: 5,
      max: 40,
      step: 0.5,
      scale: 10,
      labels: ['5%', '40%'],
      flag: 'showAsh',
      removable: true,
    },
    {
      icon: '💧',
      text: '水分',
      field: 'moisture',
      display: fixed('moisture', 1, '%'),
      min: 1,
      max: 30,
      step: 0.5,
      scale: 10,
      labels: ['1%', '30%'],
      flag: 'showMoisture',
      removable: true,
    },
    VOLATILE,
    {
      icon: '🌡️',
      text: '灰熔点',
      field: 'ashFusion',
      // Written out because plain can add a suffix but no prefix; 1250 reads "≥ 1250℃".
      display: (t) => `≥ ${String(t.ashFusion)}℃`,
      min: 1100,
      max: 1500,
      step: 10,
      scale: 1,
      labels: ['1100℃', '1500℃'],
      flag: 'showAshFusion',
      removable: true,
    },
  ],
  coking_coal: [
    {
      icon: '🟣',
      text: 'G值',
      field: 'gValue',
      display: plain('gValue'),
      min: 30,
      max: 100,
      step: 1,
      scale: 1,
      labels: ['30', '100'],
    },
    {
      icon: '🟠',
      text: 'Y值',
      field: 'yValue',
      display: plain('yValue'),
      min: 5,
      max: 30,
      step: 1,
      scale: 1,
      labels: ['5', '30'],
    },
    VOLATILE,
    {
      icon: '⚪',
      text: '灰分',
      field: 'ash',
      display: fixed('ash', 1, '%'),
      min: 5,
      max: 20,
      step: 0.5,
      scale: 10,
      labels: ['5%', '20%'],
      flag: 'showAsh',
      removable: true,
    },
    {
      icon: '🟡',
      text: '硫分',
      field: 'sulfur',
      display: fixed('sulfur', 2, '%'),
      min: 0.1,
      max: 1.5,
      step: 0.05,
      scale: 100,
      labels: ['0.1%', '1.5%'],
      flag: 'showSulfur',
      removable: true,
    },
    {
      icon: '🔵',
      text: 'M40',
      field: 'm40',
      display: fixed('m40', 1, '%'),
      min: 50,
      max: 95,
      step: 0.5,
      scale: 10,
      labels: ['50%', '95%'],
      flag: 'showM40',
      removable: true,
    },
    {
      icon: '🔴',
      text: 'M10',
      field: 'm10',
      display: fixed('m10', 1, '%'),
      min: 3,
      max: 15,
      step: 0.5,
      scale: 10,
      labels: ['3%', '15%'],
      flag: 'showM10',
      removable: true,
    },
  ],
  chemical_coal: [
    {
      icon: '⚪',
      text: '灰分 ≤',
      field: 'chemAsh',
      display: fixed('chemAsh', 1, '%'),
      min: 5,
      max: 25,
      step: 0.5,
      scale: 10,
      labels: ['5%', '25%'],
    },
    {
      icon: '🟡',
      text: '硫分 ≤',
      field: 'chemSulfur',
      display: fixed('chemSulfur', 2, '%'),
      min: 0.1,
      max: 1.5,
      step: 0.05,
      scale: 100,
      labels: ['0.1%', '1.5%'],
    },
    {
      icon: '💨',
      text: '挥发分',
      field: 'chemVolatile',
      display: range('chemVolatile', 'chemVolatileFloat'),
      min: 1,
      max: 50,
      step: 1,
      scale: 1,
      labels: ['1%', '50%'],
      flag: 'showChemVolatile',
      removable: true,
      float: 'chemVolatileFloat',
    },
    {
      icon: '🌡️',
      text: '灰熔点 ≥',
      field: 'chemAshFusion',
      display: plain('chemAshFusion', '℃'),
      min: 1000,
      max: 1600,
      step: 10,
      scale: 1,
      labels: ['1000℃', '1600℃'],
      flag: 'showChemAshFusion',
      removable: true,
    },
    {
      icon: '🔥',
      text: '热稳定性 ≥',
      field: 'chemThermalStability',
      display: plain('chemThermalStability', '%'),
      min: 40,
      max: 95,
      step: 1,
      scale: 1,
      labels: ['40%', '95%'],
      flag: 'showChemThermalStability',
      removable: true,
    },
    {
      icon: '⚡',
      text: '热值 ≥',
      field: 'chemCalorific',
      display: plain('chemCalorific', ' 大卡'),
      min: 4500,
      max: 7500,
      step: 50,
      scale: 1,
      labels: ['4500', '7500'],
      flag: 'showChemCalorific',
      removable: true,
    },
  ],
  injection_coal: [
    {
      icon: '⚪',
      text: '灰分 ≤',
      field: 'injAsh',
      display: fixed('injAsh', 1, '%'),
      min: 3,
      max: 20,
      step: 0.5,
      scale: 10,
      labels: ['3%', '20%'],
    },
    {
      icon: '🟡',
      text: '硫分 ≤',
      field: 'injSulfur',
      display: fixed('injSulfur', 2, '%'),
      min: 0.1,
      max: 1.5,
      step: 0.05,
      scale: 100,
      labels: ['0.1%', '1.5%'],
    },
    {
      icon: '💨',
      text: '挥发分',
      field: 'injVolatile',
      display: range('injVolatile', 'injVolatileFloat'),
      min: 1,
      max: 50,
      step: 1,
      scale: 1,
      labels: ['1%', '50%'],
      flag: 'showInjVolatile',
      float: 'injVolatileFloat',
    },
    {
      icon: '⚙️',
      text: '可磨性HGI ≥',
      field: 'injHgi',
      display: plain('injHgi'),
      min: 30,
      max: 100,
      step: 1,
      scale: 1,
      labels: ['30', '100'],
      flag: 'showInjHgi',
    },
    {
      icon: '⚡',
      text: '热值 ≥',
      field: 'injCalorific',
      display: plain('injCalorific', ' 大卡'),
      min: 5000,
      max: 8000,
      step: 50,
      scale: 1,
      labels: ['5000', '8000'],
      flag: 'showInjCalorific',
      removable: true,
    },
    {
      icon: '💧',
      text: '水分 ≤',
      field: 'injMoisture',
      display: fixed('injMoisture', 1, '%'),
      min: 1,
      max: 15,
      step: 0.5,
      scale: 10,
      labels: ['1%', '15%'],
      flag: 'showInjMoisture',
      removable: true,
    },
  ],
}

/**
 * Injection coal has no button for its volatile matter and HGI, in step with those two groups
 * having no remove control.
 */
export const ADD_BUTTONS: Record<CoalTypeKey, AddButton[]> = {
  power_coal: [
    { flag: 'showAsh', label: '添加灰分' },
    { flag: 'showMoisture', label: '添加水分' },
    { flag: 'showVolatile', label: '添加挥发分' },
    { flag: 'showAshFusion', label: '添加灰熔点' },
  ],
  coking_coal: [
    { flag: 'showVolatile', label: '添加挥发分' },
    { flag: 'showAsh', label: '添加灰分' },
    { flag: 'showSulfur', label: '添加硫分' },
    { flag: 'showM40', label: '添加M40' },
    { flag: 'showM10', label: '添加M10' },
  ],
  chemical_coal: [
    { flag: 'showChemVolatile', label: '挥发分' },
    { flag: 'showChemAshFusion', label: '灰熔点' },
    { flag: 'showChemThermalStability', label: '热稳定性' },
    { flag: 'showChemCalorific', label: '热值' },
  ],
  injection_coal: [
    { flag: 'showInjCalorific', label: '⚡ 热值' },
    { flag: 'showInjMoisture', label: '💧 水分' },
  ],
}

export const TITLES: Record<CoalTypeKey, string> = {
  power_coal: '设置目标指标与数量',
  coking_coal: '模式与指标设置',
  chemical_coal: '设置目标指标与数量',
  injection_coal: '设置目标指标与数量',
}
