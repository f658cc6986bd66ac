/*
 * Puts the typed key-value store on AsyncStorage, the device's persistent string storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeyValueStore } from './keyValueEnvelope';
import type { Platform } from './types';

export const keyValue: Platform['keyValue'] = createKeyValueStore(AsyncStorage);
