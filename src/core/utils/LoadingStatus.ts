/**
 * The state of one request as a page shows it. Compare members for identity only; the values
 * are their text forms and are never stored or sent.
 */
export enum LoadingStatus {
  IDLE = 'LoadingStatus.IDLE',
  LOADING = 'LoadingStatus.LOADING',
  SUCCESS = 'LoadingStatus.SUCCESS',
  ERROR = 'LoadingStatus.ERROR',
  EMPTY = 'LoadingStatus.EMPTY',
}
