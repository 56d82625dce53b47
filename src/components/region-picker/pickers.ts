// Both pickers in one lazy chunk with the control kit's picker they share.
export { default as RegionPicker } from './RegionPicker.vue'
export { default as LabelPicker } from '@/components/label-picker/LabelPicker.vue'
