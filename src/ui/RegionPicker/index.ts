export { default } from './RegionPicker.vue';
export {
  regionCodeOf,
  regionNamesOf,
  type AreaList,
  type PickedLevel,
  type TakenRegion,
} from './regionCodes';
