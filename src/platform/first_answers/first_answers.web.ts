import { consoleLog } from '../log/log';
import type { takeFirstAnswer as takeFirstAnswerType } from './first_answers';
import { FIRST_ANSWERS_ELEMENT_ID, firstAnswerKey, readFirstAnswers } from './first_answer_key';

let carried: Map<string, string> | undefined;

/** The page's answers, read from its document the first time they are asked for. */
function pageAnswers(): Map<string, string> {
  if (carried) return carried;
  carried = new Map();
  const element = typeof document === 'undefined' ? null : document.getElementById(FIRST_ANSWERS_ELEMENT_ID);
  if (element?.textContent) {
    const read = readFirstAnswers(element.textContent, Date.now());
    if (read) carried = new Map(Object.entries(read.answers));
    else consoleLog.debug('first answers: the page carries none that can be used');
  }
  return carried;
}

export function takeFirstAnswer(address: string): string | null {
  const key = firstAnswerKey(address);
  if (key === null) return null;
  const answers = pageAnswers();
  const body = answers.get(key);
  if (body === undefined) return null;
  answers.delete(key);
  return body;
}

takeFirstAnswer satisfies typeof takeFirstAnswerType;
