export { default } from './RegionPicker.vue';
export { regionCodeOf, regionNamesOf, type AreaList } from './regionCodes';
