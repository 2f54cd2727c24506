import type { AnswerCodec } from '../../catalogue/answer_codec';

/** The fake catalogue's answers are plain values: kept as JSON, read back as JSON. */
export const jsonAnswerCodec: AnswerCodec = {
  write: (_operation, answer) => JSON.stringify(answer),
  read: (_operation, text) => {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new Error('not a list');
    return value;
  },
};
