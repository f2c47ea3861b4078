export { Settings } from './settings';
export { booleanSetting, type AnySetting, type Setting } from './setting';
