export { default } from './RegionPicker.vue';
export { regionCodeOf, regionNamesOf, type PickedLevel, type TakenRegion } from './regionCodes';
