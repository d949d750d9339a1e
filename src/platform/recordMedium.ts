// The persisted store record. The phones keep it in AsyncStorage like every other key: its native side
// takes the text over to a background thread, so a write costs the script thread little.
export { keyValueStorage as recordMedium } from './keyValueStorage';
