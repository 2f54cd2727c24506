import AsyncStorage from '@react-native-async-storage/async-storage';

import { ANSWER_KEY_PREFIX, type AnswerStorage } from './answer_storage_types';

export type { AnswerStorage };

export const deviceAnswerStorage = {
  async readAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(ANSWER_KEY_PREFIX));
    if (keys.length === 0) return [];
    const entries = await AsyncStorage.multiGet(keys);
    return entries.flatMap(([key, text]) =>
      text === null ? [] : [[key.slice(ANSWER_KEY_PREFIX.length), text] as const],
    );
  },
  write: (key, text) => AsyncStorage.setItem(ANSWER_KEY_PREFIX + key, text),
  remove: (keys) => AsyncStorage.multiRemove(keys.map((key) => ANSWER_KEY_PREFIX + key)),
} satisfies AnswerStorage;
