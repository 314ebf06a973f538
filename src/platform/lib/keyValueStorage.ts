import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './storageTypes';

export const keyValueStorage: KeyValueStorage = AsyncStorage;
