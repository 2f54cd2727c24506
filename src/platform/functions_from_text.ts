/** Whether code may make functions from text (`new Function`): yes in Hermes and in Node. */
export const functionsFromTextAllowed: boolean = true;
