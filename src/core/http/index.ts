// The entry of the HTTP layer for the rest of the app.

export { answerData, answerOk, answerServerTime, refusalText, type RefusalTextOptions } from './answers'
