import { consoleLog } from '../log/log';
import type * as Native from './first_answers';
import { FIRST_ANSWERS_ELEMENT_ID, readFirstAnswers, takerOf, type FirstAnswers } from './first_answer_key';

let carried: FirstAnswers | null | undefined;
let take: ((address: string) => string | null) | undefined;

/** The page's answers, read from its document the first time they are asked for. */
function pageAnswers(): FirstAnswers | null {
  if (carried !== undefined) return carried;
  const element = typeof document === 'undefined' ? null : document.getElementById(FIRST_ANSWERS_ELEMENT_ID);
  carried = element?.textContent ? readFirstAnswers(element.textContent, Date.now()) : null;
  if (element && carried === null) consoleLog.debug('first answers: the page carries none that can be used');
  return carried;
}

export const takeFirstAnswer: typeof Native.takeFirstAnswer = (address) => {
  take ??= takerOf(pageAnswers()?.answers ?? {});
  return take(address);
};

export const pageCarriesFirstAnswers: typeof Native.pageCarriesFirstAnswers = () => pageAnswers() !== null;
